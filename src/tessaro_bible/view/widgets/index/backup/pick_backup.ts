import { filePicker } from '../../../../../platform/file_picker';
import { debugLog } from '../../../../../platform/logger';

/**
 * Lets the user pick a backup file and reads it as UTF-8: undefined when the user cancels or the
 * file cannot be read (each logged), `{ text: undefined }` when its bytes are not UTF-8 text.
 */
export async function pickBackupText(): Promise<{ text: string | undefined } | undefined> {
  let picked;
  try {
    picked = await filePicker().pickFile('txt');
  } catch (error) {
    debugLog(`Failed to pick a backup file: ${String(error)}`);
    return undefined;
  }
  if (!picked) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = await picked.read();
  } catch (error) {
    debugLog(`Failed to read ${picked.name}: ${String(error)}`);
    return undefined;
  }
  try {
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    debugLog(`${picked.name} is not UTF-8 text`);
    return { text: undefined };
  }
}
