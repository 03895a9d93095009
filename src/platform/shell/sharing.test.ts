/*
 * Runs the share sheet, gallery, printer and file picker adapters against in-memory plugin objects
 * passed in as parameters, so no native plugin is needed. The fakes keep what they receive in
 * arrays, and the tests compare those arrays with literal values, which fixes both the arguments
 * and, for the gallery, the order of calls. Where a failure is provoked, the tests look at the
 * adapter's result and often at its log lines too; the recorder starts before the call and stops
 * before the assertions.
 */
import { Directory, type WriteFileOptions } from '@capacitor/filesystem';
import type { MediaAlbum, MediaAlbumCreate, MediaSaveOptions } from '@capacitor-community/media';
import type { PickFilesOptions, PickFilesResult } from '@capawesome/capacitor-file-picker';
import type { PrintBase64Options } from '@capgo/capacitor-printer';
import type { ShareOptions } from '@capacitor/share';
import { recordLog } from '../logger';
import { a4Format, type PdfPageFormat } from '../print';
import { shellFilePicker } from './file_picker';
import { shellGallery } from './gallery';
import { shellPrinter } from './printer';
import { shellShare } from './share';

/**
 * Six bytes make exactly eight base64 characters, iVBORwD/, with no padding. The last three, 0x47
 * 0x00 0xff, become RwD/, so the slash also shows that the standard alphabet is used and not the
 * URL-safe one.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);

/**
 * The answer is a function so that a rejected promise comes into being only inside the share call,
 * where the adapter is already waiting for it.
 */
function sharePlugins(answer: () => Promise<unknown> = async () => ({ activityType: 'mail' })) {
  const written: WriteFileOptions[] = [];
  const offered: ShareOptions[] = [];
  const plugins = {
    filesystem: {
      async writeFile(options: WriteFileOptions) {
        written.push(options);
        // The address is built from the path alone; the directory has to be checked through the
        // recorded options.
        return { uri: `file:///data/cache/${options.path}` };
      },
    },
    share: {
      async share(options: ShareOptions) {
        // Recorded before the answer is awaited, so a sheet that rejects still counts as offered.
        offered.push(options);
        await answer();
        return {};
      },
    },
  };
  return { written, offered, share: shellShare(plugins) };
}

describe('shell share sheet', () => {
  // The source path under /temporary plays no part in the result: the cache file takes its path
  // from the name, and the sheet gets the address that the write returned.
  it('writes the picture into the cache directory and offers it alone, without text', async () => {
    const { written, offered, share } = sharePlugins();
    expect(await share.shareFiles([{ path: '/temporary/image.png', name: 'image.png', mimeType: 'image/png', bytes: png }])).toBe(true);
    expect(written).toEqual([{ path: 'image.png', data: 'iVBORwD/', directory: Directory.Cache }]);
    expect(offered).toEqual([{ files: ['file:///data/cache/image.png'] }]);
  });

  it('offers a backup file with its text beside it', async () => {
    const { written, offered, share } = sharePlugins();
    const bytes = new TextEncoder().encode('{}');
    expect(await share.shareFiles([{ path: '/temporary/Backup_Bíblia_2025-03-01.txt', name: 'Backup_Bíblia_2025-03-01.txt', mimeType: 'text/plain', bytes }], 'My backup')).toBe(true);
    // The accented name must arrive unchanged. The two bytes of {} leave one base64 position
    // empty, hence the single padding sign.
    expect(written).toEqual([{ path: 'Backup_Bíblia_2025-03-01.txt', data: 'e30=', directory: Directory.Cache }]);
    expect(offered).toEqual([{ files: ['file:///data/cache/Backup_Bíblia_2025-03-01.txt'], text: 'My backup' }]);
  });

  // The subject travels as the sheet's title, and no file is written for a plain text.
  it('offers a text with its subject', async () => {
    const { offered, share } = sharePlugins();
    expect(await share.shareText('Download the app', 'Tessaro Bible')).toBe(true);
    expect(offered).toEqual([{ text: 'Download the app', title: 'Tessaro Bible' }]);
  });

  // Both rows reject, and only the message separates them: a closed sheet counts as success and
  // logs nothing, any other message gives false and one log line.
  it.each([
    ['the user closes the sheet', new Error('Share canceled'), true, []],
    ['the sheet is already open', new Error("Can't share while sharing is in progress"), false, ["share.shareText failed: Error: Can't share while sharing is in progress"]],
  ] satisfies [string, Error, boolean, string[]][])('reports %s', async (_name, error, expected, lines) => {
    const { share } = sharePlugins(() => Promise.reject(error));
    const log = recordLog();
    expect(await share.shareText('text', 'subject')).toBe(expected);
    log.stop();
    expect(log.lines).toEqual(lines);
  });

  it('offers nothing when the file cannot be written', async () => {
    const offered: ShareOptions[] = [];
    // The comma expression records the options and then yields the empty object as the sheet's
    // result. The write rejects first, so this function must not be reached.
    const share = shellShare({ filesystem: { writeFile: () => Promise.reject(new Error('disk full')) }, share: { share: async (options) => (offered.push(options), {}) } });
    const log = recordLog();
    expect(await share.shareFiles([{ path: '/temporary/image.png', name: 'image.png', mimeType: 'image/png', bytes: png }])).toBe(false);
    log.stop();
    expect(offered).toEqual([]);
    expect(log.lines).toEqual(['share.shareFiles failed: Error: disk full']);
  });
});

