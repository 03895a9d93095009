import { createElement } from 'react';
import { joinPath } from '../../../../platform/files';
import { gallery, type GallerySaveResult } from '../../../../platform/gallery';
import { debugLog } from '../../../../platform/logger';
import { platform } from '../../../../platform/platform';
import { share } from '../../../../platform/share';
import { toast, type ToastMessage } from '../../../../platform/toast';
import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Device } from '../../../controller/provider_interface/config_device';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { StateImage, StatePushNavigation } from '../../../controller/provider_interface/config_states';
import { Labels } from '../../utils/strings/labels';
import type { ShareOptions } from '../painters/share_render';
import { inLanguage, type Language } from '../../utils/strings/language';
import { cssColor } from '../../utils/styles/colors';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { shareScreenCode } from '../../widgets/_screen/screens_on_demand';
import { showDialog } from '../../widgets/push/routes';
import { setBlackBar } from './set_bars';
import { dismissLoading, displayLoading } from './show_loading';

const sharePage = 1;
const temporaryFile = 'image.png';
const galleryQuality = 80;
// From Android 10 on the gallery needs no storage permission.
const scopedStorageApiLevel = 29;
const overlayDelay = 300;

const permissionDeniedText: Record<Language, string> = {
  en: 'Permission denied. Failed to save the image.',
  es: 'Permiso denegado. Error al guardar la imagen.',
  pt: 'Permissão negada. Falha ao salvar a imagem.',
  fr: "Autorisation refusée. Échec de l'enregistrement de l'image.",
};

const saveFailedText: Record<Language, string> = {
  en: 'Failed to save the image.',
  es: 'Error al guardar la imagen.',
  pt: 'Falha ao salvar a imagem.',
  fr: "Échec de l'enregistrement de l'image.",
};

// The painter and the export are loaded on first use, not at start-up; the editor with the screens.
const loadRenderer = () => import('../painters/share_render');

/**
 * Opens the share-picture editor on its pictures tab and first picture once its code is there;
 * completes when it has opened, or when the code could not be loaded (the load has logged why).
 */
export async function launchImageShare(context: BuildContext, verses: readonly Verse[]): Promise<void> {
  const editor = await shareScreenCode.load().catch(() => undefined);
  if (!editor) return;
  new StateImage().reset(context);
  new StatePushNavigation().set(context, sharePage);
  setBlackBar();
  void showDialog(createElement(editor.ShareScreen, { verses }));
}

async function render(context: BuildContext, verses: readonly Verse[], options: ShareOptions): Promise<Uint8Array> {
  const { renderSharePicture } = await loadRenderer();
  return (await renderSharePicture(context, verses, options)).png;
}

/** Renders the picture, writes it as "image.png" in the temporary directory and offers it to the share sheet. */
export async function shareImageVerse(
  context: BuildContext,
  fontIndex: number,
  hideNumbers: boolean,
  imageIndex: number,
  showPassage: boolean,
  showTag: boolean,
  alignIndex: number,
  verses: readonly Verse[],
): Promise<void> {
  displayLoading(context);
  try {
    const png = await render(context, verses, { fontIndex, hideNumbers, imageIndex, showPassage, showTag, alignIndex });
    const files = platform().files;
    const path = joinPath(await files.getTemporaryDirectory(), temporaryFile);
    await files.writeBytes(path, png);
    setTimeout(dismissLoading, overlayDelay);
    if (!(await share().shareFiles([{ path, name: temporaryFile, mimeType: 'image/png', bytes: png }]))) debugLog('The share sheet did not take the picture');
  } catch (error) {
    dismissLoading();
    debugLog(`Failed to share the picture: ${String(error)}`);
  }
}

type ToastColors = Omit<ToastMessage, 'text'>;

function showSaveToast(text: string, colors: ToastColors): void {
  toast().show({ text, ...colors });
}

/** The toast that answers the gallery: where the picture went, or that it failed. */
export function saveResult(result: GallerySaveResult, language: string, colors: ToastColors): void {
  showSaveToast(result.isSuccess ? new Labels().messageSuccess(language, result.filePath) : inLanguage(language, saveFailedText), colors);
}

/**
 * Renders the picture and saves it to the gallery, asking for the storage permission below
 * Android 10. Every way it can fail ends in a toast, a failed render included.
 */
export async function saveImageVerse(
  context: BuildContext,
  fontIndex: number,
  hideNumbers: boolean,
  imageIndex: number,
  showPassage: boolean,
  showTag: boolean,
  alignIndex: number,
  verses: readonly Verse[],
): Promise<void> {
  const language = new Preferences().readLanguage(context);
  const themeColors = new ThemeColorGetter();
  const colors: ToastColors = {
    background: cssColor(themeColors.surfaceVariant(context)),
    color: cssColor(themeColors.onSurfaceVariant(context, true)),
  };
  let png: Uint8Array;
  try {
    png = await render(context, verses, { fontIndex, hideNumbers, imageIndex, showPassage, showTag, alignIndex });
  } catch (error) {
    debugLog(`Failed to render the picture: ${String(error)}`);
    saveResult({ isSuccess: false, filePath: '' }, language, colors);
    return;
  }
  const photos = gallery();
  if (new Device().getVersion(context) < scopedStorageApiLevel && !(await photos.requestStoragePermission())) {
    showSaveToast(inLanguage(language, permissionDeniedText), colors);
    return;
  }
  let result: GallerySaveResult;
  try {
    result = await photos.saveImage(png, galleryQuality);
  } catch (error) {
    debugLog(`Failed to save the picture: ${String(error)}`);
    result = { isSuccess: false, filePath: '' };
  }
  saveResult(result, language, colors);
}
