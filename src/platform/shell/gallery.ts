import { Media, type MediaPlugin } from '@capacitor-community/media';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64Of } from '../base64';
import type { Gallery } from '../gallery';
import { debugLog } from '../logger';

type Plugins = {
  media: Pick<MediaPlugin, 'getAlbumsPath' | 'getAlbums' | 'createAlbum' | 'savePhoto'>;
  filesystem: Pick<FilesystemPlugin, 'requestPermissions'>;
};

/**
 * The phone's gallery: the picture goes into an album of the app's own in the shared media
 * folder, which the system's media scanner shows in the gallery. The PNG is saved as it is,
 * so the quality (a JPEG setting) has nothing to act on.
 */
export function shellGallery(album: string, plugins: Plugins = { media: Media, filesystem: Filesystem }): Gallery {
  let folder: Promise<string> | undefined;
  // The album's identifier is its folder; it is made on the first save and kept.
  const albumFolder = () => {
    const finding = (folder ??= (async () => {
      const identifier = `${(await plugins.media.getAlbumsPath()).path}/${album}`;
      const { albums } = await plugins.media.getAlbums();
      if (!albums.some((found) => found.identifier === identifier)) await plugins.media.createAlbum({ name: album });
      return identifier;
    })());
    finding.catch(() => {
      if (folder === finding) folder = undefined;
    });
    return finding;
  };
  return {
    // Below Android 10 the storage permission covers the shared folders; later versions need none.
    async requestStoragePermission() {
      try {
        return (await plugins.filesystem.requestPermissions()).publicStorage === 'granted';
      } catch (error) {
        debugLog(`gallery.requestStoragePermission failed: ${String(error)}`);
        return false;
      }
    },
    async saveImage(bytes, _quality, name) {
      try {
        const saved = await plugins.media.savePhoto({
          path: `data:image/png;base64,${base64Of(bytes)}`,
          albumIdentifier: await albumFolder(),
          // The plugin adds the extension itself.
          ...(name === undefined ? {} : { fileName: name.replace(/\.png$/i, '') }),
        });
        return { isSuccess: true, filePath: saved.filePath ?? '' };
      } catch (error) {
        debugLog(`gallery.saveImage failed: ${String(error)}`);
        return { isSuccess: false, filePath: '' };
      }
    },
  } satisfies Gallery;
}