/**
 * Stands in for the media plugin. The calls list holds the order of the calls, and saved holds the
 * options of each photo, including one that is then refused.
 */
function media(options: { albums?: MediaAlbum[]; save?: () => Promise<void> } = {}) {
  const calls: string[] = [];
  const saved: MediaSaveOptions[] = [];
  // Copied, because createAlbum adds to the list and must not change the array that a test passed
  // in.
  const albums = [...(options.albums ?? [])];
  const plugin = {
    async getAlbumsPath() {
      calls.push('getAlbumsPath');
      return { path: '/storage/emulated/0/Android/media/app.sabreline.bible' };
    },
    async getAlbums() {
      calls.push('getAlbums');
      return { albums: [...albums] };
    },
    async createAlbum({ name }: MediaAlbumCreate) {
      calls.push(`createAlbum ${name}`);
      // Nothing is returned to the caller, and the first gallery test expects no second getAlbums,
      // so the adapter has to arrive at this same identifier from the albums path and the name.
      albums.push({ name, identifier: `/storage/emulated/0/Android/media/app.sabreline.bible/${name}` });
    },
    async savePhoto(options?: MediaSaveOptions) {
      calls.push('savePhoto');
      if (!options) throw new Error('Input file path is required');
      saved.push(options);
      // The file name "refused" is the switch for a failing save; the call has been recorded by
      // then.
      if (options.fileName === 'refused') throw new Error('Error occurred');
      // Adds the extension itself, as the tests expect: "verse" comes back as verse.png, and a
      // save without a name gets the fixed IMG_ name.
      return { filePath: `${options.albumIdentifier}/${options.fileName ?? 'IMG_20250301_090000000'}.png` };
    },
  };
  return { plugin, calls, saved };
}

describe('shell gallery', () => {
  const album = 'Tessaro Bible';
  const folder = `/storage/emulated/0/Android/media/app.sabreline.bible/${album}`;

  // The second save goes straight to savePhoto, which shows that the album found or made by the
  // first is remembered. The name verse.png is passed on without its ending, since the plugin
  // appends one.
  it('makes the album once, then saves every picture into it as a PNG', async () => {
    const { plugin, calls, saved } = media();
    const gallery = shellGallery(album, { media: plugin, filesystem: { requestPermissions: async () => ({ publicStorage: 'granted' }) } });
    expect(await gallery.saveImage(png, 80)).toEqual({ isSuccess: true, filePath: `${folder}/IMG_20250301_090000000.png` });
    expect(await gallery.saveImage(png, 80, 'verse.png')).toEqual({ isSuccess: true, filePath: `${folder}/verse.png` });
    expect(calls).toEqual(['getAlbumsPath', 'getAlbums', `createAlbum ${album}`, 'savePhoto', 'savePhoto']);
    expect(saved).toEqual([
      { path: 'data:image/png;base64,iVBORwD/', albumIdentifier: folder },
      { path: 'data:image/png;base64,iVBORwD/', albumIdentifier: folder, fileName: 'verse' },
    ]);
  });

  // An album of the same name in the list is enough to skip createAlbum.
  it('keeps an album that is there already', async () => {
    const { plugin, calls } = media({ albums: [{ name: album, identifier: folder }] });
    await shellGallery(album, { media: plugin, filesystem: { requestPermissions: async () => ({ publicStorage: 'granted' }) } }).saveImage(png, 80);
    expect(calls).toEqual(['getAlbumsPath', 'getAlbums', 'savePhoto']);
  });

  it('reports a refused save, and looks for the album again after a failed look', async () => {
    const { plugin, calls } = media();
    let fail = true;
    const flaky = {
      ...plugin,
      // Rejects once and then passes through. The rejected look never reaches the inner plugin, so
      // calls shows getAlbumsPath twice but getAlbums only once.
      getAlbums: () => {
        if (!fail) return plugin.getAlbums();
        fail = false;
        return Promise.reject(new Error('no storage'));
      },
    };
    const gallery = shellGallery(album, { media: flaky, filesystem: { requestPermissions: async () => ({ publicStorage: 'granted' }) } });
    const log = recordLog();
    expect(await gallery.saveImage(png, 80)).toEqual({ isSuccess: false, filePath: '' });
    // This save repeats the whole look, creates the album and then fails for a different reason.
    // Both results are equal, so the log lines are what tell the two failures apart.
    expect(await gallery.saveImage(png, 80, 'refused')).toEqual({ isSuccess: false, filePath: '' });
    log.stop();
    expect(log.lines).toEqual(['gallery.saveImage failed: Error: no storage', 'gallery.saveImage failed: Error: Error occurred']);
    expect(calls).toEqual(['getAlbumsPath', 'getAlbumsPath', 'getAlbums', `createAlbum ${album}`, 'savePhoto']);
  });

  // A request that rejects must come out as false, the same as a denial, and not as an exception.
  it.each([
    ['granted', async () => ({ publicStorage: 'granted' as const }), true],
    ['denied', async () => ({ publicStorage: 'denied' as const }), false],
    ['a request that fails', () => Promise.reject(new Error('no activity')), false],
  ])('asks for the storage permission: %s', async (_name, requestPermissions, expected) => {
    const gallery = shellGallery(album, { media: media().plugin, filesystem: { requestPermissions } });
    expect(await gallery.requestStoragePermission()).toBe(expected);
  });
});

