import unicodeRanges from '@fontsource/roboto/unicode.json';

/** Every family the app sets text in; a bold reading family is a family of its own. */
export type FontFamily =
  | 'Roboto'
  | 'Lora'
  | 'Lora (Bold)'
  | 'Literata'
  | 'Literata (Bold)'
  | 'Open Sans'
  | 'Open Sans (Bold)'
  | 'Raleway'
  | 'Raleway (Bold)'
  | 'Cormorant SC'
  | 'Oswald'
  | 'Parisienne';

type FaceStyle = 'normal' | 'italic';
type Face = { package: string; weight: number; style: FaceStyle };

// Every fontsource package cuts its subsets at the same ranges.
const subsets = ['latin', 'latin-ext'] as const;

// Only the faces below reach the build; each comes as WOFF2 for the page and WOFF for the PDF.
const files = import.meta.glob<string>(
  [
    '../../node_modules/@fontsource/roboto/files/roboto-latin{,-ext}-{400,500,700}-normal.woff{,2}',
    '../../node_modules/@fontsource/roboto/files/roboto-latin{,-ext}-400-italic.woff{,2}',
    '../../node_modules/@fontsource/{lora,literata,open-sans,raleway}/files/*-latin{,-ext}-{400,700}-{normal,italic}.woff{,2}',
    '../../node_modules/@fontsource/{cormorant-sc,oswald}/files/*-latin{,-ext}-{400,700}-normal.woff{,2}',
    '../../node_modules/@fontsource/parisienne/files/parisienne-latin{,-ext}-400-normal.woff{,2}',
  ],
  { query: '?url', import: 'default', eager: true },
);

function reading(name: string): Face[] {
  return [
    { package: name, weight: 400, style: 'normal' },
    { package: name, weight: 400, style: 'italic' },
    { package: name, weight: 700, style: 'normal' },
    { package: name, weight: 700, style: 'italic' },
  ];
}

// The bold family holds only the bold faces, so every weight asked of it resolves to them.
function readingBold(name: string): Face[] {
  return reading(name).filter((face) => face.weight === 700);
}

const fontFaces: Record<FontFamily, readonly Face[]> = {
  Roboto: [
    { package: 'roboto', weight: 400, style: 'normal' },
    { package: 'roboto', weight: 400, style: 'italic' },
    { package: 'roboto', weight: 500, style: 'normal' },
    { package: 'roboto', weight: 700, style: 'normal' },
  ],
  Lora: reading('lora'),
  'Lora (Bold)': readingBold('lora'),
  Literata: reading('literata'),
  'Literata (Bold)': readingBold('literata'),
  'Open Sans': reading('open-sans'),
  'Open Sans (Bold)': readingBold('open-sans'),
  Raleway: reading('raleway'),
  'Raleway (Bold)': readingBold('raleway'),
  'Cormorant SC': [
    { package: 'cormorant-sc', weight: 400, style: 'normal' },
    { package: 'cormorant-sc', weight: 700, style: 'normal' },
  ],
  Oswald: [
    { package: 'oswald', weight: 400, style: 'normal' },
    { package: 'oswald', weight: 700, style: 'normal' },
  ],
  Parisienne: [{ package: 'parisienne', weight: 400, style: 'normal' }],
};

function fontFileUrl(face: Face, subset: (typeof subsets)[number], format: 'woff2' | 'woff'): string {
  const path = `../../node_modules/@fontsource/${face.package}/files/${face.package}-${subset}-${face.weight}-${face.style}.${format}`;
  const url = files[path];
  if (url === undefined) throw new Error(`font file not in the build: ${path}`);
  return url;
}

/** The weight that CSS font matching takes from those a family has. */
function matchWeight(available: readonly number[], desired: number): number {
  const weights = [...new Set(available)].sort((a, b) => a - b);
  if (weights.includes(desired)) return desired;
  const lighter = weights.filter((weight) => weight < desired).reverse();
  const heavier = weights.filter((weight) => weight > desired);
  if (desired >= 400 && desired <= 500) {
    return heavier.find((weight) => weight <= 500) ?? lighter[0] ?? heavier[0]!;
  }
  return desired < 400 ? (lighter[0] ?? heavier[0]!) : (heavier[0] ?? lighter[0]!);
}

function upright(family: FontFamily, weight: number): readonly Face[] {
  const faces = fontFaces[family].filter((face) => face.style === 'normal');
  const matched = matchWeight(faces.map((face) => face.weight), weight);
  return faces.filter((face) => face.weight === matched);
}

const registered = new Map<FontFamily, { face: Face; fontFace: FontFace }[]>();

/**
 * Adds every face to the document's fonts. Nothing is fetched yet: the browser loads a face
 * when text needs it, and `ensureFontLoaded` loads one ahead of drawing.
 */
export function registerFonts(): void {
  if (registered.size > 0) return;
  for (const [family, faces] of Object.entries(fontFaces) as [FontFamily, readonly Face[]][]) {
    const entries = faces.flatMap((face) =>
      subsets.map((subset) => {
        const source = `url("${fontFileUrl(face, subset, 'woff2')}") format("woff2"), url("${fontFileUrl(face, subset, 'woff')}") format("woff")`;
        // Block, not swap: the files are local, and a swap would move the reader's lines after layout.
        const fontFace = new FontFace(family, source, {
          weight: String(face.weight),
          style: face.style,
          unicodeRange: unicodeRanges[subset],
          display: 'block',
        });
        document.fonts.add(fontFace);
        return { face, fontFace };
      }),
    );
    registered.set(family, entries);
  }
}

/**
 * Loads, in every subset, the upright face that text of this family and weight is drawn in.
 * A canvas draws in a fallback font until then. Rejects when a file cannot be loaded.
 */
export async function ensureFontLoaded(family: FontFamily, weight: number): Promise<void> {
  registerFonts();
  const faces = upright(family, weight);
  const entries = registered.get(family)!.filter((entry) => faces.includes(entry.face));
  await Promise.all(entries.map((entry) => entry.fontFace.load()));
}

/** The WOFF files of that face, latin first: the PDF builder cannot read WOFF2. */
export function woffFiles(family: FontFamily, weight: number): string[] {
  return upright(family, weight).flatMap((face) => subsets.map((subset) => fontFileUrl(face, subset, 'woff')));
}
