/*
 * Turns share options and verses into a finished PNG. The background picture and the font faces
 * load first, then the painter draws on a recording canvas of the export size, and the canvas is
 * encoded last, once everything is on it. What the painter reports about its work goes back beside
 * the bytes.
 */
import { ensureFontLoaded } from '../../../../platform/fonts';
import { createRecordingCanvas, decodePicture } from '../../../../platform/picture_canvas';
import { platform } from '../../../../platform/platform';
import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { familyAt, shareFamilies, shareTagFamily } from '../../utils/styles/font_families';
import { sharePictureAsset } from '../strings/share_text';
import { ImagePainter, type PaintedPicture, type SharePicture } from './image_painter';

export const exportWidth = 1080;
export const exportHeight = 1920;

/** The share picture's options, as the editor and the verse-of-the-day cards hold them. */
export type ShareOptions = {
  fontIndex: number;
  hideNumbers: boolean;
  imageIndex: number;
  showPassage: boolean;
  showTag: boolean;
  alignIndex: number;
};

/** A canvas draws in a fallback font until the face is loaded. */
export async function loadShareFonts(fontIndex: number): Promise<void> {
  const family = familyAt(shareFamilies, fontIndex);
  // If one of the three loads rejects, the whole call rejects, and the caller then paints nothing.
  await Promise.all([ensureFontLoaded(family, 400), ensureFontLoaded(family, 900), ensureFontLoaded(shareTagFamily, 400)]);
}

export async function loadSharePicture(imageIndex: number): Promise<SharePicture> {
  return decodePicture(await platform().assets.load(sharePictureAsset(imageIndex)));
}

/** Paints the share picture at 1080 x 1920 and encodes it as PNG. */
export async function renderSharePicture(
  context: BuildContext,
  verses: readonly Verse[],
  options: ShareOptions,
): Promise<{ png: Uint8Array; painted: PaintedPicture }> {
  // Both loads must end before painting starts, as a fallback font has other glyph widths and
  // would change the line breaks.
  const [picture] = await Promise.all([loadSharePicture(options.imageIndex), loadShareFonts(options.fontIndex)]);
  const canvas = createRecordingCanvas(exportWidth, exportHeight);
  // The arguments go by position: the last three are all booleans, so swapping two of them still
  // compiles.
  const painter = new ImagePainter(
    context,
    verses,
    picture,
    exportWidth,
    exportHeight,
    options.fontIndex,
    options.alignIndex,
    options.hideNumbers,
    options.showPassage,
    options.showTag,
  );
  const painted = painter.paint(canvas.context);
  return { png: await canvas.toPng(), painted };
}
