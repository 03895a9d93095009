/*
 * Tests the highlight chips and the search bar on their sample pages in a real browser. A case
 * opens a sample, with its starting values in the query string, acts on it by tap or key, and
 * compares what the page draws with what state() reports the sample to hold. Opening a sample
 * again inside a case gives a new starting point, and the locators made earlier still work because
 * Playwright looks them up at each use.
 */
import type { Page } from 'playwright-core';
import type { BrowserCase } from './harness';
import { expectEqual, openSample, state } from './verse_sample_page';

/** The chips' check marks, by index: true where it is drawn white. */
function checkMarks(page: Page): Promise<boolean[]> {
  // getComputedStyle gives colours in rgb() notation however they were written in the styles, so
  // the comparison is with that text.
  return page.locator('[data-highlight-chips] [data-index] svg').evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color === 'rgb(255, 255, 255)'));
}

/**
 * Eleven entries with one true at most. Comparing with the whole array also fails when a second
 * chip is marked or the number of chips is not 11.
 */
const marksAt = (index: number) => Array.from({ length: 11 }, (_, at) => at === index);

const cases: BrowserCase[] = [
  {
    name: 'chips: opened on a colour, they scroll it into view; a tap moves the check mark',
    async run({ page }) {
      await openSample(page, 'highlight_chips', 'highlight=9');
      const row = page.locator('[data-highlight-chips]');
      const chip = (index: number) => row.locator(`[data-index="${index}"]`);
      // The scroll is animated; wait for it to settle.
      await page.waitForFunction(() => {
        const list = document.querySelector<HTMLElement>('[data-highlight-chips]')!;
        // The position of the previous poll is kept on the element itself, starting at -1. The
        // wait ends when two polls 200 ms apart agree on a position above 0: for 0, 120, 300, 300
        // that is the fourth. Without the test for above 0, the rest before the animation starts
        // would pass as settled.
        const previous = Number(list.dataset.lastScroll ?? -1);
        list.dataset.lastScroll = String(list.scrollLeft);
        return list.scrollLeft > 0 && previous === list.scrollLeft;
      }, undefined, { polling: 200 });
      const [rowBox, chipBox] = [(await row.boundingBox())!, (await chip(9).boundingBox())!];
      // The chip must lie wholly inside the row's visible part, at both sides.
      if (chipBox.x < rowBox.x || chipBox.x + chipBox.width > rowBox.x + rowBox.width) throw new Error(`chip 9 at ${chipBox.x} outside ${rowBox.x}..${rowBox.x + rowBox.width}`);
      // As near the middle as the end of the row lets it come.
      const scrolled = await row.evaluate((list) => [list.scrollLeft, list.scrollWidth - list.clientWidth]);
      expectEqual(scrolled[0], scrolled[1], 'scrolled to the end, the nearest to the middle for chip 9');
      expectEqual(await checkMarks(page), marksAt(9), 'check mark on opening');
      expectEqual(await chip(9).getAttribute('aria-label'), 'Indigo', 'chip name');

      await chip(3).scrollIntoViewIfNeeded();
      await chip(3).click();
      expectEqual(await checkMarks(page), marksAt(3), 'check mark after a tap');
      // The check mark shows what is drawn; this shows that the tap also reached the held state.
      expectEqual((await state(page)).color, 3, 'chosen colour');
      expectEqual(await chip(3).getAttribute('aria-pressed'), 'true', 'pressed state');

      await openSample(page, 'highlight_chips', 'highlight=1');
      expectEqual(await row.evaluate((list) => list.scrollLeft), 0, 'a colour near the start needs no scroll');
    },
  },
  {
    name: 'chips: side insets by width and the palettes of the light and dark brightness',
    async run({ page }) {
      // 575 and 576 lie on either side of a step in the inset, and 768 is checked for the widest
      // one.
      for (const [width, inset] of [
        [575, '24px'],
        [576, '56px'],
        [768, '96px'],
      ] as const) {
        // Set before opening, so the sample is laid out at this width from the start.
        await page.setViewportSize({ width, height: 400 });
        await openSample(page, 'highlight_chips');
        expectEqual(await page.locator('[data-highlight-chips]').evaluate((list) => getComputedStyle(list).paddingLeft), inset, `inset at ${width}`);
      }
      // A function, because the chip has to be measured anew on each sample opened below.
      const background = () => page.locator('[data-index="2"]').evaluate((chip) => getComputedStyle(chip).backgroundColor);
      await openSample(page, 'highlight_chips', 'brightness=0');
      // Red 400 and red 500 at 75 %.
      expectEqual(await background(), 'rgba(239, 83, 80, 0.75)', 'light palette');
      await openSample(page, 'highlight_chips', 'brightness=2');
      expectEqual(await background(), 'rgba(244, 67, 54, 0.75)', 'dark palette');
    },
  },
  {
    name: 'search bar: an empty search shows a toast; the verse field has the focus, the books field not',
    async run({ page }) {
      await openSample(page, 'search_bar');
      const verses = page.getByRole('textbox', { name: 'Search in the Bible' });
      const books = page.getByRole('textbox', { name: 'Search books' });
      expectEqual(await verses.evaluate((input) => input === document.activeElement), true, 'verse field focused');
      expectEqual(await verses.getAttribute('enterkeyhint'), 'search', 'keyboard action');
      expectEqual(await books.getAttribute('enterkeyhint'), null, 'books keyboard action');
      // Goes to whatever has the focus, so it relies on the verse field being focused, as checked
      // above.
      await page.keyboard.press('Enter');
      const toast = page.getByRole('status');
      await toast.getByText('Write something to search for').waitFor();
      const colours = await toast.evaluate((element) => [getComputedStyle(element).backgroundColor, getComputedStyle(element).color]);
      // The Light browns scheme: surface variant and on-surface variant.
      expectEqual(colours, ['rgb(243, 223, 209)', 'rgb(81, 68, 59)'], 'toast colours');
      expectEqual((await state(page)).searching, false, 'searching after an empty submit');
      // The first toast has to be gone before the blank is submitted, or the next wait would be
      // met by the old one.
      await toast.waitFor({ state: 'hidden', timeout: 5_000 });

      // One blank is no word.
      await page.keyboard.type(' ');
      await page.keyboard.press('Enter');
      await toast.getByText('Write something to search for').waitFor();
      expectEqual((await state(page)).searchWord, '', 'search word after a blank');
    },
  },
  {
    name: 'search bar: trailing blanks, the clear button and a reset from elsewhere',
    async run({ page }) {
      await openSample(page, 'search_bar');
      const books = page.getByRole('textbox', { name: 'Search books' });
      const verses = page.getByRole('textbox', { name: 'Search in the Bible' });
      await books.fill('Gen ');
      expectEqual((await state(page)).bookFilter, 'Gen', 'one trailing blank dropped');
      await books.fill('Gen  ');
      // Just one trailing blank is taken off; the value is not trimmed as a whole.
      expectEqual((await state(page)).bookFilter, 'Gen ', 'of two, one kept');

      await verses.fill('river ');
      expectEqual((await state(page)).searchBar, 'river ', 'the bar keeps what is typed');
      await verses.press('Enter');
      const searched = await state(page);
      expectEqual([searched.searchWord, searched.searchBar], ['river', 'river'], 'searched without the blank');
      // The state is already 'river' here, but the input's own text may follow a moment later, so
      // it is waited for.
      await page.waitForFunction(() => (document.querySelector('[aria-label="Search in the Bible"]') as HTMLInputElement).value === 'river');

      await verses.fill('riv');
      // Puts the caret behind the last letter. The three Backspaces then go from 'riv' over 'ri'
      // and 'r' to an empty field, which has to reset the word searched for above as well as the
      // bar.
      await verses.press('End');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      const emptied = await state(page);
      expectEqual([emptied.searchBar, emptied.searchWord], ['', ''], 'deleting the last letter resets the search');

      await verses.fill('stone');
      // Limited to the verses section, so that a Clear button of the books field, still filled
      // with 'Gen  ', cannot be meant.
      const clear = page.locator('section[aria-label=verses]').getByRole('button', { name: 'Clear' });
      await clear.click();
      expectEqual(await verses.inputValue(), '', 'cleared field');
      expectEqual((await state(page)).searchBar, '', 'cleared search');
      // Clicking a button would normally take the focus away from the field.
      expectEqual(await verses.evaluate((input) => input === document.activeElement), true, 'focus kept on the cleared field');
      await clear.waitFor({ state: 'detached' });

      await verses.fill('valley');
      // Changes the state without touching the input, which then has to follow and give up
      // 'valley'.
      await page.evaluate(() => (window as unknown as { samples: { resetSearch(): void } }).samples.resetSearch());
      await page.waitForFunction(() => (document.querySelector('[aria-label="Search in the Bible"]') as HTMLInputElement).value === '');
    },
  },
];

export default cases;