describe('shell printer', () => {
  // Shared by the tests of this group and never emptied, so a test reads the last entry rather
  // than the whole list.
  const formats: PdfPageFormat[] = [];
  // The bytes come from a function, so a failing layout rejects while layoutPdf is running and its
  // own catch handles it.
  const job = (bytes: () => Promise<Uint8Array>) => ({ name: 'Genesis 1', format: a4Format, onLayout: async (format: PdfPageFormat) => (formats.push(format), bytes()) });

  it('lays the document out for its paper and hands it to the print service', async () => {
    const printed: PrintBase64Options[] = [];
    const printer = shellPrinter({ printBase64: async (options) => void printed.push(options) });
    expect(await printer.layoutPdf(job(async () => new TextEncoder().encode('%PDF')))).toBe(true);
    // Compared by identity: the layout gets the job's own format object, not a copy.
    expect(formats.at(-1)).toBe(a4Format);
    // Four bytes are one full group of three and one left over, which is why the data ends in two
    // padding signs.
    expect(printed).toEqual([{ data: 'JVBERg==', mimeType: 'application/pdf', name: 'Genesis 1' }]);
  });

  // Each row breaks one step and lets the other succeed, so the false result can come only from
  // the step named. Both end in the same form of log line.
  it.each([
    ['the layout fails', () => Promise.reject(new Error('no font')), async () => undefined, 'print: Genesis 1 failed: Error: no font'],
    ['the service refuses', async () => new Uint8Array([1]), () => Promise.reject(new Error('no print service')), 'print: Genesis 1 failed: Error: no print service'],
  ] satisfies [string, () => Promise<Uint8Array>, () => Promise<void>, string][])('reports false when %s', async (_name, bytes, printBase64, line) => {
    const log = recordLog();
    expect(await shellPrinter({ printBase64 }).layoutPdf(job(bytes))).toBe(false);
    log.stop();
    expect(log.lines).toEqual([line]);
  });
});

describe('shell file picker', () => {
  const backup = { name: 'Bible_Backup_2025-03-01.txt', mimeType: 'text/plain', size: 2, webPath: 'http://localhost/_capacitor_content_/com.android.providers/document/7' };

  // The extension txt is turned into a MIME type for the picker. The address is fetched when read
  // is called on the picked file.
  it('offers text files, one at a time, and reads the picked one at its web address', async () => {
    const asked: PickFilesOptions[] = [];
    const addresses: string[] = [];
    const picker = shellFilePicker(
      { pickFiles: async (options) => (asked.push(options!), { files: [backup] }) },
      async (address) => (addresses.push(address), new Response('{}')),
    );
    const picked = await picker.pickFile('txt');
    expect(asked).toEqual([{ types: ['text/plain'], limit: 1 }]);
    expect(picked?.name).toBe('Bible_Backup_2025-03-01.txt');
    expect(new TextDecoder().decode(await picked!.read())).toBe('{}');
    expect(addresses).toEqual([backup.webPath]);
  });

  // Leaving the picker arrives as a rejection, an empty choice as a normal result; callers see
  // undefined for both.
  it.each([
    ['the user leaves the picker', () => Promise.reject(new Error('pickFiles canceled.')), undefined],
    ['the picker gives no file', async () => ({ files: [] }), undefined],
  ] satisfies [string, () => Promise<PickFilesResult>, undefined][])('gives nothing when %s', async (_name, pickFiles) => {
    expect(await shellFilePicker({ pickFiles }).pickFile('txt')).toBeUndefined();
  });

  // Unlike a cancellation, a real failure is passed on to the caller. A 404 does not reject a
  // fetch by itself, so the read has to check the status, and its error names the file.
  it('fails when the picker fails, and a read that finds no file', async () => {
    await expect(shellFilePicker({ pickFiles: () => Promise.reject(new Error('pickFiles failed.')) }).pickFile('txt')).rejects.toThrow('pickFiles failed.');
    const picked = await shellFilePicker({ pickFiles: async () => ({ files: [backup] }) }, async () => new Response('', { status: 404 })).pickFile('txt');
    await expect(picked!.read()).rejects.toThrow('Bible_Backup_2025-03-01.txt: HTTP 404');
  });
});
