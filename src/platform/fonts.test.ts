/*
 * Tests font registration and loading with a fake FontFace that counts its loads and fetches
 * nothing. Every face handed to `document.fonts` lands in `added`, and the tests read family,
 * weight, style and source from there. Each test imports the fonts module anew, after the fakes
 * are in place.
 */
import type { FontFamily } from './fonts';

type Descriptors = { weight: string; style: string; unicodeRange: string; display: string };

class FakeFontFace {
  /**
   * Families whose `load` rejects. The set is static, so it outlives a test and is cleared before
   * each one.
   */
  static failing = new Set<string>();
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: Descriptors,
  ) {}
  load(): Promise<this> {
    this.loads += 1;
    return FakeFontFace.failing.has(this.family) ? Promise.reject(new DOMException('failed', 'NetworkError')) : Promise.resolve(this);
  }
}

let added: FakeFontFace[];

/**
 * Dropping the module cache gives each test a module that has registered nothing yet. With a
 * shared one, a second `registerFonts` could add no faces to the emptied `added`.
 */
async function freshFonts() {
  vi.resetModules();
  return import('./fonts');
}

function loadedFaces() {
  // "latin" is also part of "latin-ext", so the longer name is the one to look for. The faces come
  // out in the order they were registered, which the expectations rely on.
  return added.filter((face) => face.loads > 0).map((face) => [face.family, face.descriptors.weight, face.descriptors.style, face.source.includes('latin-ext') ? 'latin-ext' : 'latin']);
}

beforeEach(() => {
  added = [];
  FakeFontFace.failing.clear();
  vi.stubGlobal('FontFace', FakeFontFace);
  // `vi.unstubAllGlobals` does not undo this property; `configurable` lets the next test define it
  // again.
  Object.defineProperty(document, 'fonts', { value: { add: (face: FakeFontFace) => added.push(face) }, configurable: true });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('registerFonts', () => {
  it('registers every family under its own name, each face in the latin and latin-ext subsets', async () => {
    (await freshFonts()).registerFonts();
    const families = new Set(added.map((face) => face.family));
    expect([...families].sort()).toEqual(
      ['Cormorant SC', 'Literata', 'Literata (Bold)', 'Lora', 'Lora (Bold)', 'Open Sans', 'Open Sans (Bold)', 'Oswald', 'Parisienne', 'Raleway', 'Raleway (Bold)', 'Roboto'].sort(),
    );
    const latin = added.filter((face) => !face.source.includes('latin-ext'));
    const latinExt = added.filter((face) => face.source.includes('latin-ext'));
    expect(latin).toHaveLength(latinExt.length);
    expect(latin[0]!.descriptors.unicodeRange).toMatch(/^U\+0000-00FF/);
    expect(latinExt[0]!.descriptors.unicodeRange).toMatch(/^U\+0100-02BA/);
  });

  it('offers WOFF2 first and the same face as WOFF after it', async () => {
    (await freshFonts()).registerFonts();
    const lora = added.find((face) => face.family === 'Lora' && face.descriptors.weight === '400' && face.descriptors.style === 'normal')!;
    // A browser takes the first source whose format it supports, so the order decides which file
    // is fetched. The optional "-ext" is there because `find` may meet either subset first.
    expect(lora.source).toMatch(/^url\(".*lora-latin(-ext)?-400-normal\.woff2"\) format\("woff2"\), url\(".*lora-latin(-ext)?-400-normal\.woff"\) format\("woff"\)$/);
  });

  it('holds only bold faces in a bold reading family', async () => {
    (await freshFonts()).registerFonts();
    const weights = new Set(added.filter((face) => face.family === 'Raleway (Bold)').map((face) => face.descriptors.weight));
    expect([...weights]).toEqual(['700']);
  });

  it('registers once and fetches nothing', async () => {
    const fonts = await freshFonts();
    fonts.registerFonts();
    const count = added.length;
    fonts.registerFonts();
    expect(added).toHaveLength(count);
    expect(added.every((face) => face.loads === 0)).toBe(true);
  });
});

describe('ensureFontLoaded', () => {
  // The rows agree with CSS weight matching among the weights a family has: 450 goes up to 500,
  // 600 up to 700, 300 finds nothing lighter and takes 400, and 900 falls back to the heaviest.
  // "Lora (Bold)" answers 400 with 700 because it holds only bold faces.
  it.each([
    ['Lora', 400, '400'],
    ['Lora (Bold)', 400, '700'],
    ['Roboto', 500, '500'],
    ['Roboto', 450, '500'],
    ['Roboto', 600, '700'],
    ['Roboto', 300, '400'],
    ['Oswald', 900, '700'],
    ['Parisienne', 900, '400'],
  ] satisfies [FontFamily, number, string][])('%s at %i loads the upright %s face in both subsets', async (family, weight, loaded) => {
    await (await freshFonts()).ensureFontLoaded(family, weight);
    expect(loadedFaces()).toEqual([
      [family, loaded, 'normal', 'latin'],
      [family, loaded, 'normal', 'latin-ext'],
    ]);
  });

  it('registers the fonts itself when nobody did', async () => {
    await (await freshFonts()).ensureFontLoaded('Cormorant SC', 700);
    // More than the two faces this call loads, so the other fonts were registered along with them.
    expect(added.length).toBeGreaterThan(2);
  });

  it('rejects when a face cannot be loaded', async () => {
    FakeFontFace.failing.add('Oswald');
    await expect((await freshFonts()).ensureFontLoaded('Oswald', 400)).rejects.toThrow('failed');
  });
});

describe('woffFiles', () => {
  it('gives the PDF builder the WOFF files of the matched face, latin first', async () => {
    // The bold family turns 400 into 700 here too, and the order of the two files is part of the
    // result.
    const files = (await freshFonts()).woffFiles('Lora (Bold)', 400);
    expect(files).toHaveLength(2);
    expect(files[0]).toMatch(/lora-latin-700-normal\.woff$/);
    expect(files[1]).toMatch(/lora-latin-ext-700-normal\.woff$/);
  });
});
