import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { debugLog } from '../../../../../platform/logger';
import type { Verse } from '../../../../controller/classes/bible';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ImagePainter } from '../../../functions/painters/image_painter';
import { loadShareFonts, loadSharePicture } from '../../../functions/painters/share_render';

/** What the painter draws besides the verses and the picture. */
export type PainterOptions = {
  readonly fontIndex: number;
  readonly alignIndex: number;
  readonly hideNumbers: boolean;
  readonly showPassage: boolean;
  readonly showTag: boolean;
};

/**
 * The painter of a frame: none until the frame's picture is decoded and the font is loaded, then
 * one for the latest options. The picture is decoded once per frame; an option change builds a
 * new painter over it, and the old one stays until the new one is ready. The inputs that stay
 * equal keep the painter, and so the canvas, as it is. The painter reads the book names in the
 * interface language as it paints, so the language counts as an input too.
 */
export function useImagePainter(
  context: BuildContext,
  verses: readonly Verse[],
  imageIndex: number,
  width: number,
  height: number,
  options: PainterOptions,
): ImagePainter | undefined {
  const picture = useMemo(() => loadSharePicture(imageIndex), [imageIndex]);
  const [painter, setPainter] = useState<ImagePainter>();
  const { fontIndex, alignIndex, hideNumbers, showPassage, showTag } = options;
  const language = new Preferences().watchLanguage(context);
  useEffect(() => {
    let latest = true;
    Promise.all([picture, loadShareFonts(fontIndex)]).then(
      ([decoded]) => {
        if (latest) setPainter(new ImagePainter(context, verses, decoded, width, height, fontIndex, alignIndex, hideNumbers, showPassage, showTag));
      },
      (error: unknown) => debugLog(`Share picture ${imageIndex + 1}: ${String(error)}`),
    );
    return () => {
      latest = false;
    };
  }, [picture, context, language, verses, imageIndex, width, height, fontIndex, alignIndex, hideNumbers, showPassage, showTag]);
  return painter;
}

/** The options a painter was built with, as the canvas reports them for the tests and the benchmark. */
function paintedOptions(painter: ImagePainter): string {
  return `${painter.fontIndex} ${painter.alignIndex} ${painter.hideNumbers} ${painter.showPassage} ${painter.showTag}`;
}

/** A canvas of the painter's size, drawn at the screen's pixel density. */
export function PaintedPicture({ painter, label, style }: { painter: ImagePainter; label: string; style?: CSSProperties }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width, height } = painter;
  useLayoutEffect(() => {
    const target = canvas.current;
    if (!target) return;
    const ratio = window.devicePixelRatio || 1;
    target.width = Math.round(width * ratio);
    target.height = Math.round(height * ratio);
    const paint = target.getContext('2d');
    if (!paint) return;
    paint.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(paint);
  }, [painter, width, height]);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label}
      data-testid="share-preview"
      data-painted="true"
      data-options={paintedOptions(painter)}
      style={{ width, height, display: 'block', ...style }}
    />
  );
}
