import { useEffect, useRef } from 'react';
import { appExit } from '../../../../platform/app_exit';
import { backButton } from '../../../../platform/back_button';
import { systemClock } from '../../../../platform/clock';
import { toast } from '../../../../platform/toast';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { drawerKey } from '../../utils/constants/global_keys';
import { closeRoute, readRoutes } from '../push/routes';
import { backStep, exitToastText, type BackState } from './back_steps';
import { performPageStep } from './page_steps';

export type BackBuild = {
  flags: Omit<BackState, 'drawerOpen' | 'sinceLastTap'>;
  language: string;
  /** CSS colours of the exit toast. */
  toastColors: { background: string; color: string };
};

/**
 * The back button for every main page and mode, acting on what the last build watched. Sheets
 * and dialogs over the app screen close first; on the reader a second press within a second of
 * the exit toast leaves the app.
 */
export function useBackHandler(context: BuildContext, build: BackBuild): void {
  const lastBuild = useRef(build);
  lastBuild.current = build;
  // Before the first toast there is no earlier press: a single press never leaves the app.
  const lastTap = useRef(Number.NEGATIVE_INFINITY);

  useEffect(
    () =>
      backButton().listen(() => {
        const open = readRoutes().filter((route) => route.open);
        if (open.length > 0) {
          closeRoute(open[open.length - 1]!.id);
          return;
        }
        const { flags, language, toastColors } = lastBuild.current;
        const now = systemClock.now().getTime();
        const step = backStep({ ...flags, drawerOpen: drawerKey.current?.isDrawerOpen ?? false, sinceLastTap: now - lastTap.current });
        switch (step) {
          case 'closeDrawer':
            drawerKey.current?.closeDrawer();
            return;
          case 'exit':
            toast().cancel();
            appExit().exit();
            return;
          case 'exitToast':
            lastTap.current = now;
            toast().show({ text: exitToastText(language), ...toastColors });
            return;
          default:
            performPageStep(context, step, { endTutorial: true });
        }
      }),
    [context],
  );
}
