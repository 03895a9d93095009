/*
 * Checks verse rows in a browser: selection by mouse and touch, note editing, glow, colours and
 * paddings, and the menu a long press opens in the lists. A case loads the sample page with a
 * query, where kind=0 is the reader, kind=1 the bookmark list and kind=2 the search results. It
 * then makes its gestures and reads the outcome from the state object the page exposes or from the
 * rows' attributes and computed styles. Opening the sample loads a fresh document, so selections
 * and edits in the page do not carry over from one opening to the next.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { collectDebugLines, type BrowserCase } from './harness';
import { until } from './shared_view_pages';
import { expectEqual, openSample as openView, state, waitForState } from './verse_sample_page';

/**
 * Binds the shared opener to the verse_rows view; it is imported under another name to leave this
 * one free.
 */
const openSample = (page: Page, query: string) => openView(page, 'verse_rows', query);

/**
 * Rows are addressed as book:chapter:verse, so row(page, 1, 1, 2) looks for data-verse "1:1:2".
 * The locator is resolved again at each use and stays usable when the row is redrawn.
 */
function row(page: Page, book: number, chapter: number, verse: number) {
  return page.locator(`[data-verse="${book}:${chapter}:${verse}"]`);
}

async function centre(page: Page, book: number, chapter: number, verse: number): Promise<{ x: number; y: number }> {
  // Scrolling comes before measuring, because the box is given relative to the viewport and a
  // later scroll would make the point stale.
  const target = row(page, book, chapter, verse);
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  // Middle of the width, but at most 30 pixels below the top: a row 40 high is pressed at 20, one
  // 200 high at 30.
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 30) };
}

