import { fitTextBlock, type BlockSize } from './text_fit';

/**
 * A block of `characters` glyphs, each 0.5 of the font size wide, in lines of 1.2 font sizes,
 * wrapped at `maxWidth`: the height grows with the square of the size, as real text does. Its
 * longest word has `word` characters.
 */
function block(characters: number, maxWidth: number, word = 8): (base: number) => BlockSize {
  return (base) => {
    const size = base / 10;
    const natural = characters * 0.5 * size;
    const lines = Math.ceil(natural / maxWidth);
    return { width: Math.min(natural, maxWidth), height: lines * 1.2 * size, widestWord: word * 0.5 * size };
  };
}

describe('fitTextBlock', () => {
  it.each([
    // characters, longest word, max height, room, floor → layouts made, last base, fits
    ['a long text refitted once lands near the box and is kept', 1500, 8, 1344, 1600, 190, 2, 347.8, true],
    ['a short line grows by the square-root rule, wraps, and may end above the box', 20, 6, 641, 1600, 190, 2, 2080.1, true],
    ['a refit that would cut a word shrinks until the word fits a line', 17, 9, 641, 1600, 190, 3, 1800, true],
    ['a refit that leaves the room shrinks until it fits', 1500, 8, 1344, 1000, 190, 3, 296.4, true],
    ['shrinking stops at the floor; the text then wraps on and does not fit', 1500, 8, 1344, 1000, 320, 3, 320, false],
    ['a refit already below the floor is not enlarged', 20000, 8, 1344, 1600, 190, 2, 95.2, true],
  ] satisfies [string, number, number, number, number, number, number, number, boolean][])('%s', (_name, characters, word, maxHeight, room, floor, layouts, base, fits) => {
    const fit = fitTextBlock(block(characters, 810, word), 810, maxHeight, room, floor);
    expect(fit.steps).toHaveLength(layouts);
    expect(fit.steps.at(-1)!.base).toBeCloseTo(base, 0);
    expect(fit.fits).toBe(fits);
    if (fits) expect(fit.steps.at(-1)!.height).toBeLessThanOrEqual(room);
    if (fits) expect(fit.steps.at(-1)!.widestWord).toBeLessThanOrEqual(810);
  });

  it('makes one layout only for an empty text', () => {
    expect(fitTextBlock(() => ({ width: 0, height: 0, widestWord: 0 }), 810, 641, 1600, 190).steps).toHaveLength(1);
  });

  it('ends on a block that fits even when every shrink is the smallest allowed', () => {
    // A step function: nothing changes until the size is nearly halved.
    const fit = fitTextBlock((base) => ({ width: 810, height: base > 400 ? 5000 : 900, widestWord: 100 }), 810, 1344, 1000, 10);
    expect(fit.fits).toBe(true);
    expect(fit.steps.at(-1)!.base).toBeLessThanOrEqual(400);
  });
});
