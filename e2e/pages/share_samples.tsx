/*
 * Paints seven share-picture styles, a preview and a passage for fonts 0 to 2 plus one tag, onto a
 * single canvas. The effect waits for the faces, draws, and then reports through the canvas's
 * data-share attribute, which moves from 'drawing' to 'ready' or to the error's text.
 */
import { useEffect, useRef, useState } from 'react';
import { ensureFontLoaded } from '../../src/platform/fonts';
import { useBuildContext } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { cssColor } from '../../src/tessaro_bible/view/utils/styles/colors';
import { ReadingGetter } from '../../src/tessaro_bible/view/utils/styles/getter_reading';
import type { TextStyle } from '../../src/tessaro_bible/view/utils/styles/text_style';

const width = 1080;
const height = 260;

function canvasFont(style: TextStyle): string {
  return `${style.fontWeight ?? 400} ${style.fontSize}px "${style.fontFamily}"`;
}

/** The share-picture styles drawn on a canvas, which draws in a fallback unless the face is loaded first. */
export function ShareSamples() {
  const context = useBuildContext();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState('drawing');
  const reading = new ReadingGetter();
  const styles = [0, 1, 2].flatMap((font) => [reading.sharePreview(context, font), reading.sharePassage(54, font, true)]);
  const tag = reading.shareTag(30, true);

  useEffect(() => {
    const all = [...styles, tag];
    // Every face is awaited before the first stroke, because text already painted on a canvas does
    // not change when its font arrives later. One failed load skips the drawing altogether.
    Promise.all(all.map((style) => ensureFontLoaded(style.fontFamily, style.fontWeight ?? 400))).then(
      () => {
        const paint = canvas.current!.getContext('2d')!;
        paint.fillStyle = '#5a4a3a';
        paint.fillRect(0, 0, width, height);
        all.forEach((style, index) => {
          paint.font = canvasFont(style);
          paint.fillStyle = cssColor(style.color!);
          // Two columns with 60 pixels per row: the tag, at index 6, lands at x 16 and y 50 + 3 ×
          // 60 = 230, inside the height of 260.
          paint.fillText(`${style.fontFamily} ${style.fontWeight ?? ''} Psalm 23 : 1`, 16 + (index % 2) * 540, 50 + Math.floor(index / 2) * 60);
        });
        setState('ready');
      },
      (error: unknown) => setState(String(error)),
    );
    // Drawn once: the page's settings never change while it is open.
  }, []);

  return <canvas ref={canvas} width={width} height={height} data-share={state} style={{ width: '100%', maxWidth: width }} />;
}