async function mousePress(page: Page, verse: [number, number, number], holdMs: number): Promise<void> {
  const point = await centre(page, ...verse);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  // The length of this pause is the whole difference between a tap and a long press.
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** A finger on the row for that long, through the browser's touch input. */
async function touchPress(page: Page, context: BrowserContext, verse: [number, number, number], holdMs: number): Promise<void> {
  const point = await centre(page, ...verse);
  // Playwright's own touch tap cannot hold a finger down, so the events go through a DevTools
  // session, which only Chromium offers.
  const session = await context.newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(holdMs);
  // The list names the fingers still on the screen, so it is empty when the only one lifts.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Lets the same gesture script run with either pointer; the caller binds the page, and for touch
 * the context too.
 */
type Press = (verse: [number, number, number], holdMs: number) => Promise<void>;

/**
 * Milliseconds. The cases count on the page taking 700 as a long press and 40 as a tap, so both
 * have to stay clear of the page's own limit.
 */
const long = 700;
const short = 40;

/** The reader's selection gestures, driven by one kind of pointer. */
async function selectionGestures(page: Page, press: Press): Promise<void> {
  await openSample(page, 'kind=0');
  await press([1, 1, 2], short);
  expectEqual((await state(page)).selection, [], 'selection after a tap with nothing selected');
  await press([1, 1, 2], long);
  await waitForState(page, (seen) => seen.selection.join() === '2', 'a long press selects');
  await press([1, 1, 6], short);
  await press([1, 1, 4], short);
  // Verse 6 was pressed before verse 4, yet the state reads 2,4,6: the selection is in verse
  // order, not in the order of the taps.
  await waitForState(page, (seen) => seen.selection.join() === '2,4,6', 'taps add to the selection');
  // A held press is a tap down while verses are selected: it toggles once, like a tap.
  await press([1, 1, 4], long);
  // One toggle takes verse 4 out and leaves 2,6. If the hold and the release both counted, verse 4
  // would be back and the list would read 2,4,6.
  await waitForState(page, (seen) => seen.selection.join() === '2,6', 'a long press with a selection');
  expectEqual(await row(page, 1, 1, 6).getAttribute('data-selected'), 'true', 'selected row marked');
  // Switched on with two verses still selected, so that the taps below can show the mode ending
  // when the selection runs empty.
  await page.evaluate(() => (window as unknown as { samples: { highlightMode(note: boolean): void } }).samples.highlightMode(false));
  await press([1, 1, 6], short);
  await press([1, 1, 2], short);
  const after = await waitForState(page, (seen) => seen.selection.length === 0, 'taps unselect');
  expectEqual(after.highlightMode, false, 'unselecting the last verse leaves highlight mode');
}

const cases: BrowserCase[] = [
  {
    name: 'reader: a long press selects with the mouse, taps toggle while verses are selected',
    async run({ page }) {
      await selectionGestures(page, (verse, hold) => mousePress(page, verse, hold));
    },
  },
  {
    name: 'reader: the same with touch, and a press that scrolls selects nothing',
    async run({ context }) {
      // Touch support is fixed when a context is created, so this case needs a context of its own
      // instead of the one it was given.
      const touchContext = await context.browser()!.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
      try {
        const page = await touchContext.newPage();
        await selectionGestures(page, (verse, hold) => touchPress(page, touchContext, verse, hold));
        // A finger that moves off at once is a scroll, not a press.
        const start = await centre(page, 1, 1, 8);
        const session = await touchContext.newCDPSession(page);
        await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
        // One move of 60 pixels upwards, straight after the finger lands and well before a long
        // press could be recognised.
        await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x, y: start.y - 60 }] });
        // Held as long as a real long press, so only the movement can be what kept the verse from
        // being selected.
        await page.waitForTimeout(long);
        await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        // The gestures above ended with nothing selected, so an empty list here means that the
        // scroll added nothing.
        expectEqual((await state(page)).selection, [], 'selection after a scroll');
      } finally {
        // Closes the extra context, and its page with it, even when a check above has thrown.
        await touchContext.close();
      }
    },
  },
  {
    name: 'reader: add-note mode ignores taps and long presses; the note editor writes to the note state',
    async run({ page }) {
      await openSample(page, 'kind=0');
      await mousePress(page, [1, 1, 2], long);
      await waitForState(page, (seen) => seen.selection.join() === '2', 'selected');
      await page.evaluate(() => (window as unknown as { samples: { highlightMode(note: boolean): void; color(color: number): void } }).samples.highlightMode(true));
      const field = row(page, 1, 1, 2).getByRole('textbox', { name: 'Add note...' });
      await field.waitFor();
      // Typed keys go to the focused element, so the focus has to be right before the text is
      // entered below.
      expectEqual(await field.evaluate((element) => element === document.activeElement), true, 'the note field has the focus');
      expectEqual(await field.getAttribute('placeholder'), 'Add note...', 'hint');
      await page.keyboard.type('Rest at noon');
      expectEqual((await state(page)).noteText, 'Rest at noon', 'note text');
      const editor = row(page, 1, 1, 2).locator('[data-note=editing]');
      // The box grows in; read it once it has settled.
      await until(
        () =>
          editor.evaluate((element) => {
            const style = getComputedStyle(element);
            // The padding shorthand reads top, sides, bottom: the expected 8px 8px 12px is 8
            // above, 8 on both sides and 12 below.
            return { background: style.backgroundColor, radius: style.borderRadius, padding: style.padding };
          }),
        { background: 'rgba(0, 0, 0, 0.12)', radius: '8px', padding: '8px 8px 12px' },
        'editor box',
      );
      // Edited: the chosen colour, square corners.
      await page.evaluate(() => (window as unknown as { samples: { color(color: number): void } }).samples.color(6));
      // The corners are read only once below, so a change that is still running gets time to
      // finish.
      await page.waitForTimeout(300);
      expectEqual(await row(page, 1, 1, 2).locator('[data-frame]').evaluate((element) => getComputedStyle(element).borderRadius), '0px', 'edited corners');
      await mousePress(page, [1, 1, 5], short);
      await mousePress(page, [1, 1, 2], long);
      // Outside this mode the tap would have added verse 5 and the long press would have taken
      // verse 2 out. The unchanged [2] shows that neither was heard.
      expectEqual((await state(page)).selection, [2], 'selection in add-note mode');
    },
  },
  {
    name: 'reader: a glowing verse fades after 2 seconds',
    async run({ page }) {
      // Collecting starts before the page is opened. The scroll to the glowing verse is recognised
      // by its debug line further down.
      const lines = collectDebugLines(page);
      await openSample(page, 'kind=0');
      const box = row(page, 1, 1, 4).locator('[data-row-box]');
      const shadow = () => box.evaluate((element) => getComputedStyle(element).boxShadow);
      // The look at rest serves twice: the glow has to differ from it, and the faded shadow has to
      // equal it again.
      const transparentShadow = await shadow();
      await page.evaluate(() => (window as unknown as { samples: { glow(verse: number): void } }).samples.glow(4));
      await page.waitForTimeout(400);
      const glowing = await shadow();
      if (glowing === transparentShadow || !glowing.includes('10px')) throw new Error(`glow shadow ${glowing} (before: ${transparentShadow})`);
      expectEqual(await row(page, 1, 1, 4).getAttribute('data-glow'), 'true', 'glow flag');
      if (!lines.includes('ScrollToIndex')) throw new Error(`debug lines ${JSON.stringify(lines)}`);
      // 400 + 1200 ms make 1.6 s, and the 900 ms below bring it to 2.5 s. The two readings lie on
      // either side of the 2 second limit, with room for the time the calls themselves take.
      await page.waitForTimeout(1200);
      expectEqual(await row(page, 1, 1, 4).getAttribute('data-glow'), 'true', 'still glowing at 1.6 s');
      await page.waitForTimeout(900);
      expectEqual(await row(page, 1, 1, 4).getAttribute('data-glow'), 'false', 'glow after 2.5 s');
      expectEqual((await state(page)).glow, '0', 'glow target reset');
      // The flag drops first and the shadow fades after it, so the shadow is given a little
      // longer.
      await page.waitForTimeout(300);
      expectEqual(await shadow(), transparentShadow, 'shadow faded out');
    },
  },
  {
    name: 'rows: a run of one colour rounds only its outer right corners, light and dark',
    async run({ page }) {
      for (const brightness of [0, 2]) {
        await openSample(page, `kind=0&brightness=${brightness}`);
        const radii = [];
        // The radii are collected in this order. Verses 3, 4 and 5 form one run: the first is
        // rounded at the top right, the middle one not at all, the last at the bottom right, where
        // "0px 0px 16px" is the short form of 0 0 16 0. Verses 9 and 10 are each a run of one and
        // get both right corners.
        for (const verse of [3, 4, 5, 9, 10]) radii.push(await row(page, 1, 1, verse).locator('[data-frame]').evaluate((element) => getComputedStyle(element).borderRadius));
        expectEqual(radii, ['0px 16px 0px 0px', '0px', '0px 0px 16px', '0px 16px 16px 0px', '0px 16px 16px 0px'], `corners at brightness ${brightness}`);
        const plain = await row(page, 1, 1, 6).locator('[data-frame]').evaluate((element) => getComputedStyle(element).backgroundColor);
        expectEqual(plain, 'rgba(0, 0, 0, 0)', 'plain verse background');
        const bar = await row(page, 1, 1, 3).locator('[data-bar]').evaluate((element) => getComputedStyle(element).borderLeftWidth);
        expectEqual(bar, '4px', 'bar width');
      }
    },
  },
  {
    name: 'rows: side paddings by width',
    async run({ page }) {
      // The widths sit on both sides of each step: 575 and 576 around the first, 767 and 768
      // around the second.
      for (const [width, padding] of [
        [575, '24px'],
        [576, '56px'],
        [767, '56px'],
        [768, '96px'],
      ] as const) {
        await page.setViewportSize({ width, height: 800 });
        await openSample(page, 'kind=0');
        expectEqual(await row(page, 1, 1, 1).locator('[data-row-box]').evaluate((element) => getComputedStyle(element).paddingLeft), padding, `padding at ${width}`);
      }
    },
  },
  {
    name: 'notes: shown in the bookmark list with show-notes off, marked after the text elsewhere',
    async run({ page }) {
      await openSample(page, 'kind=0&notes=0');
      const reader = row(page, 1, 1, 7);
      // With notes=0 the reader shows only the mark, placed right after the verse's last word; the
      // note's text has no element of its own, as the count below confirms.
      if (!(await reader.innerText()).includes('deep. 📝')) throw new Error(`reader row: ${await reader.innerText()}`);
      expectEqual(await reader.locator('[data-note]').count(), 0, 'reader note field');
      await openSample(page, 'kind=1&notes=0');
      const listed = row(page, 1, 1, 7);
      // The same notes=0 as above, but the bookmark list shows the full note regardless and so
      // carries no mark after the text.
      expectEqual(await listed.locator('[data-note=shown]').innerText(), '📝 Remember the well at the crossing.', 'bookmark list note');
      if ((await listed.innerText()).includes('deep. 📝')) throw new Error('bookmark list row carries the mark');
      // Without the notes setting in the query the sample has show-notes on.
      await openSample(page, 'kind=0');
      expectEqual(await row(page, 1, 1, 7).locator('[data-note=shown]').innerText(), '📝 Remember the well at the crossing.', 'reader note with show-notes on');
    },
  },
];

