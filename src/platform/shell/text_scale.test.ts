/*
 * Checks that the system's text size ends up in the page's root font size instead of the web
 * view's own zoom, using a stub plugin and the test document. Each case compares four results at
 * once: the returned factor, the zooms asked for, the inline root size and the lines logged while
 * the scale was being set up.
 */
import { recordLog } from '../logger';
import { shellTextScale } from './text_scale';

// The size is an inline style on a document the cases share, so one left behind could spoil the
// last case, which expects none.
afterEach(() => document.documentElement.style.removeProperty('font-size'));

/** The text-zoom plugin with the system's text size given, recording the zooms it is set to. */
function textZoom(preferred: () => Promise<{ value: number }>, set: () => Promise<void> = async () => undefined) {
  const zooms: number[] = [];
  return {
    zooms,
    plugin: {
      getPreferred: preferred,
      async set({ value }: { value: number }) {
        // Recorded before `set` runs, so a zoom that is then refused still shows up as [1].
        zooms.push(value);
        await set();
      },
    },
  };
}

describe('shell text scale', () => {
  // At factor 1 the root is 16px, so 1.3 gives 16 × 1.3 = 20.8px and 0.85 gives 13.6px.
  it.each([
    ['a large system size', 1.3, 1.3, '20.8px'],
    ['the default size', 1, 1, '16px'],
    ['a small system size', 0.85, 0.85, '13.6px'],
  ])('takes %s as the scale, with the zoom at 1 and the root grown by it', async (_name, preferred, factor, root) => {
    const { plugin, zooms } = textZoom(async () => ({ value: preferred }));
    const log = recordLog();
    const scale = await shellTextScale(document, plugin);
    log.stop();
    expect([scale.factor(), zooms, document.documentElement.style.fontSize, log.lines]).toEqual([factor, [1], root, []]);
  });

  // A rejected read lands in the catch, while NaN and 0 are read but fail the finite-and-positive
  // check; either way the factor stays 1 and the root is still written, as 16px.
  it.each([
    ['an unreadable size', () => Promise.reject(new Error('no activity')), 'text_scale: the system text size could not be read: Error: no activity'],
    ['a size that is no scale', async () => ({ value: Number.NaN }), 'text_scale: the system text size NaN is not a scale, 1 is taken'],
    ['a size of 0', async () => ({ value: 0 }), 'text_scale: the system text size 0 is not a scale, 1 is taken'],
  ] satisfies [string, () => Promise<{ value: number }>, string][])('draws at the default size after %s, with the zoom at 1', async (_name, preferred, line) => {
    const { plugin, zooms } = textZoom(preferred);
    const log = recordLog();
    const scale = await shellTextScale(document, plugin);
    log.stop();
    expect([scale.factor(), zooms, document.documentElement.style.fontSize, log.lines]).toEqual([1, [1], '16px', [line]]);
  });

  it('scales nothing itself when the web view keeps its own zoom, so that no text grows twice', async () => {
    const { plugin, zooms } = textZoom(
      async () => ({ value: 1.3 }),
      () => Promise.reject(new Error('no web view')),
    );
    const log = recordLog();
    const scale = await shellTextScale(document, plugin);
    log.stop();
    // The root stays unset although 1.3 was read, because the refused zoom returns before the font
    // size is written.
    expect([scale.factor(), zooms, document.documentElement.style.fontSize, log.lines]).toEqual([1, [1], '', ['text_scale: the web view keeps its own text zoom: Error: no web view']]);
  });
});
