/*
 * Runs pickBackupText against an in-memory file picker and a recorded log, checking both the
 * result and the exact log lines. The picker and the log are made anew before each test, so no
 * offer or line carries over.
 */
import { memoryFilePicker, setFilePicker } from '../../../../../platform/file_picker';
import { recordLog } from '../../../../../platform/logger';
import { pickBackupText } from './pick_backup';

let picker: ReturnType<typeof memoryFilePicker>;
let log: ReturnType<typeof recordLog>;

beforeEach(() => {
  picker = memoryFilePicker();
  setFilePicker(picker);
  log = recordLog();
});
// Ends the recording so that it does not run on into the next test.
afterEach(() => log.stop());

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('picking a backup file', () => {
  it('asks for a text file and reads it as UTF-8, without the byte-order mark', async () => {
    picker.offer('Backup_Bíblia_2024-03-05.txt', new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('{"nota":"é 😀 \\u0000"}')]));
    expect(await pickBackupText()).toEqual({ text: '{"nota":"é 😀 \\u0000"}' });
    expect(picker.extensions).toEqual(['txt']);
    expect(log.lines).toEqual([]);
  });

  // Three ways to break UTF-8: 0xe9 opens a three-byte sequence but a quote follows it; 0x89
  // cannot start a character; and the last text has 9 ASCII bytes plus 2 for "é", so cutting at 10
  // leaves half of it.
  it.each([
    ['a Latin-1 text', new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d])],
    ['a picture named .txt', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0xd8])],
    ['a text cut inside a character', utf8('{"note":"é').subarray(0, 10)],
  ])('gives no text for %s, so that the dialog reports the file invalid', async (_name, bytes) => {
    picker.offer('Bible_Backup.txt', bytes);
    expect(await pickBackupText()).toEqual({ text: undefined });
    expect(log.lines).toEqual(['Bible_Backup.txt is not UTF-8 text']);
  });

  it('gives nothing when the user cancels, the picker fails or the file cannot be read; the last two are logged', async () => {
    // Nothing has been offered yet, which the memory picker treats as a cancel.
    expect(await pickBackupText()).toBeUndefined();
    picker.fail(new Error('no activity handles the intent'));
    expect(await pickBackupText()).toBeUndefined();
    picker.offer('gone.txt', 'unreadable');
    expect(await pickBackupText()).toBeUndefined();
    // Three attempts but two lines: the cancel leaves no trace in the log.
    expect(log.lines).toEqual(['Failed to pick a backup file: Error: no activity handles the intent', 'Failed to read gone.txt: Error: gone.txt cannot be read']);
  });
});