/**
 * The titles are the expected entries from top to bottom.
 */
type MenuCase = { query: string; verse: [number, number, number]; titles: string[] };

/**
 * Needs kind=1 or kind=2 in the query: there a long press opens the menu, while in the reader it
 * selects the verse. Gives the entries in the order shown, and leaves the menu open for the caller
 * to choose from or dismiss.
 */
async function openMenu(page: Page, { query, verse }: Omit<MenuCase, 'titles'>): Promise<string[]> {
  await openSample(page, query);
  await mousePress(page, verse, long);
  const menu = page.getByRole('menu');
  await menu.waitFor();
  return menu.getByRole('menuitem').allInnerTexts();
}

async function choose(page: Page, title: string): Promise<void> {
  // The name matches any entry that contains it, whatever the case, so a title has to fit one
  // entry only or the click fails.
  await page.getByRole('menuitem', { name: title }).click();
  // Once the menu has gone the choice has been taken, and the caller can look at the state.
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

const withBookmark = ['Read Verse', 'Note', 'Bookmark', 'Delete', 'Share', 'Copy'];
/**
 * Lists are compared in order. The only difference from the list above is Delete, which needs a
 * bookmark to act on.
 */
const withoutBookmark = ['Read Verse', 'Note', 'Bookmark', 'Share', 'Copy'];

cases.push(
  {
    name: 'verse menu: its entries with and without a bookmark, in the interface language',
    async run({ page }) {
      for (const menu of [
        { query: 'kind=1', verse: [1, 1, 7], titles: withBookmark },
        { query: 'kind=2', verse: [1, 1, 1], titles: withoutBookmark },
        { query: 'kind=2&language=es', verse: [1, 1, 5], titles: ['Leer Versículo', 'Nota', 'Marcador', 'Eliminar', 'Compartir', 'Copiar'] },
      ] satisfies MenuCase[]) {
        expectEqual(await openMenu(page, menu), menu.titles, `menu of ${menu.query}`);
        const [book, chapter, verse] = menu.verse;
        // Character 5 of "kind=2&language=es" is the 2, so kind has to come first in the query and
        // be a single digit. The comparison works on JSON text, so the keys have to be in the same
        // order as in the page's state.
        expectEqual((await state(page)).edit, { verse: `${book}:${chapter}:${verse}`, screen: Number(menu.query.at(5)), edit: false, note: false }, 'chosen while open');
        expectEqual(await row(page, book, chapter, verse).getAttribute('data-selected'), 'true', 'row marked while its menu is open');
        expectEqual(await page.getByRole('menu').getByRole('separator').count(), 2, 'dividers');
        await page.keyboard.press('Escape');
        await page.getByRole('menu').waitFor({ state: 'detached' });
        // JSON leaves out undefined values, so this matches an edit that has neither a screen nor
        // a verse.
        expectEqual((await state(page)).edit, { screen: undefined, edit: false, note: false }, 'dismissed');
      }
    },
  },
  {
    name: 'verse menu: note and bookmark open the editor; the list ignores gestures meanwhile',
    async run({ page }) {
      await openMenu(page, { query: 'kind=2', verse: [1, 1, 1] });
      await choose(page, 'Note');
      const noted = await state(page);
      // A verse without a bookmark starts its edit with colour 0; the red verse further down
      // starts with its own colour, 2.
      expectEqual([noted.edit, noted.color], [{ verse: '1:1:1', screen: 2, edit: true, note: true }, 0], 'note on a verse without a bookmark');
      await row(page, 1, 1, 1).getByRole('textbox').waitFor();
      await mousePress(page, [1, 1, 10], long);
      // Counting does not wait, so a menu that did open late is given time to appear first.
      await page.waitForTimeout(300);
      expectEqual(await page.getByRole('menu').count(), 0, 'menu opened during an edit');

      // Loads the sample anew, which also drops the edit left open by the first half.
      await openMenu(page, { query: 'kind=1', verse: [1, 1, 9] });
      await choose(page, 'Bookmark');
      const marked = await state(page);
      expectEqual([marked.edit, marked.color], [{ verse: '1:1:9', screen: 1, edit: true, note: false }, 2], 'bookmark of a red verse');
      expectEqual(await row(page, 1, 1, 9).getByRole('textbox').count(), 0, 'note field while editing the colour');
    },
  },
  {
    name: 'verse menu: delete, copy, share and read',
    async run({ page, context }) {
      // Reading the clipboard back from the page needs this permission; without it readText would
      // not give the text.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openMenu(page, { query: 'kind=1', verse: [1, 1, 7] });
      await choose(page, 'Delete');
      // A deleted bookmark reads as null in the state; a missing key would be undefined and would
      // not pass.
      await waitForState(page, (seen) => seen.bookmarks['1:1:7'] === null, 'bookmark deleted');
      expectEqual((await state(page)).edit.verse, undefined, 'edit after delete');

      await openMenu(page, { query: 'kind=1', verse: [1, 1, 5] });
      await choose(page, 'Copy');
      await page.getByRole('status').getByText('Copied to clipboard: Genesis 1 : 5').waitFor();
      // Read only after the toast has appeared, so the copy is known to have been made.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The verse comes first and its reference stands alone on the last line.
      if (!copied.startsWith('At the bend of the river') || !copied.endsWith('\nGenesis 1 : 5')) throw new Error(`clipboard ${JSON.stringify(copied)}`);

      await openMenu(page, { query: 'kind=2', verse: [1, 1, 5] });
      await choose(page, 'Share');
      await waitForState(page, (seen) => seen.pushNavigation === 1, 'share-picture editor');
      expectEqual((await state(page)).edit.verse, undefined, 'edit after share');
      await page.getByRole('dialog').waitFor();

      // Genesis 1 is the reading position: only a scroll.
      await openMenu(page, { query: 'kind=1', verse: [1, 1, 4] });
      await choose(page, 'Read Verse');
      const here = await waitForState(page, (seen) => seen.bibleNavigation === 0, 'bookmarks page left for the reader');
      // Verse 4 is in the chapter already open, so the history keeps its single entry and no page
      // switch starts; only the scroll target changes.
      expectEqual([here.verseScroll, here.history, here.pageSwitch.switching], ['1:1:4', ['1:1'], false], 'read in the chapter being read');

      await openMenu(page, { query: 'kind=2', verse: [1, 2, 1] });
      await choose(page, 'Read Verse');
      // Waits for both signs in one state, so the comparison below does not catch the page between
      // leaving the search and starting the switch.
      const there = await waitForState(page, (seen) => seen.mainNavigation === 0 && seen.pageSwitch.switching, 'search page left for the Bible screen');
      // Chapter 2 is not the one being read: it goes to the front of the history, ahead of 1:1, a
      // page switch is under way and the search word is emptied.
      expectEqual([there.verseScroll, there.history, there.pageSwitch, there.searchWord], ['1:2:1', ['1:2', '1:1'], { switching: true, page: 1, jump: 50 }, ''], 'read in another chapter');
    },
  },
);

export default cases;
