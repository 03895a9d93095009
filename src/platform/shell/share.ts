import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share as SharePlugin, type SharePlugin as SharePluginType } from '@capacitor/share';
import { base64Of } from '../base64';
import { debugLog } from '../logger';
import type { Share } from '../share';

type Plugins = { share: Pick<SharePluginType, 'share'>; filesystem: Pick<FilesystemPlugin, 'writeFile'> };

// The plugin rejects with this message when the user closes the sheet without choosing.
const cancelled = 'Share canceled';

async function offered(operation: string, open: () => Promise<unknown>): Promise<boolean> {
  try {
    await open();
    return true;
  } catch (error) {
    // Closing the sheet is the user's choice, not a failure.
    if ((error as { message?: unknown }).message === cancelled) return true;
    debugLog(`share.${operation} failed: ${String(error)}`);
    return false;
  }
}

/**
 * The system share sheet. The files are written under their names into the app's cache
 * directory, which the shell's file provider hands to the app that the user picks.
 */
export function shellShare(plugins: Plugins = { share: SharePlugin, filesystem: Filesystem }): Share {
  return {
    shareFiles: (files, text) =>
      offered('shareFiles', async () => {
        const uris: string[] = [];
        for (const file of files) uris.push((await plugins.filesystem.writeFile({ path: file.name, data: base64Of(file.bytes), directory: Directory.Cache })).uri);
        await plugins.share.share(text === undefined ? { files: uris } : { files: uris, text });
      }),
    shareText: (text, subject) => offered('shareText', () => plugins.share.share({ text, title: subject })),
  } satisfies Share;
}
