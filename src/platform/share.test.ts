/*
 * Checks what callers of the share sheet get back: the boolean answer, the data handed to the
 * browser and the lines logged. Most tests put their own canShare and share on navigator before
 * calling browserShare, which looks them up on each call, and the hook after each test takes them
 * off again. The recording sheet needs no such setup, because it only fills its own arrays.
 */
import { recordLog } from './logger';
import { browserShare, recordingShare } from './share';

type ShareData = { text?: string; title?: string };

/**
 * Called without a function, it defines both members as undefined, so the typeof check on canShare
 * fails and browserShare takes its path for a browser without a sheet. The returned array fills as
 * shares happen.
 */
function stubShare(share?: (data: ShareData) => Promise<void>): ShareData[] {
  const offered: ShareData[] = [];
  Object.defineProperty(navigator, 'canShare', { value: share ? () => true : undefined, configurable: true });
  Object.defineProperty(navigator, 'share', {
    value: share
      ? (data: ShareData) => {
          // Recorded before the result is known, so an offer that is then rejected is kept too.
          offered.push(data);
          return share(data);
        }
      : undefined,
    configurable: true,
  });
  return offered;
}

afterEach(() => {
  // Deleting works because the stubs were defined as configurable; it uncovers whatever
  // navigator's prototype has, so no stub leaks into the next test.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('sharing a text', () => {
  it('hands the text and its subject to the share sheet', async () => {
    const offered = stubShare(async () => undefined);
    expect(await browserShare().shareText('Download the app', 'Download the app')).toBe(true);
    expect(offered).toEqual([{ text: 'Download the app', title: 'Download the app' }]);
  });

  // Closing the sheet counts as handed on and logs nothing. Any other rejection gives false and
  // one line holding the error as a string, here its name and message.
  it.each([
    ['a sheet the user closes', () => stubShare(async () => Promise.reject(new DOMException('closed', 'AbortError'))), true, []],
    ['a refused sheet', () => stubShare(async () => Promise.reject(new DOMException('too late', 'NotAllowedError'))), false, ['share.shareText: NotAllowedError: too late']],
    ['a browser without a sheet', () => stubShare(), false, ['share.shareText: this browser has no share sheet']],
  ] satisfies [string, () => unknown, boolean, string[]][])('%s', async (_name, stub, handed, lines) => {
    stub();
    const log = recordLog();
    expect(await browserShare().shareText('t', 's')).toBe(handed);
    log.stop();
    expect(log.lines).toEqual(lines);
  });

  it('is recorded by the test sheet, and refused when it refuses', async () => {
    const sheet = recordingShare();
    await sheet.shareText('t', 's');
    expect(sheet.texts).toEqual([{ text: 't', subject: 's' }]);
    expect(await recordingShare({ refuse: true }).shareText('t', 's')).toBe(false);
  });
});

describe('sharing files', () => {
  const file = { path: '/documents/Bible_Backup_2024-03-05.txt', name: 'Bible_Backup_2024-03-05.txt', mimeType: 'text/plain', bytes: new TextEncoder().encode('{}') };

  it('offers the files with the text beside them', async () => {
    const offered: { files?: File[]; text?: string }[] = [];
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    // The void drops the new length that push returns, so the promise resolves to undefined as the
    // real share does.
    Object.defineProperty(navigator, 'share', { value: async (data: { files?: File[]; text?: string }) => void offered.push(data), configurable: true });
    expect(await browserShare().shareFiles([file], 'Backup of my Bible data.')).toBe(true);
    expect(offered.map((data) => [data.files?.map((shared) => [shared.name, shared.type]), data.text])).toEqual([[[['Bible_Backup_2024-03-05.txt', 'text/plain']], 'Backup of my Bible data.']]);
  });

  // With canShare undefined, shareFiles goes straight to its download loop and still answers true,
  // since the files were handed on.
  it('downloads the files where the browser has no share sheet', async () => {
    stubShare();
    const names: string[] = [];
    // A plain function rather than an arrow, because the clicked anchor arrives as this; its
    // download attribute holds the file name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:backup', configurable: true });
    Object.defineProperty(URL, 'revokeObjectURL', { value: () => undefined, configurable: true });
    expect(await browserShare().shareFiles([file], 'Backup of my Bible data.')).toBe(true);
    expect(names).toEqual(['Bible_Backup_2024-03-05.txt']);
    vi.restoreAllMocks();
  });

  it('records the text beside each set of files in the test sheet', async () => {
    const sheet = recordingShare();
    await sheet.shareFiles([file], 'caption');
    await sheet.shareFiles([file]);
    // The second call has no text, yet it adds undefined, so fileTexts stays in step with shared:
    // the text at an index belongs to the files at that index.
    expect([sheet.shared.length, sheet.fileTexts]).toEqual([2, ['caption', undefined]]);
  });
});
