/*
 * Runs the start-up steps in sequence behind the native splash, then swaps the root page for the
 * app screen. Each boot step is given the callback that starts the next: states, update,
 * databases, restore, and last the link check and the background task, which run side by side.
 * Outcomes are merged into one state object, and effects watching it either launch the app after a
 * short delay or remove the splash so that an error code can be seen.
 */
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../platform/logger';
import type { NativeSplash } from '../../../platform/native_splash';
import type { FlavorConfig } from '../../../sabreline/flavor_config';
import type { BuildContext } from '../../controller/provider_interface/build_context';
import { Flavor } from '../../controller/provider_interface/config_flavor';
import { Preferences } from '../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../controller/provider_interface/view_context';
import { FlavorProvider } from '../../controller/providers/flavor';
import { BootDatabases, prepareDatabases } from '../../controller/setup/boot_databases';
import { BootRestore } from '../../controller/setup/boot_restore';
import { BootStates } from '../../controller/setup/boot_states';
import { BootUpdate } from '../../controller/setup/boot_update';
import { StartErrorScreen } from '../error_screen/error_screen';
import type { ErrorCode } from '../error_screen/error_texts';
import { useRootPage } from '../main_screen/root_page';
import '../utils/styles/animations.css';

/** What the last step of the chain and the hand-over call; the app passes the real ones. */
export type SplashServices = {
  forceLinkOrVOTD(context: BuildContext): Promise<boolean>;
  setBackgroundTask(context: BuildContext): Promise<void>;
  appScreen(forceLink: boolean): React.ReactNode;
  splash: NativeSplash;
};

type SplashState = {
  statesError: boolean;
  bibleError: boolean;
  contentError: boolean;
  userError: boolean;
  servicesReady: boolean;
  linksReady: boolean;
  forceLink?: boolean;
};

const launchDelay = 300;

/** The boot chain behind the launch splash; it draws nothing but an error screen. */
export function SplashScreen({ flavor, services }: { flavor: FlavorConfig; services: SplashServices }) {
  const context = useBuildContext();
  const rootPage = useRootPage();
  // Put in when the state is made, before its first build reads the language through it.
  useState(() => {
    context.read(FlavorProvider).setFlavorConfig(flavor);
    return true;
  });
  const [state, setState] = useState<SplashState>({
    statesError: false,
    bibleError: false,
    contentError: false,
    userError: false,
    servicesReady: false,
    linksReady: false,
  });
  const started = useRef(false);
  const launched = useRef(false);
  // Merges into the latest state rather than the one captured at render: the boot callbacks keep
  // the closure of the first run, and the two last promises may settle in either order, so
  // spreading a captured state would drop the other's flag.
  const update = (change: Partial<SplashState>) => setState((current) => ({ ...current, ...change }));

  useEffect(() => {
    // The effect runs again when a dependency changes identity; the ref keeps the boot chain to
    // one run per mounted screen.
    if (started.current) return;
    started.current = true;
    const lastStep = () => {
      // A rejected link check counts as no forced link, and a rejected background task below still
      // sets its flag, so neither failure holds up the launch.
      services.forceLinkOrVOTD(context).then(
        (forceLink) => update({ forceLink, linksReady: true }),
        () => update({ forceLink: false, linksReady: true }),
      );
      services.setBackgroundTask(context).then(
        () => update({ servicesReady: true }),
        () => update({ servicesReady: true }),
      );
    };
    const migration = () => void new BootRestore(lastStep).load(context);
    const databases = () =>
      new BootDatabases(
        () => update({ bibleError: true }),
        () => update({ contentError: true }),
        () => update({ userError: true }),
        migration,
      ).load(context);
    const firstLaunch = () => void new BootUpdate(databases).load(context);
    prepareDatabases(context);
    new BootStates(context, () => update({ statesError: true }), firstLaunch);
  }, [context, flavor, services]);

  const language = new Preferences().readLanguage(context);
  debugLog(`LINKS READY: ${state.linksReady}`);
  debugLog(`FORCE LINK: ${state.forceLink ?? 'null'}`);
  debugLog(`SERVICES READY: ${state.servicesReady}`);

  // An undefined forceLink means the check has not settled, whereas false is a valid answer and
  // lets the launch go ahead.
  const ready = state.linksReady && state.servicesReady && state.forceLink !== undefined;
  useEffect(() => {
    // Without this ref, a changed dependency after the launch would schedule a second page
    // replacement.
    if (!ready || launched.current) return;
    launched.current = true;
    const count = new Flavor().bibleCount(context);
    const forceLink = state.forceLink === true;
    setTimeout(() => {
      debugLog(`Bible Count: ${count}`);
      debugLog('LUNCHING APP');
      rootPage.replace(services.appScreen(forceLink));
      services.splash.remove();
    }, launchDelay);
  }, [ready, context, rootPage, services, state.forceLink]);

  // The order is a priority: with both bibleError and userError set, the code shown is 001.
  const code: ErrorCode | undefined = state.bibleError
    ? '001'
    : state.contentError
      ? '002'
      : state.userError
        ? '003'
        : state.statesError
          ? '004'
          : undefined;
  useEffect(() => {
    if (code) services.splash.remove();
  }, [code, services]);

  // The key changes from 'empty' to the code, which remounts the element and so plays the fade-in
  // for the error screen.
  return (
    <div key={code ?? 'empty'} style={{ animation: 'fade-in 300ms ease-in' }}>
      {code ? <StartErrorScreen code={code} language={language} /> : null}
    </div>
  );
}
