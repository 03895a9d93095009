import type { BuildContext } from '../../../controller/provider_interface/build_context';

let context: BuildContext | undefined;

/** The app screen hands over its context when it mounts; it stays for the run. */
export function setBibleContext(appScreenContext: BuildContext): void {
  context = appScreenContext;
}

/**
 * The app screen's context, on which actions started outside any view (an app link, a
 * notification tap, a launch trigger, a finished search) read and change state.
 */
export function bibleContext(): BuildContext {
  if (!context) throw new Error('bibleContext: the app screen is not mounted yet');
  return context;
}
