import { Directory, type WriteFileOptions } from '@capacitor/filesystem';
import type { MediaAlbum, MediaAlbumCreate, MediaSaveOptions } from '@capacitor-community/media';
import type { ShareOptions } from '@capacitor/share';
import { recordLog } from '../logger';
import { shellGallery } from './gallery';
import { shellShare } from './share';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);

function sharePlugins(answer: () => Promise<unknown> = async () => ({ activityType: 'mail' })) {
  const written: WriteFileOptions[] = [];
  const offered: ShareOptions[] = [];
  const plugins = {
    filesystem: {
      async writeFile(options: WriteFileOptions) {
        written.push(options);
        return { uri: `file:///data/cache/${options.path}` };
      },
    },
    share: {
      async share(options: ShareOptions) {
        offered.push(options);
        await answer();
        return {};
      },
    },
  };
  return { written, offered, share: shellShare(plugins) };
}

describe('shell share sheet', () => {
  it('writes the picture into the cache directory and offers it alone, without text', async () => {
    const { written, offered, share } = sharePlugins();
    expect(await share.shareFiles([{ path: '/temporary/image.png', name: 'image.png', mimeType: 'image/png', bytes: png }])).toBe(true);
    expect(written).toEqual([{ path: 'image.png', data: 'iVBORwD/', directory: Directory.Cache }]);
    expect(offered).toEqual([{ files: ['file:///data/cache/image.png'] }]);
  });

  it('offers a text with its subject', async () => {
    const { offered, share } = sharePlugins();
    expect(await share.shareText('Download the app', 'Tessaro Bible')).toBe(true);
    expect(offered).toEqual([{ text: 'Download the app', title: 'Tessaro Bible' }]);
  });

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
    const share = shellShare({ filesystem: { writeFile: () => Promise.reject(new Error('disk full')) }, share: { share: async (options) => (offered.push(options), {}) } });
    const log = recordLog();
    expect(await share.shareFiles([{ path: '/temporary/image.png', name: 'image.png', mimeType: 'image/png', bytes: png }])).toBe(false);
    log.stop();
    expect(offered).toEqual([]);
    expect(log.lines).toEqual(['share.shareFiles failed: Error: disk full']);
  });
});

function media(options: { albums?: MediaAlbum[]; save?: () => Promise<void> } = {}) {
  const calls: string[] = [];
  const saved: MediaSaveOptions[] = [];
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
      albums.push({ name, identifier: `/storage/emulated/0/Android/media/app.sabreline.bible/${name}` });
    },
    async savePhoto(options?: MediaSaveOptions) {
      calls.push('savePhoto');
      if (!options) throw new Error('Input file path is required');
      saved.push(options);
      if (options.fileName === 'refused') throw new Error('Error occurred');
      return { filePath: `${options.albumIdentifier}/${options.fileName ?? 'IMG_20250301_090000000'}.png` };
    },
  };
  return { plugin, calls, saved };
}

describe('shell gallery', () => {
  const album = 'Tessaro Bible';
  const folder = `/storage/emulated/0/Android/media/app.sabreline.bible/${album}`;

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
      getAlbums: () => {
        if (!fail) return plugin.getAlbums();
        fail = false;
        return Promise.reject(new Error('no storage'));
      },
    };
    const gallery = shellGallery(album, { media: flaky, filesystem: { requestPermissions: async () => ({ publicStorage: 'granted' }) } });
    const log = recordLog();
    expect(await gallery.saveImage(png, 80)).toEqual({ isSuccess: false, filePath: '' });
    expect(await gallery.saveImage(png, 80, 'refused')).toEqual({ isSuccess: false, filePath: '' });
    log.stop();
    expect(log.lines).toEqual(['gallery.saveImage failed: Error: no storage', 'gallery.saveImage failed: Error: Error occurred']);
    expect(calls).toEqual(['getAlbumsPath', 'getAlbumsPath', 'getAlbums', `createAlbum ${album}`, 'savePhoto']);
  });

  it.each([
    ['granted', async () => ({ publicStorage: 'granted' as const }), true],
    ['denied', async () => ({ publicStorage: 'denied' as const }), false],
    ['a request that fails', () => Promise.reject(new Error('no activity')), false],
  ])('asks for the storage permission: %s', async (_name, requestPermissions, expected) => {
    const gallery = shellGallery(album, { media: media().plugin, filesystem: { requestPermissions } });
    expect(await gallery.requestStoragePermission()).toBe(expected);
  });
});
