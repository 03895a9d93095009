import { App, type AppPlugin } from '@capacitor/app';
import { acceptedLink, type AppLinks } from '../app_links';
import { stopper } from './listeners';

/** Links in the shell: the intent that started the app, and those that reach it while it runs. */
export function shellAppLinks(app: Pick<AppPlugin, 'getLaunchUrl' | 'addListener'> = App): AppLinks {
  let initial: Promise<string | undefined> | undefined;
  return {
    getInitialLink() {
      // Asked once: the answer is the start's, whatever arrives later.
      const asking = (initial ??= app.getLaunchUrl().then((launch) => acceptedLink(launch?.url ?? null, 'the start link')));
      asking.catch(() => {
        if (initial === asking) initial = undefined;
      });
      return asking;
    },
    listen(listener) {
      const handle = app.addListener('appUrlOpen', (event) => {
        const link = acceptedLink(event.url, 'an opened link');
        if (link !== undefined) listener(link);
      });
      return stopper(handle, 'app_links.listen');
    },
  } satisfies AppLinks;
}
