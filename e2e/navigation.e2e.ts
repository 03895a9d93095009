/*
 * Drives the reader's ways of getting about in a real browser: the book, chapter and verse grids,
 * the drawer, the bookmarks and history pages, progress editing and the main menu. Most cases
 * follow one path: user data is seeded into the browser context, the reader is opened, steps are
 * taken by role or data attribute, and the page is read back until it shows the expected value.
 * The list of page errors returned at the opening is checked as the last step. Seeding has to come
 * before the page loads, and steps within a case build on the state left by those before them.
 */
import type { Page } from 'playwright-core';
import { bibleTheme } from '../src/tessaro_bible/view/utils/styles/bible_theme';
import { elevatedSurface } from '../src/tessaro_bible/view/utils/styles/elevation';
import { expectNoErrors, offCentre, openReader, pills, restartDark } from './app_steps';
import { collectDebugLines, type BrowserCase } from './harness';
import { expectEqual, expectNear, rgb, screenshot, until } from './shared_view_pages';
import { startWithUserData, type UserRows } from './user_data';
import { longPress, openBookmarksPage, verseRow } from './verse_steps';

/**
 * The app bar's heading holds two buttons, the book first and the chapter second; nth=0 takes the
 * book.
 */
const bookPill = '[data-bible-appbar] [role="heading"] button >> nth=0';
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** The numbers of the books whose tiles the testament's page shows, in order. */
function shownBooks(page: Page, testament: number): Promise<string[]> {
  // Dataset values are strings, so callers compare with '2' and not with the number 2.
  return page.locator(`[data-books-page="${testament}"] [data-book]`).evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLElement).dataset.book!));
}

/** The bold run of a tile's name. */
function boldRun(page: Page, book: number): Promise<string[]> {
  // Only spans without child elements count. A wrapper's text would hold the whole name, not just
  // the run that is set in bold, and an inherited weight could make it match as well.
  return page
    .locator(`[data-books-page] [data-book="${book}"] span`)
    .evaluateAll((spans) => spans.filter((span) => span.children.length === 0 && getComputedStyle(span).fontWeight === '700').map((span) => span.textContent ?? ''));
}

function gridNumbers(page: Page): Promise<number> {
  // This counts the tiles present at one instant and does not wait, so callers poll it until the
  // grid has been built.
  return page.locator('[data-selection-grid] [data-number]').count();
}

function appBarTitle(page: Page): Promise<string> {
  return page.locator('[data-bible-appbar] [role="heading"]').innerText();
}

function chipTexts(page: Page): Promise<string[]> {
  return page.locator('[data-bible-appbar] [data-chip-row] .MuiChip-root').allInnerTexts();
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('[data-bible-drawer]').waitFor();
}

