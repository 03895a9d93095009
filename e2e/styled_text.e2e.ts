/*
 * Checks in a real browser how styled verse text is drawn, using the sample rows of the views
 * page. Each case loads that page afresh through `openSamples`. The first two cases then flatten a
 * row into its text nodes with their computed styles and compare those with fixed values. The last
 * case reads text content and counts elements instead, since it is about what must not turn into
 * markup.
 */
import type { Page } from 'playwright-core';
import type { BrowserCase } from './harness';
import { testPages } from './view_pages';

type DrawnRun = { text: string; color: string; background: string; weight: string; style: string; top: number };

/** Every innermost text of a sample row with the style it is drawn in. */
function drawnRuns(page: Page, id: string): Promise<DrawnRun[]> {
  // The callback runs inside the page, so it can use only the row and browser globals, and what it
  // returns must survive serialisation.
  return page.getByTestId(id).evaluate((row) => {
    const runs: DrawnRun[] = [];
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    // The walker visits text nodes in document order, so the array is in reading order. Styles
    // come from the direct parent: a background set on an outer element is not inherited and would
    // not show up here.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      const style = getComputedStyle(element);
      // A text node has no rectangle of its own, so a range around its contents supplies the
      // position.
      const range = document.createRange();
      range.selectNodeContents(node);
      runs.push({
        text: node.textContent ?? '',
        color: style.color,
        background: style.backgroundColor,
        weight: style.fontWeight,
        style: style.fontStyle,
        top: range.getBoundingClientRect().top,
      });
    }
    return runs;
  });
}

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  // Comparing by JSON makes array order and key order count. Two undefined values also compare as
  // equal, which the script check below relies on.
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: got ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

async function openSamples(page: Page): Promise<void> {
  await page.goto((await testPages()) + 'views.html#styled_text');
  await page.getByTestId('verse').waitFor();
}

const plain = 'rgb(10, 10, 10)';
const clear = 'rgba(0, 0, 0, 0)';

const cases: BrowserCase[] = [
  {
    name: 'draws each run in its marker style and hides the markers',
    async run({ page }) {
      await openSamples(page);
      const runs = await drawnRuns(page, 'verse');
      // Finds the first run whose text matches exactly, blanks included. A run that was split or
      // merged therefore fails here, with the texts that were found.
      const by = (text: string) => {
        const run = runs.find((candidate) => candidate.text === text);
        if (!run) throw new Error(`no run "${text}" in ${JSON.stringify(runs.map(({ text: shown }) => shown))}`);
        return run;
      };
      expectEqual(runs.map(({ text }) => text).join(''), 'Psalm of David\n3_the Lord is my shepherd', 'text shown');
      expectEqual(by('Psalm of David').color, 'rgb(0, 128, 0)', 'superscription colour');
      expectEqual(by('3').color, 'rgb(0, 0, 255)', 'verse number colour');
      expectEqual(by('_').color, clear, 'spacer colour');
      expectEqual([by('Lord').color, by('Lord').background], ['rgb(255, 255, 255)', 'rgb(255, 0, 0)'], 'hit colours');
      expectEqual([by('my').style, by('my').color], ['italic', plain], 'italic run');
      expectEqual([by('shepherd').weight, by('shepherd').color], ['700', plain], 'bold run');
      expectEqual(by('the ').background, clear, 'text outside the runs');
      // Viewport coordinates grow downwards, so a later line has the larger top.
      if (!(by('3').top > by('Psalm of David').top)) throw new Error('the line break did not start a new line');
    },
  },
  {
    name: 'combines the styles of runs that cross',
    async run({ page }) {
      await openSamples(page);
      const runs = await drawnRuns(page, 'crossing');
      // Bold covers b and c, the red background c and d. Only c has both, and neither style may
      // spill over to a or d.
      expectEqual(
        runs.map(({ text, weight, background }) => [text, weight, background]),
        [
          ['a', '400', clear],
          ['b', '700', clear],
          ['c', '700', 'rgb(255, 0, 0)'],
          ['d', '400', 'rgb(255, 0, 0)'],
        ],
        'crossing runs',
      );
    },
  },
  {
    name: 'shows unpaired markers and markup-looking text as plain characters',
    async run({ page }) {
      await openSamples(page);
      expectEqual(await page.getByTestId('unpaired').textContent(), 'a <R>b and 1/2 of *c', 'unpaired markers');
      const markup = page.getByTestId('markup');
      // Getting the tags back as text shows that they were not parsed. The two checks after it
      // cover the same from the other side: no elements, and no handler that set the flag.
      expectEqual(await markup.textContent(), '<b>not bold</b> <img src=x onerror="window.injected=true">', 'markup text');
      expectEqual(await markup.locator('b, img').count(), 0, 'elements made from the text');
      expectEqual(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected), undefined, 'script run');
    },
  },
];

export default cases;
