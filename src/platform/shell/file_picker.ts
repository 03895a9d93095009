import { FilePicker as FilePickerPlugin, type FilePickerPlugin as FilePickerPluginType } from '@capawesome/capacitor-file-picker';
import type { FilePicker } from '../file_picker';

// The plugin rejects with this message when the user leaves the picker without a file.
const cancelled = 'pickFiles canceled.';

/** The picker offers files by content type, which Android derives from the extension. */
const types: Record<string, string> = { txt: 'text/plain' };

/**
 * The system's document picker, for one file. Its bytes are read through the address the web
 * view serves the file at, rather than carried over the bridge as base64.
 */
export function shellFilePicker(
  plugin: Pick<FilePickerPluginType, 'pickFiles'> = FilePickerPlugin,
  read: (address: string) => Promise<Response> = (address) => fetch(address),
): FilePicker {
  return {
    async pickFile(extension) {
      let picked;
      try {
        picked = (await plugin.pickFiles({ types: [types[extension] ?? '*/*'], limit: 1 })).files[0];
      } catch (error) {
        if ((error as { message?: unknown }).message === cancelled) return undefined;
        throw error;
      }
      if (!picked) return undefined;
      const { name, webPath } = picked;
      return {
        name,
        async read() {
          if (webPath === undefined) throw new Error(`${name}: the picker gave no address to read it at`);
          const response = await read(webPath);
          if (!response.ok) throw new Error(`${name}: HTTP ${response.status}`);
          return new Uint8Array(await response.arrayBuffer());
        },
      };
    },
  } satisfies FilePicker;
}
