/*
 * Drives the reading page in a browser and checks paging, scrolling, selection, back presses and
 * layout at several sizes. A case reaches the reader through firstStart, through openAt, or by its
 * own steps where the start itself is under test; it then acts with mouse, touch or wheel and
 * waits until the page shows the expected state. That state is read from the DOM, mainly from
 * data-chapter, data-verse and the app bar's pills, and a mismatch throws. Several helpers look up
 * the chapter on the screen at the moment they are called, so a page change must have come to rest
 * before the next one runs.
 */
import type { Page } from 'playwright-core';
import { declineStartPrompt, linkedDialog } from './app_steps';
import type { BrowserCase } from './harness';
import { collectDebugLines, collectPageErrors, expectNoPageErrors } from './harness';

/**
 * Seeing this text is the sign that the reader has opened on Genesis 1.
 */
const genesis = 'In the beginning God created the heaven and the earth.';
const applicationId = 'app.sabreline.bible';

/**
 * Polls every 50 ms until the check gives true. The deadline is tested only between checks, so a
 * slow check can run past it, and a check that throws ends the wait at once with its own error
 * instead of being tried again.
 */
async function until(what: string, check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out: ${what}`);
}

/** The first start opens on the verse of the day; the reader is one tap away. */
async function firstStart(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  // The first wait covers the whole loading of the app, hence 30 seconds.
  await page.getByRole('button', { name: 'Back to reading' }).click({ timeout: 30_000 });
  await page.getByText(genesis).waitFor({ timeout: 30_000 });
  await declineStartPrompt(page);
}

/** Starts the app on a link to the verse and follows the dialog's Read button to the reader. */
async function openAt(page: Page, baseUrl: string, book: number, chapter: number, verse: number): Promise<void> {
  // The link has slashes and a colon of its own, so it is encoded to stay one query value: book 1,
  // chapter 50, verse 1 becomes app%3A%2F%2Fapp.sabreline.bible%2F1%2F50%2F1%2F0.
  await page.goto(`${baseUrl}?link=${encodeURIComponent(`app://${applicationId}/${book}/${chapter}/${verse}/0`)}`);
  const dialog = await linkedDialog(page);
  await dialog.getByRole('button', { name: 'Read' }).click();
  await dialog.waitFor({ state: 'hidden' });
  // Only the chapter is awaited here. A case that cares about the verse has to check its row
  // itself.
  await until(`the reader on ${book}:${chapter}`, async () => (await shownChapter(page)) === `${book}:${chapter}`);
}

/** The book and chapter pills, as their texts. */
async function pills(page: Page): Promise<string[]> {
  // The texts come in document order, book before chapter. allInnerTexts does not wait for a match
  // and gives an empty array while there are no pills, so callers poll it.
  return page.locator('[data-bible-appbar] [role="heading"] button').allInnerTexts();
}

/** The chapter whose page fills the screen, as "book:chapter". */
function shownChapter(page: Page): Promise<string | undefined> {
  // The callback runs inside the page and can use nothing from this module.
  return page.evaluate(() => {
    for (const list of document.querySelectorAll<HTMLElement>('[data-chapter]')) {
      const box = list.getBoundingClientRect();
      // The resting page has its left edge at 0, give or take a fraction of a pixel. The width
      // test drops lists without a layout, whose box is all zeros and would pass the first test.
      // While pages slide, there may be no match; the undefined then equals no expected chapter
      // and the caller's wait goes on.
      if (Math.abs(box.left) < 1 && box.width > 0) return list.dataset.chapter;
    }
    return undefined;
  });
}

/** The pills name the reading position and its page has come to rest on the screen. */
async function expectReading(page: Page, book: string, chapter: string, shown: string): Promise<void> {
  // Comparing the JSON checks number, order and text of the pills together. On failure the pills
  // are read once more, so that the error tells what was there instead of only that time ran out.
  await until(`pills ${book} ${chapter}`, async () => JSON.stringify(await pills(page)) === JSON.stringify([book, chapter]), 5_000).catch(async () => {
    throw new Error(`pills ${JSON.stringify(await pills(page))}, expected ${book} ${chapter}`);
  });
  // The pills can be right while the page is still sliding, so the page's position gets a wait of
  // its own.
  await until(`page ${shown} on the screen`, async () => (await shownChapter(page)) === shown, 5_000);
}

/** The chapter is the reading position the next start opens on. */
async function expectRecorded(page: Page, book: string, chapter: string, shown: string): Promise<void> {
  // A reload keeps the storage of the browser context but drops all state in memory, so the
  // position has to come back from what was kept.
  await page.reload();
  // For the chapter "1:3" this is the row "1:3:1".
  await page.locator(`[data-verse="${shown}:1"]`).waitFor({ timeout: 30_000 });
  await declineStartPrompt(page);
  await expectReading(page, book, chapter, shown);
}

/** A horizontal swipe across the middle of the screen, with a finger or with the mouse. */
async function swipe(page: Page, toward: 'next' | 'previous', input: 'touch' | 'mouse'): Promise<void> {
  // viewportSize is null only for a context without a fixed viewport; the runner sets one of 412 x
  // 915.
  const { width, height } = page.viewportSize()!;
  // At a width of 412, "next" goes from x = 350.2 to 61.8, about 24 pixels to the left in each of
  // the 12 steps. Both ends stay clear of the screen's edges.
  const from = toward === 'next' ? width * 0.85 : width * 0.15;
  const to = toward === 'next' ? width * 0.15 : width * 0.85;
  const y = height * 0.6;
  const steps = 12;
  if (input === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    // The press already happened at the start point, so the steps count from 1, and step 12 lands
    // exactly on the end. The pointer also sinks one pixel a step, 12 in all, which leaves the
    // movement clearly horizontal.
    for (let step = 1; step <= steps; step += 1) await page.mouse.move(from + ((to - from) * step) / steps, y + step);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen can only tap, so a finger's drag is sent through the DevTools
  // protocol, which ties this branch to Chromium.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / steps, y: y + step }] });
  }
  // The protocol wants an empty list of points here: the finger has left the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Scrolls the shown chapter to its end, where the footer is. */
async function toFooter(page: Page): Promise<void> {
  const chapter = await shownChapter(page);
  const list = page.locator(`[data-chapter="${chapter}"]`);
  // The list's height can still change while rows get laid out, which would leave a single jump
  // short of the end. Each of the five rounds reads scrollHeight afresh.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(100);
  }
  await list.locator('footer').waitFor();
}

/** A button of the footer of the chapter on the screen; the pages beside it may show theirs too. */
async function footerButton(page: Page, name: 'PREV' | 'NEXT') {
  // The chapter is fixed when this is called, so a locator kept from before a page change still
  // points at the old chapter. Callers await twice: once for the locator, once for what they do
  // with it.
  return page.locator(`[data-chapter="${await shownChapter(page)}"] footer`).getByRole('button', { name });
}

async function appBarHeight(page: Page): Promise<number> {
  // The cases meet three heights: 0 when hidden, 56 normally and 104 with the selection's row on a
  // narrow screen.
  return page.locator('[data-bible-appbar]').evaluate((element) => element.getBoundingClientRect().height);
}

// By its label, since a hidden button leaves the accessibility tree.
const readButton = (page: Page) => page.locator('button[aria-label="Mark as read"]');

async function readButtonShown(page: Page): Promise<boolean> {
  // The button stays in the DOM when hidden; the state is on its parent. A parent without the
  // attribute counts as shown.
  return readButton(page).evaluate((button) => button.parentElement!.getAttribute('aria-hidden') !== 'true');
}

/** Selects a verse of the shown chapter with a long press of the mouse. */
async function select(page: Page, verse: string): Promise<void> {
  // boundingBox gives null for a row that is not visible, and the next line would then throw, so
  // the verse must be laid out on the screen.
  const box = (await page.locator(`[data-verse="${verse}"]`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The button is held still for 700 ms so that the press counts as a long one and not as a click.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.locator(`[data-verse="${verse}"][data-selected="true"]`).waitFor();
}

/** The first verse row that shows below the app bar. */
function topVerse(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    // Rows scroll beneath the app bar, so its lower edge is where the visible part of the list
    // begins.
    const bar = document.querySelector('[data-bible-appbar]')!.getBoundingClientRect().bottom;
    for (const row of document.querySelectorAll<HTMLElement>('[data-verse]')) {
      const box = row.getBoundingClientRect();
      // The horizontal tests keep to the page on the screen: a row of the page before has a
      // negative left edge, and with pages 412 wide a row of the next one starts at 412, which is
      // not less than its width. A row partly under the bar still counts if more than one pixel of
      // it shows.
      if (Math.abs(box.left) < box.width && box.left >= 0 && box.bottom > bar + 1) return row.dataset.verse;
    }
    return undefined;
  });
}

/** The top verse once the list has stopped moving: a wheel scroll or a re-layout can take a few frames on a busy machine. */
async function settledTopVerse(page: Page): Promise<string | undefined> {
  // Two equal readings 150 ms apart count as settled. After 20 rounds, about 3 seconds, the last
  // reading is returned even if the list still moves.
  let last = await topVerse(page);
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.waitForTimeout(150);
    const next = await topVerse(page);
    if (next === last) return next;
    last = next;
  }
  return last;
}

/** Where the shown chapter's layout puts things: the list's top room, a verse row's side padding and the read button's right edge. */
function layout(page: Page) {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll<HTMLElement>('[data-chapter]')].find((element) => Math.abs(element.getBoundingClientRect().left) < 1)!;
    const firstRow = list.querySelector<HTMLElement>('[data-verse]')!;
    const rowBox = firstRow.querySelector<HTMLElement>('[data-row-box]')!;
    const button = document.querySelector<HTMLElement>('button[aria-label="Mark as read"]')!;
    // Adding scrollTop makes the top room independent of scrolling: with the list at 0 and
    // scrolled by 30, a first row at 42 gives 72. The button's value is its distance from the
    // window's right edge, so 388 in a window of 412 gives 24.
    return {
      top: firstRow.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop,
      side: Number.parseFloat(getComputedStyle(rowBox).paddingLeft),
      buttonRight: innerWidth - button.getBoundingClientRect().right,
    };
  });
}

const cases: BrowserCase[] = [
  {
    name: 'opens on the reading position with the book and chapter pills; only the pages beside it hold lists',
    async run({ page, baseUrl }) {
      // Collecting starts before the first navigation, so errors during loading count too.
      const errors = collectPageErrors(page);
      await firstStart(page, baseUrl);
      await expectReading(page, 'Genesis', '1', '1:1');
      if ((await shownChapter(page)) !== '1:1') throw new Error(`shows ${await shownChapter(page)}`);
      const lists = await page.locator('[data-chapter]').count();
      const pages = await page.locator('[data-page]').count();
      // All 1189 page elements exist at once, but at most three hold a list: the shown chapter and
      // one neighbour on each side.
      if (pages !== 1189 || lists > 3) throw new Error(`${pages} pages with ${lists} lists`);
      if (!(await readButtonShown(page))) throw new Error('no read button on an unread chapter');
      expectNoPageErrors(errors);
    },
  },
  {
    name: 'NEXT, a finger swipe and a mouse drag go to the next chapter and record it; PREV is off on Genesis 1',
    async run({ page, baseUrl }) {
      const lines = collectDebugLines(page);
      await firstStart(page, baseUrl);
      await toFooter(page);
      if (!(await (await footerButton(page, 'PREV')).isDisabled())) throw new Error('PREV is enabled on Genesis 1');
      // The computed colour is text, so the faded look is recognised by the 0.38 opacity in it.
      const faded = await (await footerButton(page, 'PREV')).evaluate((button) => getComputedStyle(button).color);
      if (!faded.includes('0.38')) throw new Error(`PREV is drawn in ${faded}`);
      await (await footerButton(page, 'NEXT')).click();
      await expectReading(page, 'Genesis', '2', '1:2');
      // At rest after the jump, the page view holds the new neighbours and lets the old ones go.
      await until('Genesis 3 mounted beside', async () => (await page.locator('[data-chapter="1:3"]').count()) === 1);
      if ((await page.locator('[data-chapter]').count()) > 3) throw new Error(`${await page.locator('[data-chapter]').count()} lists after a jump`);
      await swipe(page, 'next', 'touch');
      await expectReading(page, 'Genesis', '3', '1:3');
      await swipe(page, 'next', 'mouse');
      await expectReading(page, 'Genesis', '4', '1:4');
      await swipe(page, 'previous', 'mouse');
      await expectReading(page, 'Genesis', '3', '1:3');
      // One line for each move: NEXT to 2, touch to 3, mouse to 4 and mouse back to 3. The start
      // itself must add none, and the count is taken before the reload below.
      if (lines.filter((line) => line === 'page change').length !== 4) throw new Error(`page changes: ${lines.filter((line) => line === 'page change').length}`);
      await expectRecorded(page, 'Genesis', '3', '1:3');
    },
  },
  {
    name: 'a swipe from the last chapter of a book opens chapter 1 of the next and records it',
    async run({ page, baseUrl }) {
      await openAt(page, baseUrl, 1, 50, 1);
      await expectReading(page, 'Genesis', '50', '1:50');
      // Pages run on across books, so the neighbour after 1:50 is 2:1.
      await swipe(page, 'next', 'touch');
      await expectReading(page, 'Exodus', '1', '2:1');
      await expectRecorded(page, 'Exodus', '1', '2:1');
    },
  },
  {
    name: 'NEXT is off on the last chapter of Revelation, PREV leads back',
    async run({ page, baseUrl }) {
      await openAt(page, baseUrl, 66, 22, 1);
      await toFooter(page);
      if (!(await (await footerButton(page, 'NEXT')).isDisabled())) throw new Error('NEXT is enabled at the end of the Bible');
      await swipe(page, 'next', 'mouse');
      // That nothing happens cannot be waited for, so a wrong page change gets half a second to
      // show itself.
      await page.waitForTimeout(500);
      await expectReading(page, 'Revelation', '22', '66:22');
      await (await footerButton(page, 'PREV')).click();
      await expectReading(page, 'Revelation', '21', '66:21');
    },
  },
  {
    name: 'a scroll target centres its verse and makes it glow',
    async run({ page, baseUrl }) {
      const lines = collectDebugLines(page);
      await openAt(page, baseUrl, 19, 119, 100);
      const row = page.locator('[data-verse="19:119:100"]');
      // The glow passes, so it is awaited before anything is measured; the end of the case waits
      // for it to go out.
      await page.locator('[data-verse="19:119:100"][data-glow="true"]').waitFor({ timeout: 5_000 });
      const box = (await row.boundingBox())!;
      const middle = page.viewportSize()!.height / 2;
      // On a screen 915 high the middle is 457.5, so a row 100 high must start between 404.5 and
      // 410.5.
      if (Math.abs(box.y + box.height / 2 - middle) > 3) throw new Error(`the row's middle is at ${box.y + box.height / 2}, the screen's at ${middle}`);
      if (!lines.includes('ScrollToIndex')) throw new Error('no "ScrollToIndex"');
      await page.locator('[data-verse="19:119:100"][data-glow="false"]').waitFor({ timeout: 5_000 });
    },
  },
  {
    name: '"Mark as read" marks the chapter and hides until an unread chapter shows',
    async run({ page, baseUrl }) {
      await firstStart(page, baseUrl);
      await readButton(page).click();
      await until('the read button hides', async () => !(await readButtonShown(page)));
      await page.reload();
      await page.locator('[data-verse="1:1:1"]').waitFor({ timeout: 30_000 });
      await declineStartPrompt(page);
      // Read once, without polling: the kept mark must already apply when the verses are there.
      if (await readButtonShown(page)) throw new Error('the read mark was not kept');
      await swipe(page, 'next', 'touch');
      await expectReading(page, 'Genesis', '2', '1:2');
      await until('the read button shows on Genesis 2', () => readButtonShown(page));
    },
  },
  {
    name: 'scrolling on hides the app bar and the read button label, scrolling back shows them',
    async run({ page, baseUrl }) {
      await firstStart(page, baseUrl);
      const label = page.getByText('Mark as read', { exact: true });
      const { width, height } = page.viewportSize()!;
      // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.wheel(0, 300);
      await until('the app bar hides', async () => (await appBarHeight(page)) === 0);
      // The label stays in the DOM and shrinks to no width, so it is measured instead of being
      // awaited as hidden.
      await until('the label goes', async () => (await label.evaluate((element) => element.getBoundingClientRect().width)) === 0);
      await page.mouse.wheel(0, -100);
      await until('the app bar shows', async () => (await appBarHeight(page)) === 56);
      await until('the label comes back', async () => (await label.evaluate((element) => element.getBoundingClientRect().width)) > 0);
    },
  },
  {
    name: 'back on the reader asks "Tap again to exit"; a second press within a second leaves, a single press does not',
    async run({ page, baseUrl }) {
      const lines = collectDebugLines(page);
      await page.goto(baseUrl);
      // Going back in the history takes the place of a press on the system's back button.
      const back = () => page.evaluate(() => history.back());
      // At once, before any toast: the first press never leaves.
      await page.getByRole('button', { name: 'Back to reading' }).click({ timeout: 30_000 });
      await page.getByText(genesis).waitFor();
      await declineStartPrompt(page);
      await back();
      await page.getByText('Tap again to exit').waitFor();
      // Longer than the one second in which a second press counts, so the next press is a first
      // one again.
      await page.waitForTimeout(1100);
      await back();
      // Time for a wrong exit to be logged, yet short enough that the press after it still falls
      // within the second: with presses at about 0, 1100 and 1400 ms only the last pair may leave.
      await page.waitForTimeout(300);
      if (lines.includes('APP EXIT')) throw new Error('left the app on presses more than a second apart');
      await back();
      await until('the app leaves', async () => lines.includes('APP EXIT'), 2_000);
      await page.getByText('Tap again to exit').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'back closes a dialog first and leaves the verse of the day for the reader',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      const back = page.getByRole('button', { name: 'Back to reading' });
      // The button is only awaited, not clicked, since it is the back press that has to lead to
      // the reader.
      await back.waitFor({ timeout: 30_000 });
      await page.evaluate(() => history.back());
      await page.getByText(genesis).waitFor();
      await declineStartPrompt(page);
      // Changing the hash hands the link to the running app without loading it again. The link is
      // passed as an argument because the callback runs in the page, and void keeps the assignment
      // from being returned.
      await page.evaluate((link) => void (location.hash = `link=${encodeURIComponent(link)}`), `app://${applicationId}/43/3/16/0`);
      await page.getByRole('dialog').waitFor();
      await page.evaluate(() => history.back());
      await page.getByRole('dialog').waitFor({ state: 'hidden' });
      // The same press reaching the reader as well would have brought up this toast.
      if (await page.getByText('Tap again to exit').isVisible()) throw new Error('the press that closed the dialog also counted on the reader');
    },
  },
  {
    name: 'while verses are selected a swipe does not page; NEXT leaves the selection first and pages',
    async run({ page, baseUrl }) {
      await firstStart(page, baseUrl);
      await select(page, '1:1:3');
      // The row adds 48 to the normal 56.
      await until('the app bar grows for its row', async () => (await appBarHeight(page)) === 104);
      await swipe(page, 'next', 'mouse');
      // Time for a wrong page change to happen before the chapter is read.
      await page.waitForTimeout(500);
      if ((await shownChapter(page)) !== '1:1') throw new Error('a swipe paged while a verse was selected');
      await toFooter(page);
      await (await footerButton(page, 'NEXT')).click();
      await expectReading(page, 'Genesis', '2', '1:2');
      await until('the selection is left', async () => (await page.locator('[data-selected="true"]').count()) === 0);
      await until('the app bar is back to its height', async () => (await appBarHeight(page)) === 56);
    },
  },
  {
    name: 'the wide layouts at 800 x 1280 and 1280 x 800: chapter word, room at the top, side padding, read button and the reference as title',
    async run({ page, baseUrl }) {
      await firstStart(page, baseUrl);
      // The sums keep the parts of each distance apart: at 800 wide the top room is 72 + 16 = 88,
      // at 700 it is 72 + 8 = 80. The last size lies between the narrow and the wide layout and
      // follows the widest one, so shrinking is covered too.
      const expected = [
        { width: 412, height: 915, chapter: '1', top: 72 + 0, side: 24, buttonRight: 16 + 8, title: '1' },
        { width: 800, height: 1280, chapter: 'Chapter 1', top: 72 + 16, side: 96, buttonRight: 16, title: 'Genesis 1 : 3' },
        { width: 1280, height: 800, chapter: 'Chapter 1', top: 72 + 16, side: 96, buttonRight: 16, title: 'Genesis 1 : 3' },
        { width: 700, height: 1000, chapter: 'Chapter 1', top: 72 + 8, side: 56, buttonRight: 16 + 40, title: '1' },
      ];
      for (const size of expected) {
        await page.setViewportSize({ width: size.width, height: size.height });
        await expectReading(page, 'Genesis', size.chapter, '1:1');
        const shown = await layout(page);
        // JSON.stringify writes keys in the order they were added, so top, side and buttonRight
        // must stand in the same order here as in layout.
        if (JSON.stringify(shown) !== JSON.stringify({ top: size.top, side: size.side, buttonRight: size.buttonRight })) {
          throw new Error(`${size.width} x ${size.height}: ${JSON.stringify(shown)}`);
        }
        await select(page, '1:1:3');
        const heading = await page.locator('[data-bible-appbar] [role="heading"]').innerText();
        // From 576 on, the selection keeps the bar's height and has no row under it.
        const height = await appBarHeight(page);
        // Leaves the selection, so that the next size starts without one. Title and height are
        // read before this and judged after it.
        await page.getByRole('button', { name: 'Back' }).click();
        if (heading !== size.title || height !== (size.width < 576 ? 104 : 56)) throw new Error(`${size.width}: title ${heading}, bar ${height}`);
      }
    },
  },
  {
    name: 'a resize across 576 and 768 keeps the chapter and the verse at the top',
    async run({ page, baseUrl }) {
      await firstStart(page, baseUrl);
      await toFooter(page);
      await (await footerButton(page, 'NEXT')).click();
      await expectReading(page, 'Genesis', '2', '1:2');
      const { width, height } = page.viewportSize()!;
      await page.mouse.move(width / 2, height / 2);
      // Six turns go 1500 pixels on, which hides the app bar; the short turn back brings it out
      // again. topVerse measures from the bar's lower edge, so the bar has to be at its full
      // height before the first reading.
      for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 250);
      await page.mouse.wheel(0, -50);
      await until('the app bar shows', async () => (await appBarHeight(page)) === 56);
      const before = await settledTopVerse(page);
      // From 412 the first size crosses 576 and the second 768; the last goes back across both at
      // once.
      for (const [width, height] of [[700, 1000], [900, 1200], [1280, 800], [412, 915]]) {
        await page.setViewportSize({ width: width!, height: height! });
        await page.waitForTimeout(300);
        const shown = await shownChapter(page);
        const top = await settledTopVerse(page);
        if (shown !== '1:2' || top !== before) throw new Error(`at ${width}: chapter ${shown}, top verse ${top}, was ${before}`);
      }
    },
  },
  {
    name: "the PDF chip's label shows whole where it fits, and fades out at its end rather than being cut where its chip is held narrower",
    async run({ page, baseUrl }) {
      await firstStart(page, baseUrl);
      await toFooter(page);
      // Limited to the shown chapter, since the pages beside it can have a footer with the same
      // chip.
      const chip = page.locator(`[data-chapter="${await shownChapter(page)}"] footer .MuiChip-root`).filter({ hasText: 'Share PDF' });
      const label = () =>
        chip.locator('.MuiChip-label').evaluate((element) => {
          const style = getComputedStyle(element);
          // Text wider than its box makes scrollWidth exceed clientWidth. The fade is a gradient
          // used as mask, so a label can be too long without an ellipsis and still not end
          // abruptly.
          return { cut: element.scrollWidth > element.clientWidth, ellipsis: style.textOverflow === 'ellipsis', fades: style.maskImage.startsWith('linear-gradient') };
        });
      const whole = { cut: false, ellipsis: false, fades: false };
      if (JSON.stringify(await label()) !== JSON.stringify(whole)) throw new Error(`the label at 412: ${JSON.stringify(await label())}`);
      // Narrower than the label needs, which forces the overflow without changing the window.
      await chip.evaluate((element) => ((element as HTMLElement).style.maxWidth = '100px'));
      await until('the squeezed label fades out', async () => JSON.stringify(await label()) === JSON.stringify({ cut: true, ellipsis: false, fades: true }));
      // With the limit gone the fade must go as well, not stay once it has been set.
      await chip.evaluate((element) => ((element as HTMLElement).style.maxWidth = ''));
      await until('the label whole again', async () => JSON.stringify(await label()) === JSON.stringify(whole));
    },
  },
];

export default cases;
