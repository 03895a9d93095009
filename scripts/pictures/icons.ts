/** The app's icon in the colour of each interface language: an open book on a rounded tile. */

export const iconLanguages = ['en', 'es', 'pt', 'fr'] as const;
export type IconLanguage = (typeof iconLanguages)[number];

type Rgb = [number, number, number];

const tiles: Record<IconLanguage, { top: Rgb; bottom: Rgb }> = {
  en: { top: [104, 138, 176], bottom: [58, 84, 122] },
  es: { top: [205, 127, 96], bottom: [150, 78, 58] },
  pt: { top: [104, 160, 128], bottom: [52, 108, 82] },
  fr: { top: [146, 128, 190], bottom: [92, 74, 138] },
};
const ribbon: Rgb = [236, 196, 112];
const samples = 4;

type Sample = { color: Rgb; alpha: number };

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function insideRoundedSquare(x: number, y: number, radius: number): boolean {
  const qx = Math.abs(x - 0.5) - (0.5 - radius);
  const qy = Math.abs(y - 0.5) - (0.5 - radius);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) <= radius;
}

/** The page edges dip towards the spine, as an open book's do. */
function pageEdges(across: number, halfHeight: number): [number, number] {
  const dip = 0.05 * (1 - across) ** 3;
  return [-halfHeight + dip - 0.02 * Math.sin(Math.PI * across), halfHeight + dip];
}

/** The colour at a point of the unit square. */
function iconAt(language: IconLanguage, x: number, y: number): Sample {
  const tile = tiles[language];
  if (!insideRoundedSquare(x, y, 0.22)) return { color: [0, 0, 0], alpha: 0 };
  let color = mix(tile.top, tile.bottom, y);
  const dx = x - 0.5;
  const dy = y - 0.53;
  const across = Math.abs(dx);
  const halfWidth = 0.31;
  const halfHeight = 0.17;

  // The cover shows a little round the pages.
  const coverAcross = across / (halfWidth + 0.025);
  if (coverAcross <= 1) {
    const [top, bottom] = pageEdges(coverAcross, halfHeight + 0.02);
    if (dy >= top + 0.03 && dy <= bottom + 0.03) color = mix(tile.bottom, [20, 20, 30], 0.35);
  }
  const pageAcross = (across - 0.008) / halfWidth;
  if (pageAcross >= 0 && pageAcross <= 1) {
    const [top, bottom] = pageEdges(pageAcross, halfHeight);
    if (dy >= top && dy <= bottom) {
      // Shadowed into the fold.
      color = mix([226, 228, 234], [255, 253, 248], Math.min(1, pageAcross / 0.35));
      const lineSpacing = (bottom - top) / 6;
      for (let line = 1; line <= 4; line += 1) {
        const row = top + lineSpacing * (line + 0.4);
        if (pageAcross > 0.14 && pageAcross < 0.86 && Math.abs(dy - row) < 0.008) color = mix(color, tile.top, 0.45);
      }
    }
  }
  // A ribbon hangs from the foot of the spine, notched at its end.
  const [, spineFoot] = pageEdges(0, halfHeight);
  const ribbonX = dx - 0.05;
  if (Math.abs(ribbonX) <= 0.022 && dy >= spineFoot - 0.02 && dy <= spineFoot + 0.12 - Math.max(0, 0.03 - Math.abs(ribbonX) * 1.4)) color = ribbon;
  return { color, alpha: 1 };
}

/** RGBA rows of the icon at size × size, each pixel the mean of 4 × 4 samples. */
export function paintIcon(language: IconLanguage, size: number): Uint8Array {
  const pixels = new Uint8ClampedArray(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const sample = iconAt(language, (px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size);
          r += sample.color[0] * sample.alpha;
          g += sample.color[1] * sample.alpha;
          b += sample.color[2] * sample.alpha;
          a += sample.alpha;
        }
      }
      const target = (py * size + px) * 4;
      // Colours are stored unpremultiplied, as PNG wants them.
      if (a > 0) {
        pixels[target] = Math.round(r / a);
        pixels[target + 1] = Math.round(g / a);
        pixels[target + 2] = Math.round(b / a);
      }
      pixels[target + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return new Uint8Array(pixels.buffer);
}