/** The drawer's history rows as "label time". */
function drawerHistory(page: Page): Promise<string[]> {
  // A row's label and time may stand on separate lines, so runs of white space become one space.
  // The time is then the last word, which callers cut off or pick out.
  return page.locator('[data-drawer-history] [data-reading]').evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

/** A screenshot once the fades and slides of the last step have ended. */
async function settledShot(page: Page, name: string): Promise<void> {
  // A fixed wait, because a picture has no state of its own to poll for; without it a
  // half-finished fade could end up in the file.
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

/**
 * Puts the rows in the context first and loads the page second, so that the app's first start
 * already has them. The returned list of page errors is what the case hands to expectNoErrors at
 * its end.
 */
async function start(page: Page, context: Parameters<BrowserCase['run']>[0]['context'], baseUrl: string, rows: UserRows): Promise<string[]> {
  await startWithUserData(context, rows);
  return openReader(page, baseUrl);
}

const cases: BrowserCase[] = [
  {
    name: 'book pill, "exo" and "éxo" typed letter by letter, Exodus, chapter 3, verse 5: the reader shows Exodus 3:5 centred',
    async run({ page, baseUrl }) {
      // Listening starts before the page is opened, so the lines of the start are in the list too.
      const lines = collectDebugLines(page);
      const errors = await openReader(page, baseUrl);
      await page.locator(bookPill).click();
      const field = page.getByRole('textbox', { name: 'Search books' });
      // Both spellings must leave the same single tile, so the accent does not count in the
      // search. The bold run is 'Exo' each time: it is cut from the book's name, not copied from
      // what was typed.
      for (const filter of ['exo', 'éxo']) {
        await field.fill('');
        // Keys are sent one at a time, so the filter runs on 'e', 'ex' and 'exo' in turn, as it
        // would for a person typing.
        await field.pressSequentially(filter);
        await until(() => shownBooks(page, 0), ['2'], `Old Testament tiles for "${filter}"`);
        expectEqual(await boldRun(page, 2), ['Exo'], `the bold run for "${filter}"`);
        // The filter applies to both testaments at once. This page lies off to the side, yet
        // waitFor passes, since Playwright calls an element visible when it has a size, wherever
        // it stands.
        await page.locator('[data-books-page="1"]').getByText(`No results for "${filter}"`).waitFor();
      }
      await settledShot(page, 'books_filter_412x915');
      await page.locator('[data-books-page="0"] [data-book="2"]').click();
      // Exodus has 40 chapters and its third chapter 22 verses, so the two counts tell that the
      // right book and then the right chapter were opened.
      await until(() => gridNumbers(page), 40, 'chapter tiles of Exodus');
      expectEqual(await appBarTitle(page), 'Select Chapter', 'title of the chapter grid');
      await page.locator('[data-selection-grid="chapters"] [data-number="3"]').click();
      await until(() => gridNumbers(page), 22, 'verse tiles of Exodus 3');
      expectEqual(await appBarTitle(page), 'Select Verse', 'title of the verse grid');
      expectEqual(await chipTexts(page), ['Exodus', 'Chap. 3', 'Read'], 'chips of the verse grid');
      await settledShot(page, 'verse_grid_412x915');
      await page.locator('[data-selection-grid="verses"] [data-number="5"]').click();
      await until(() => pills(page), ['Exodus', '3'], 'pills on the reader');
      // The glow marks the verse that was jumped to. Waiting for it first means the position below
      // is measured after the jump has reached the verse.
      await page.locator('[data-verse="2:3:5"][data-glow="true"]').waitFor({ timeout: 5_000 });
      const off = await offCentre(page, '[data-verse="2:3:5"]', '[data-chapter="2:3"]');
      // The offset may have either sign, hence the absolute value; up to 3 px is accepted.
      if (Math.abs(off) > 3) throw new Error(`Exodus 3:5 stands ${off} px from the middle`);
      if (!lines.includes('ScrollToIndex')) throw new Error('no "ScrollToIndex"');
      // The filter was left behind with the grid.
      await page.locator(bookPill).click();
      expectEqual(await page.getByRole('textbox', { name: 'Search books' }).inputValue(), '', 'the filter after reading');
      // More than five is enough to tell the full grid from the filtered one, which held a single
      // tile.
      await until(() => shownBooks(page, 0).then((books) => books.length > 5), true, 'every book shown again');
      expectNoErrors(errors);
    },
  },
  {
    name: 'removing the book chip under a filter scrolls the filtered grid to the book being read',
    async run({ page, context, baseUrl }) {
      // The only reading is Jonah 1, which makes Jonah the book being read, the one the grid must
      // come back to.
      const errors = await start(page, context, baseUrl, { history: [{ book: 32, chapter: 1, date: Date.now() - minute }] });
      await page.locator(bookPill).click();
      await page.getByRole('textbox', { name: 'Search books' }).pressSequentially('o');
      // Genesis has no "o" in its name, so Exodus becomes the first tile. Opening it makes the
      // chip a different book from the one being read.
      await until(async () => (await shownBooks(page, 0))[0], '2', 'Exodus first under "o"');
      await page.locator('[data-books-page="0"] [data-book="2"]').click();
      await page.locator('[data-selection-grid="chapters"]').waitFor();
      // A click throws when its locator matches more than one element, so this also holds the chip
      // row to a single removable chip.
      await page.getByLabel('Remove').click();
      // Jonah is the last of the tiles the filter leaves, far below the first screen.
      const jonah = page.locator('[data-books-page="0"] [data-book="32"]');
      await jonah.waitFor();
      await until(
        () => jonah.evaluate((tile) => {
          // Being visible in Playwright's sense is not enough, as a tile far below the fold would
          // pass. Both edges have to lie between 104 px from the top and the bottom of the window.
          const box = tile.getBoundingClientRect();
          return box.top >= 104 && box.bottom <= window.innerHeight;
        }),
        true,
        'the Jonah tile on the screen',
      );
      expectEqual(await page.getByRole('textbox', { name: 'Search books' }).inputValue(), 'o', 'the filter kept');
      expectNoErrors(errors);
    },
  },
  {
    name: 'the testament chips and a finger swipe turn the books page; the tile of the reading book shows its chapter',
    async run({ page, context, baseUrl }) {
      // Psalms 23 is both the chapter being read and the one chapter marked as read, so the tile
      // has a place and a share to show.
      const errors = await start(page, context, baseUrl, { history: [{ book: 19, chapter: 23, date: Date.now() }], progress: [{ book: 19, chapter: 23 }] });
      await page.locator(bookPill).click();
      const field = page.getByRole('textbox', { name: 'Search books' });
      await field.pressSequentially('psa');
      const psalms = page.locator('[data-books-page="0"] [data-book="19"]');
      // One chapter of 150 is 0.67 percent and the tile says 0%, so the share is cut down to a
      // whole number and not rounded to the nearest.
      await until(() => psalms.evaluate((tile) => (tile as HTMLElement).innerText.replace(/\s+/g, ' ')), 'Ps Psalms | 23 Chapters: 1 / 150 0%', 'the Psalms tile');
      expectEqual(await psalms.locator('[data-been-here]').getAttribute('data-been-here'), 'true', 'been-here mark on a read chapter');
      await field.fill('');
      const pressed = () => page.locator('[data-chip-row] [aria-pressed="true"]').allInnerTexts();
      // The left edge of a testament's page in window pixels: 0 means that page fills the view,
      // any other value that it is moving or stands to the side.
      const onScreen = (testament: number) =>
        page.locator(`[data-books-page="${testament}"]`).evaluate((element) => Math.round(element.getBoundingClientRect().left));
      expectEqual(await pressed(), ['Old Testament'], 'chip of the start');
      await page.getByRole('button', { name: 'New Testament' }).click();
      await until(() => onScreen(1), 0, 'the New Testament page in view');
      expectEqual(await pressed(), ['New Testament'], 'chip after the tap');
      // Playwright's own touchscreen can only tap, so the swipe is sent as raw touch events over a
      // DevTools session, which works in Chromium only.
      const session = await page.context().newCDPSession(page);
      const y = 500;
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 60, y }] });
      // Twelve moves of 25 px take the finger from x 60 to x 360 while y drifts only from 500 to
      // 512, so the gesture reads as horizontal. Moving right pulls the page on the left, the Old
      // Testament, into view.
      for (let step = 1; step <= 12; step += 1) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 60 + step * 25, y: y + step }] });
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await until(() => onScreen(0), 0, 'the Old Testament page after the swipe');
      // The chip has to follow the page here, the reverse of the tap above, where the page
      // followed the chip.
      await until(pressed, ['Old Testament'], 'chip after the swipe');
      expectNoErrors(errors);
    },
  },
  {
    name: 'the drawer: progress with one decimal, the four newest readings with their times, runs of bookmarks; rows jump after their delays',
    async run({ page, context, baseUrl }) {
      // One reading of the clock serves all the rows, so their ages differ by exactly the amounts
      // written below.
      const now = Date.now();
      // Five readings are given so that the oldest, Genesis 1, has to fall out of a list of four.
      // Verses 3 to 5 are neighbours with the same highlight and should join into one run,
      // although only verse 4 has a note.
      const errors = await start(page, context, baseUrl, {
        history: [
          { book: 1, chapter: 1, date: now - 3 * day },
          { book: 8, chapter: 1, date: now - 2 * day },
          { book: 19, chapter: 23, date: now - 2 * hour },
          { book: 43, chapter: 3, date: now - 5 * minute },
          { book: 41, chapter: 4, date: now - 20_000 },
        ],
        progress: [{ book: 19, chapter: 23 }],
        bookmarks: [
          { book: 1, chapter: 1, verse: 3, highlight: 2 },
          { book: 1, chapter: 1, verse: 4, highlight: 2, note: 'light' },
          { book: 1, chapter: 1, verse: 5, highlight: 2 },
          { book: 43, chapter: 3, verse: 16, highlight: 8 },
        ],
      });
      await openDrawer(page);
      const percents = await page.locator('[data-drawer-progress]').innerText();
      // One chapter read is 1 of 1189 in the whole Bible (0.08 percent) and 1 of 929 in the Old
      // Testament (0.11 percent); with one decimal both come out as 0.1%.
      expectEqual(percents.replace(/\s+/g, ' ').trim(), 'Reading Progress 0.1% OT Old Testament 0.1% NT New Testament 0.0%', 'progress section');
      const rows = await drawerHistory(page);
      // The last word of each row, its time, is cut off here because the times are checked
      // separately.
      expectEqual(rows.map((row) => row.replace(/ \S+$/, '')), ['Mark 4', 'John 3', 'Psalms 23', 'Ruth 1'], 'the four newest readings');
      // The first row is skipped: Mark 4 was read only 20 seconds ago, so its time changes while
      // the case runs and no fixed text would hold.
      expectEqual(rows.slice(1).map((row) => row.split(' ').at(-1)), ['5m', '2h', '2d'], 'their times');
      const first = rows[0]!.split(' ').at(-1)!;
      // Nothing is clicked between the two reads, so a different time can only come from the open
      // drawer renewing it by itself.
      await until(async () => (await drawerHistory(page))[0]!.split(' ').at(-1) !== first, true, 'the newest time renewed');
      // The note mark is read as an attribute, so it is the text 'true' or 'false'. Genesis 1 :
      // 3-5 has 'true' from verse 4 alone: one note marks the entire run.
      const runs = await page.locator('[data-run]').evaluateAll((items) => items.map((item) => [(item as HTMLElement).dataset.run, item.querySelector('[data-note]')!.getAttribute('data-note')]));
      expectEqual(runs, [['Genesis 1 : 3-5', 'true'], ['John 3 : 16', 'false']], 'bookmark runs with their note marks');
      await settledShot(page, 'drawer_412x915');

      await page.locator('[data-drawer-history] [data-reading="43:3"]').click();
      // The drawer has to be gone from the page before the next step, since openDrawer would
      // otherwise find the old one still closing.
      await page.locator('[data-bible-drawer]').waitFor({ state: 'detached' });
      await until(() => pills(page), ['John', '3'], 'the reader on John 3');
      await openDrawer(page);
      // John 3 was second in the list; reading it again from the drawer moves it to the top.
      expectEqual((await drawerHistory(page))[0]!.replace(/ \S+$/, ''), 'John 3', 'John 3 recorded as the newest reading');
      await page.locator('[data-run="Genesis 1 : 3-5"]').click();
      await until(() => pills(page), ['Genesis', '1'], 'the reader on Genesis 1');
      // A run leads to its first verse, so verse 3 glows and not 4 or 5.
      await page.locator('[data-verse="1:1:3"][data-glow="true"]').waitFor({ timeout: 5_000 });
      await openDrawer(page);
      await page.locator('[data-testament-row="1"]').click();
      // The row of testament 1 opens the books page already turned to the New Testament, which is
      // what the left edge of 0 shows.
      await until(() => page.locator('[data-books-page="1"]').evaluate((element) => Math.round(element.getBoundingClientRect().left)), 0, 'the books page on the New Testament');
      expectNoErrors(errors);
    },
  },
  {
    name: 'the drawer opens where it was left, with a thousand bookmarks',
    async run({ page, context, baseUrl }) {
      // Chapters go round from 1 to 150, and each full round raises the verse by two: index 0 is
      // 1:1, index 151 is 2:3 and index 999 is 100:13. No verse comes up twice and none has a
      // bookmarked neighbour, so the bookmarks cannot join into runs and the list stays long.
      const bookmarks = Array.from({ length: 1000 }, (_, index) => ({ book: 19, chapter: 1 + (index % 150), verse: 1 + Math.floor(index / 150) * 2, highlight: index % 11 }));
      const errors = await start(page, context, baseUrl, { bookmarks });
      await openDrawer(page);
      const list = page.locator('[data-drawer-list]');
      // A thousand runs exist but fewer than a hundred may be in the page, which holds only if the
      // list builds rows as they come into view.
      expectEqual(await page.locator('[data-run]').count() < 100, true, 'only the rows in view are built');
      await list.evaluate((element) => element.scrollTo({ top: 2400 }));
      await page.waitForTimeout(100);
      // The offset is read back instead of taking 2400 for granted, as the browser limits it to
      // the list's height and the list may adjust it while rows are built.
      const offset = await list.evaluate((element) => element.scrollTop);
      await page.keyboard.press('Escape');
      // Detached means that the drawer's elements are removed. The offset cannot survive in the
      // old element and has to be restored to a new one.
      await page.locator('[data-bible-drawer]').waitFor({ state: 'detached' });
      await openDrawer(page);
      await until(() => list.evaluate((element) => element.scrollTop), offset, 'the offset on reopening');
      expectNoErrors(errors);
    },
  },
  {
    name: 'the bookmarks page keeps its rows in place among a thousand bookmarks over a visit to the reader; hidden, it leaves a new bookmark until it shows again',
    async run({ page, context, baseUrl }) {
      // The same spread as in the drawer's case: a thousand separate verses over all 150 Psalms,
      // with no two next to each other.
      const bookmarks = Array.from({ length: 1000 }, (_, index) => ({ book: 19, chapter: 1 + (index % 150), verse: 1 + Math.floor(index / 150) * 2, highlight: index % 11 }));
      const errors = await start(page, context, baseUrl, { bookmarks });
      await openBookmarksPage(page);
      const list = page.locator('[data-bookmarks-list]');
      await list.locator('[data-verse]').first().waitFor();
      // Gives the rows that overlap the window, each with its rounded top edge, in the form
      // "19:40:3 at 212". Comparing these texts checks both which rows are shown and where they
      // stand. Rows built outside the window are dropped, since their number may vary.
      const shownRows = () =>
        list.locator('[data-verse]').evaluateAll((rows) =>
          rows.flatMap((row) => {
            const { top, bottom } = row.getBoundingClientRect();
            return bottom > 0 && top < innerHeight ? [`${(row as HTMLElement).dataset.verse} at ${Math.round(top)}`] : [];
          }),
        );
      // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
      await page.mouse.move(206, 500);
      for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, 1500);
      // Waits until the top row is no longer in Psalm 1. The colon after the 1 keeps chapters such
      // as 19:10 from matching, and an empty list gives undefined, which is not false, so the wait
      // goes on.
      await until(async () => (await shownRows())[0]?.startsWith('19:1:') === false, true, 'the list scrolled on');
      // Rows measured and drawn: two reads alike.
      let rows = await shownRows();
      await until(async () => JSON.stringify((rows = await shownRows())), JSON.stringify(rows), 'the rows at rest');
      const back = async () => {
        await page.getByRole('button', { name: 'Back' }).click();
        await until(() => pills(page), ['Genesis', '1'], 'the reader');
      };
      await back();
      await openBookmarksPage(page);
      // Both the verses and their pixel positions must match those noted before the visit.
      await until(shownRows, rows, 'the rows after a visit to the reader');

      await back();
      // The counter is kept on window because the observer goes on running in the page after this
      // call returns, and a later evaluate has to read it. The list can be observed here because
      // it stays in the page while hidden.
      await list.evaluate((element) => {
        const probe = window as unknown as { listChanges: number };
        probe.listChanges = 0;
        new MutationObserver((records) => (probe.listChanges += records.length)).observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
      });
      await longPress(page, context, verseRow(page, '1:1:1'), 'mouse');
      await page.locator('[data-reader-buttons]').getByRole('button', { name: 'Bookmark' }).click();
      await page.getByRole('button', { name: 'Blue' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await until(() => page.locator('[data-verse][data-selected="true"]').count(), 0, 'the selection ended');
      await openDrawer(page);
      // The new run in the drawer proves that the bookmark has reached the app's state. Only then
      // does a count of 0 below mean that the hidden list held back, and not that there was
      // nothing to show yet.
      await page.locator('[data-run="Genesis 1 : 1"]').waitFor();
      expectEqual(await page.evaluate(() => (window as unknown as { listChanges: number }).listChanges), 0, 'changes of the hidden bookmarks list');
      await page.locator('[data-drawer-bookmarks]').getByText('View all').click();
      await page.getByRole('heading', { name: 'Bookmarks' }).waitFor();
      // The list still stands at its old offset deep in the Psalms, while Genesis 1:1 comes before
      // them all, so it has to be scrolled to the top.
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      await list.locator('[data-verse="1:1:1"]').waitFor();
      expectNoErrors(errors);
    },
  },
  {
    name: 'the history page lists the 25 newest; a row reads its chapter; clearing leaves Genesis 1',
    async run({ page, context, baseUrl }) {
      const now = Date.now();
      const lines = collectDebugLines(page);
      // Indexes 0 to 27 give Matthew 1 to 28, and the last two start over with chapters 1 and 2.
      // Dates rise with the index, from 30 hours ago to 1 hour ago, so newest first the list runs
      // 2, 1, 28, 27 and so on. The 25th newest is index 5, chapter 6.
      const history = Array.from({ length: 30 }, (_, index) => ({ book: 40, chapter: index + 1 - (index >= 28 ? 28 : 0), date: now - (30 - index) * hour }));
      const errors = await start(page, context, baseUrl, { history });
      await openDrawer(page);
      await page.locator('[data-drawer-history]').getByText('View all').click();
      const rows = page.locator('[data-history-list] [data-reading]');
      await until(() => rows.count(), 25, 'rows of the history page');
      expectEqual(await rows.first().getAttribute('data-reading'), '40:2', 'the newest first');
      expectEqual(await rows.last().getAttribute('data-reading'), '40:6', 'the 25th newest last');
      await settledShot(page, 'history_412x915');
      // The third row is chapter 28, after the repeated chapters 2 and 1.
      await rows.nth(2).click();
      await until(() => pills(page), ['Matthew', '28'], 'the reader on the chapter of the third row');
      await openDrawer(page);
      await page.locator('[data-drawer-history]').getByText('View all').click();
      await until(() => rows.first().getAttribute('data-reading'), '40:28', 'the row read is the newest');

      const top = () => rows.first().evaluate((row) => Math.round(row.getBoundingClientRect().top));
      const before = await top();
      await page.getByRole('button', { name: 'Clear history' }).click();
      // Clear mode pushes the list down by 48 px, and the same measure is used later to see it
      // return.
      await until(top, before + 48, 'the list moved down in clear mode');
      await page.getByRole('alert').getByText('This action will only clear your history, not your reading progress.').waitFor();
      // With force the click is sent without Playwright's checks that the row can take it, so a
      // row that is covered or ignores the pointer does not hold up the case.
      await rows.nth(1).click({ force: true });
      // Had the tap opened a chapter, the title would no longer be that of the warning.
      expectEqual(await appBarTitle(page), 'Warning', 'a row tap in clear mode does nothing');
      await page.getByRole('button', { name: 'Confirm' }).click();
      // Clearing does not leave the history empty: the reader falls back to Genesis 1, which
      // becomes its only entry.
      await until(() => rows.evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.reading)), ['1:1'], 'the history after clearing');
      await until(top, before, 'the list back up');
      // Cleared again on Genesis 1: the one entry starts afresh and the reader stays.
      await page.waitForTimeout(300);
      // Marks where the log stands, after a pause for late lines, so that page changes from the
      // earlier steps are not held against this one.
      const seen = lines.length;
      await page.getByRole('button', { name: 'Clear history' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // The list already read 1:1 before this second clearing, so it cannot show that the clearing
      // is done; the title can.
      await until(() => appBarTitle(page), 'Reading History', 'clear mode left');
      await until(() => rows.evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.reading)), ['1:1'], 'the history after clearing on Genesis 1');
      await page.getByRole('button', { name: 'Back' }).click();
      await until(() => pills(page), ['Genesis', '1'], 'the reader on Genesis 1');
      // A check that something did not happen needs time for it to happen, so the case waits
      // before it looks at the log.
      await page.waitForTimeout(300);
      if (lines.slice(seen).includes('page change')) throw new Error('the reader moved');
      expectNoErrors(errors);
    },
  },
  {
    name: 'in progress editing the chapter tiles are raised by the surface tint with no shadow and no border; a toggled tile cross-fades its icon over 100 ms',
    async run({ page, context, baseUrl }) {
      const errors = await start(page, context, baseUrl, { progress: [] });
      // The expected colours come from the app's own theme, so a change to the palette there does
      // not need a change here.
      const scheme = bibleTheme.browns[0]!.colorScheme;
      await page.locator('[data-bible-appbar] [role="heading"] button').nth(1).click();
      const tile = (number: number) => page.locator(`[data-selection-grid="chapters"] [data-number="${number}"]`);
      // Read anew at each poll, since the colours ease from one state to the next and match only
      // at the end.
      const look = () => tile(3).evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.backgroundColor, style.boxShadow, style.borderTopColor];
      });
      await until(look, [rgb(scheme.surface), 'none', rgb(scheme.outlineVariant)], 'a tile out of editing');
      await page.getByRole('button', { name: 'Edit progress' }).click();
      // The fill is the surface colour mixed with the tint at elevation 2. The border is still
      // there but fully transparent, which computed styles report as rgba(0, 0, 0, 0).
      await until(look, [rgb(elevatedSurface(scheme.surface, scheme.surfaceTint, 2)), 'none', 'rgba(0, 0, 0, 0)'], 'a tile in progress editing');

      // Slowed down twenty times, so that the fade is still running when it is looked at.
      const animations = await context.newCDPSession(page);
      await animations.send('Animation.enable');
      // At a rate of 0.05 a fade of 100 ms takes two seconds. The duration read from getTiming
      // stays 100, because the rate slows the playback and leaves the effect's own timing as it
      // was.
      await animations.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
      await tile(3).click();
      // Each fade is turned into one line of text with its icon, opacities and duration. Sorting
      // gives a fixed order, as the order in which the two animations are listed is not what is
      // being tested.
      const fades = await tile(3).evaluate((element) =>
        element
          .getAnimations({ subtree: true })
          .map((animation) => animation.effect as KeyframeEffect)
          // The fades only: the tile's own colour may still be easing in after the edit mode began.
          .filter((effect) => effect.target?.querySelector('[data-grid-icon]') && effect.getKeyframes().some((frame) => frame.opacity !== undefined))
          .map((effect) => `${effect.target!.querySelector('[data-grid-icon]')!.getAttribute('data-grid-icon')} ${effect.getKeyframes().map((frame) => frame.opacity).join(' to ')} in ${effect.getTiming().duration} ms`)
          .sort(),
      );
      expectEqual(fades, ['circle 1 to 0 in 100 ms', 'taskAlt 0 to 1 in 100 ms'], 'the icon of the toggled tile');
      // Back to normal speed, so that the fade ends soon and the outgoing icon can leave the tile.
      await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
      const icons = () => tile(3).locator('[data-grid-icon]').evaluateAll((shown) => shown.map((icon) => icon.getAttribute('data-grid-icon')));
      // Both icons are in the tile while they cross-fade; afterwards only the new one may be left.
      await until(icons, ['taskAlt'], 'the icon once the fade has ended');
      expectNoErrors(errors);
    },
  },
  {
    name: '"Select All" in progress editing marks every chapter of Ruth and the percentages follow; again it unmarks them',
    async run({ page, context, baseUrl }) {
      // Ruth starts with chapter 2 of its 4 read, so the first "Select All" acts on a partly read
      // book and the second on a full one.
      const errors = await start(page, context, baseUrl, { progress: [{ book: 8, chapter: 2 }] });
      const marks = () => page.locator('[data-selection-grid] [data-number]').evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLElement).dataset.marked));
      const ruth = page.locator('[data-books-page="0"] [data-book="8"]');
      // Holds the marks expected at the start of a round. Each round ends by storing its result
      // here, which makes the second round begin with all four chapters read.
      let read = ['false', 'true', 'false', 'false'];
      // Ruth's 4 chapters are 0.43 percent of the 929 in the Old Testament, shown as 0.4%; with
      // none read the share falls back to 0.0%.
      for (const [ticked, percent, tile] of [
        [['true', 'true', 'true', 'true'], '0.4%', 'Chapters: 4 / 4 100%'],
        [['false', 'false', 'false', 'false'], '0.0%', 'Chapters: 0 / 4 0%'],
      ] as const) {
        await page.locator(bookPill).click();
        await page.getByRole('textbox', { name: 'Search books' }).pressSequentially('ruth');
        await ruth.click();
        await until(marks, read, 'the read marks of Ruth');
        await page.getByRole('button', { name: 'Edit progress' }).click();
        await until(() => appBarTitle(page), 'Edit Progress', 'title in progress editing');
        // Checked again after the title has changed, because editing works on marks of its own
        // that have to start out equal to the stored ones.
        await until(marks, read, 'progress editing starts from the read chapters');
        await page.getByRole('button', { name: 'Select All' }).click();
        await until(marks, [...ticked], 'the tiles after "Select All"');
        if (ticked[0] === 'true') await settledShot(page, 'progress_edit_412x915');
        await page.getByRole('button', { name: 'Confirm' }).click();
        // The title returns to that of the chapter grid once Confirm has been carried out, so the
        // marks read next are the saved ones and no longer those of the editing.
        await until(() => appBarTitle(page), 'Select Chapter', 'progress editing ended with the write');
        await until(marks, [...ticked], 'the read marks written');
        read = [...ticked];
        await page.getByRole('button', { name: 'Back' }).click();
        // The pattern drops the first two words, the short and the full name, so that only the
        // chapter count and the share are compared.
        await until(() => ruth.evaluate((element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').replace(/^\S+ \S+ /, '')), tile, 'the Ruth tile');
        await page.getByRole('button', { name: 'Back' }).click();
        await openDrawer(page);
        // The percentage is the last line of the row's text, after the testament's names.
        await until(() => page.locator('[data-testament-row="0"]').innerText().then((text) => text.split('\n').at(-1)), percent, 'the Old Testament share');
        await page.keyboard.press('Escape');
        // An open drawer would cover the book pill that the next round begins with.
        await page.locator('[data-bible-drawer]').waitFor({ state: 'detached' });
      }
      expectNoErrors(errors);
    },
  },
  {
    name: 'the bookmarks page\'s sweep deletes the bookmarks it lists after its warning, and is off with none',
    async run({ page, context, baseUrl }) {
      const errors = await start(page, context, baseUrl, {
        bookmarks: [
          { book: 1, chapter: 1, verse: 1, highlight: 3 },
          { book: 43, chapter: 3, verse: 16, highlight: 8, note: 'love' },
        ],
      });
      await openDrawer(page);
      await page.locator('[data-drawer-bookmarks]').getByText('View all').click();
      // The locator is kept for two uses: starting the delete mode now and finding the same button
      // disabled once the list is empty.
      const sweep = page.getByRole('button', { name: 'Delete bookmarks' });
      await sweep.click();
      await page.getByRole('alert').getByText('This action will delete the following bookmarks.').waitFor();
      expectEqual(await appBarTitle(page), 'Warning', 'title in delete mode');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await until(() => appBarTitle(page), 'Bookmarks', 'delete mode left');
      await until(() => sweep.isDisabled(), true, 'the sweep with nothing listed');
      await page.getByRole('button', { name: 'Back' }).click();
      await openDrawer(page);
      // Read from the drawer, a different view from the page that did the deleting, so the change
      // has to have reached the shared state.
      expectEqual(await page.locator('[data-run]').count(), 0, 'bookmark runs in the drawer');
      // Gone from the store too: a new start reads none.
      await page.reload();
      await page.locator(bookPill).waitFor({ timeout: 30_000 });
      await openDrawer(page);
      expectEqual(await page.locator('[data-run]').count(), 0, 'bookmark runs after a restart');
      expectNoErrors(errors);
    },
  },
  {
    name: 'the main menu: its badge appears when a new verse of the day is due; the daily verse, about and exit',
    async run({ page, baseUrl }) {
      // The clock is set before the page loads, so the app sees 10 June 2026, 10:00 local time,
      // from its first line on. Months count from 0, hence the 5.
      await page.clock.install({ time: new Date(2026, 5, 10, 10, 0) });
      const lines = collectDebugLines(page);
      const errors = await openReader(page, baseUrl);
      const menu = page.locator('[data-main-menu]');
      // The badge is already absent, so a poll would pass at once; the wait gives a wrong badge
      // time to appear. The later waits before a 'false' serve the same end.
      await page.waitForTimeout(1500);
      expectEqual(await menu.getAttribute('data-verse-due'), 'false', 'badge after the start showed the verse of the day');
      // One minute before and then exactly at the limit: a new day is not enough by itself, the
      // verse falls due at 08:00. Setting the system time moves the date without firing timers, so
      // the app has to notice by itself.
      await page.clock.setSystemTime(new Date(2026, 5, 11, 7, 59));
      await page.waitForTimeout(1500);
      expectEqual(await menu.getAttribute('data-verse-due'), 'false', 'badge at 07:59 the next day');
      await page.clock.setSystemTime(new Date(2026, 5, 11, 8, 0));
      await until(() => menu.getAttribute('data-verse-due'), 'true', 'badge at 08:00');
      // The mark has to appear twice, on the menu's button and, once the menu is open, on its
      // Daily Verse entry.
      await menu.locator('[data-badge="button"]').waitFor();
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Daily Verse' }).locator('[data-badge="entry"]').waitFor();
      await settledShot(page, 'main_menu_badge_412x915');
      await page.getByRole('menuitem', { name: 'Daily Verse' }).click();
      await page.locator('[data-main-page="5"] [data-verse-screen]').getByRole('heading', { name: "Today's Verse" }).waitFor();
      await page.getByRole('button', { name: 'Back to reading' }).click();
      await page.waitForTimeout(1500);
      expectEqual(await page.locator('[data-main-menu]').getAttribute('data-verse-due'), 'false', 'badge once the new verse was shown');

      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'About' }).click();
      // count does not wait, so this looks at the moment right after the click. The page must open
      // only when the menu has closed, and the next line then waits for it.
      expectEqual(await page.locator('[data-main-page="4"]').count(), 0, 'the about page before the menu has closed');
      await page.locator('[data-main-page="4"]').getByRole('heading', { name: 'About', exact: true }).waitFor();
      // Names match as case-insensitive parts by default, so without exact a button such as 'Back
      // to reading' would match too.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Exit' }).click();
      await until(async () => lines.includes('APP EXIT'), true, 'the exit');
      expectNoErrors(errors);
    },
  },
  {
    name: 'wide grids at 1280 x 800: three columns of books, sixteen of chapters, the long chip words; light and dark',
    async run({ page, baseUrl }) {
      // The size is set before the app loads, so the wide layout is used from the start.
      await page.setViewportSize({ width: 1280, height: 800 });
      const errors = await openReader(page, baseUrl);
      // The second round restarts the app in the dark theme and walks the same path, so the layout
      // checks run in both themes.
      for (const brightness of [0, 2]) {
        if (brightness === 2) {
          await restartDark(page, page.locator(bookPill));
        }
        await page.locator(bookPill).click();
        const tiles = page.locator('[data-books-page="0"] [data-grid-index]');
        await tiles.first().waitFor();
        // Four tiles are enough: three fill the first row and the fourth shows where the next one
        // begins.
        const lefts = await tiles.evaluateAll((items) => items.slice(0, 4).map((item) => item.getBoundingClientRect().left));
        // (1280 − 2 × 96 − 2 × 8) / 3 wide, 8 apart; the fourth tile starts the second row.
        const column = (1280 - 192 - 16) / 3;
        // With a column of 1072 / 3 = 357.33 px the left edges are 96, 461.33, 826.67 and again
        // 96. The 1 px of tolerance covers rounding in the layout.
        [96, 96 + column + 8, 96 + 2 * (column + 8), 96].forEach((left, index) => expectNear(lefts[index]!, left, `left of tile ${index}`, 1));
        await settledShot(page, `books_1280x800_${brightness === 2 ? 'dark' : 'light'}`);
        await tiles.first().click();
        await until(() => chipTexts(page), ['Genesis', 'Read Book'], 'chips of the chapter grid');
        // Tiles in one row share a top edge, so the number of different tops is the number of
        // rows. Genesis has 50 chapters, which at 16 to a row makes 4 rows, the last with 2 tiles.
        const columns = await page.locator('[data-selection-grid] [data-number]').evaluateAll((items) => new Set(items.map((item) => item.getBoundingClientRect().top)).size);
        expectEqual(columns, Math.ceil(50 / 16), 'rows of 16 chapter tiles');
        await page.locator('[data-selection-grid] [data-number="3"]').click();
        // The wide layout spells out 'Chapter 3' and 'Read Chapter', where the narrow one has
        // 'Chap. 3' and 'Read'.
        await until(() => chipTexts(page), ['Genesis', 'Chapter 3', 'Read Chapter'], 'chips of the verse grid');
        await settledShot(page, `verse_grid_1280x800_${brightness === 2 ? 'dark' : 'light'}`);
        await page.getByRole('button', { name: 'Read Chapter' }).click();
        await until(() => pills(page), ['Genesis', 'Chapter 3'], 'the reader on Genesis 3');
      }
      expectNoErrors(errors);
    },
  },
];

export default cases;
