/*
 * Drives the app in a browser through its preferences sheet and compares what the reader then
 * shows with expected colours, fonts and Bible texts. The helpers at the top bring the app to a
 * known state and read computed styles or text from the page; the cases change a setting through
 * the sheet and poll the reader behind it with until, since changes arrive some time after the
 * click. Steps within a case build on the settings left by earlier ones, so their order matters.
 * Two cases end with a reload to show that the choices outlive the running page.
 */
import type { Locator, Page } from 'playwright-core';
import { bibleTheme } from '../src/tessaro_bible/view/utils/styles/bible_theme';
import { declineStartPrompt, linkedDialog } from './app_steps';
import { collectDebugLines, type BrowserCase } from './harness';
import { openChoices, settled, sheets, showTab, takeChoice } from './preferences_pages';
import { expectEqual, rgb, screenshot, until } from './shared_view_pages';
import { startWithUserData } from './user_data';
import { openBookmarksPage } from './verse_steps';

const applicationId = 'app.sabreline.bible';
const kjvGenesis = 'In the beginning God created the heaven and the earth.';
const rvGenesis = 'EN el principio crió Dios los cielos y la tierra.';
const kjvJohn = 'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.';
const webJohn = 'For God so loved the world, that he gave his only born Son, that whoever believes in him should not perish, but have eternal life.';

/** The first start opens on the verse of the day; the reader is one tap away. */
async function firstStart(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Back to reading' }).click({ timeout: 30_000 });
  // The Genesis text marks the chapter as drawn; the helpers that look up its verse rows rely on
  // that.
  await page.getByText(kjvGenesis).waitFor({ timeout: 30_000 });
  await declineStartPrompt(page);
}

/** Opens the preferences sheet over the running app by the reader's settings action. */
async function openPreferences(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Reading settings' }).click();
  // The preferences sheet stays first even when a choice sheet opens on top of it, so this locator
  // keeps pointing at the same sheet.
  const sheet = sheets(page).first();
  await until(() => settled(sheet), true, 'preferences sheet opened');
  return sheet;
}

/** The text of a verse row of the reader, with its style as drawn. */
function verseText(page: Page, verse: string): Locator {
  // The first span in document order is the outer one, which also holds the verse number. Its
  // innerText therefore starts with number and underscore, as in "1_In the beginning…".
  return page.locator(`[data-verse="${verse}"] [data-bar] span`).first();
}

/**
 * Values are the browser's computed ones: colours as rgb strings and the line height in pixels,
 * not as a factor.
 */
async function verseStyle(page: Page, verse = '1:1:1') {
  return verseText(page, verse).evaluate((text) => {
    const style = getComputedStyle(text);
    return { color: style.color, font: style.fontFamily, size: style.fontSize, line: style.lineHeight, align: style.textAlign };
  });
}

/**
 * Climbs from the chapter list through its ancestors to the first background that is not fully
 * transparent, because a transparent list shows the colour of whatever lies behind it. Gives an
 * empty string when no ancestor paints one.
 */
const readerBackground = (page: Page) => page.locator('[data-chapter="1:1"]').evaluate((list) => {
  for (let element: Element | null = list; element; element = element.parentElement) {
    const color = getComputedStyle(element).backgroundColor;
    if (color !== 'rgba(0, 0, 0, 0)') return color;
  }
  return '';
});

/** Closes the sheet by a tap on the dimmed reader above it. */
async function closeSheet(page: Page): Promise<void> {
  // The point lies near the top edge and must stay outside the sheet. The wait for zero sheets
  // means a choice sheet has to be gone before this is called.
  await page.mouse.click(200, 60);
  await until(() => sheets(page).count(), 0, 'preferences sheet closed');
}

const cases: BrowserCase[] = [
  {
    name: 'Dark, then a teal palette restyle the reader; Literata and + change its font and size by a step; restore brings back the seven defaults, keeps Dark and lasts a restart',
    async run({ page, baseUrl }) {
      const errors: string[] = [];
      // Listening starts before the first load, so errors during startup count too; they are only
      // judged at the end of the case.
      page.on('pageerror', (error) => errors.push(error.message));
      await firstStart(page, baseUrl);
      // The first argument picks the palette and the second the brightness: (0, 0) is the light
      // default, (0, 2) the same palette in Dark, (3, 2) teal in Dark.
      const light = bibleTheme.select(0, 0).colorScheme;
      expectEqual(await verseStyle(page), { color: rgb(light.onSurface), font: 'Lora', size: '20px', line: '30px', align: 'justify' }, 'reader at the defaults');
      await openPreferences(page);

      await page.getByRole('radio', { name: 'Dark' }).click();
      const dark = bibleTheme.select(0, 2).colorScheme;
      await until(async () => (await verseStyle(page)).color, rgb(dark.onSurface), 'reader text in Dark');
      await until(() => readerBackground(page), rgb(dark.background), 'reader background in Dark');

      await page.getByRole('button', { name: 'Teal' }).click();
      const teal = bibleTheme.select(3, 2).colorScheme;
      await until(async () => (await verseStyle(page)).color, rgb(teal.onSurface), 'reader text in dark teal');
      await until(() => readerBackground(page), rgb(teal.background), 'reader background in dark teal');
      // The number is a span nested in the verse span with a colour of its own, so verseStyle does
      // not cover it.
      const number = page.locator('[data-verse="1:1:1"] [data-bar] span span').first();
      expectEqual(await number.evaluate((element) => getComputedStyle(element).color), rgb(teal.primary), 'verse number in the teal primary');

      await page.getByRole('button', { name: 'Az Literata' }).click();
      await page.getByRole('group', { name: 'Text size' }).getByRole('button', { name: 'Increase' }).click();
      // The three values are compared together, so a moment when only some have changed does not
      // pass. The line height follows the size: 20px with 30px becomes 22px with 33px, a factor of
      // 1.5 both times.
      await until(async () => {
        const style = await verseStyle(page);
        return [style.font, style.size, style.line];
      }, ['Literata', '22px', '33px'], 'reader in Literata one step up');
      await page.getByRole('checkbox', { name: 'Bold font' }).click();
      // The browser puts quotes around this family name because of its parentheses; plain Literata
      // comes back without them.
      await until(async () => (await verseStyle(page)).font, '"Literata (Bold)"', 'reader in bold Literata');
      await screenshot(page, 'preferences_reader_dark_teal_literata');

      // The list is virtualised and renders only rows near its viewport, so it is scrolled to the
      // end to bring the lower rows into the page.
      await page.locator('[data-preferences-page] [data-virtuoso-scroller]').first().evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      await page.getByRole('checkbox', { name: 'Justify text' }).click();
      await until(async () => (await verseStyle(page)).align, 'start', 'reader text not justified');
      const line = page.getByRole('group', { name: 'Line spacing' });
      await line.getByRole('button', { name: 'Increase' }).click();
      // At 22px one step moves the factor from 1.5 to 1.75, and 22 × 1.75 = 38.5.
      await until(async () => (await verseStyle(page)).line, '38.5px', 'reader one line-spacing step wider');

      await page.getByRole('button', { name: 'Restore' }).click();
      // Colours come from the default palette in Dark: restoring drops teal but leaves the
      // brightness alone.
      const defaults = { color: rgb(dark.onSurface), font: 'Lora', size: '20px', line: '30px', align: 'justify' };
      await until(() => verseStyle(page), defaults, 'reader after restore: defaults in Dark');
      await closeSheet(page);

      await page.reload();
      await page.getByText(kjvGenesis).waitFor({ timeout: 30_000 });
      await until(() => verseStyle(page), defaults, 'reader after a restart');
      await screenshot(page, 'preferences_reader_restored_dark');
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'Español changes the interface texts and the translation of the open chapter; the footer speaks Spanish',
    async run({ page, baseUrl }) {
      const lines = collectDebugLines(page);
      await firstStart(page, baseUrl);
      await openPreferences(page);
      const panel = await showTab(page, 'Bible Translation');
      // takeChoice returns once one sheet is left, so the preferences sheet is still open for the
      // tab check below.
      await takeChoice(page, await openChoices(page, panel.getByRole('button', { name: 'English' })), 'Español');
      await until(() => verseText(page, '1:1:1').innerText(), `1_${rvGenesis}`, 'Genesis 1:1 in RV 1909');
      expectEqual(await page.getByRole('tab').allInnerTexts(), ['Apariencia', 'Biblia e Idioma', 'General'], 'tabs in Spanish');
      // Matches a whole collected line, not a part of one.
      if (!lines.includes('CorrectionLoaded: 66')) throw new Error(`no reload in ${JSON.stringify(lines)}`);
      await screenshot(page, 'preferences_reader_spanish_sheet');
      await closeSheet(page);

      await until(() => page.locator('[data-bible-appbar] [role="heading"] button').first().innerText(), 'Génesis', 'book pill in Spanish');
      const list = page.locator('[data-chapter="1:1"]');
      // The scroll height of a virtualised list can change as rows are drawn and measured, so one
      // jump may stop short; later passes go to the new end.
      for (let attempt = 0; attempt < 5; attempt += 1) {
        await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        await page.waitForTimeout(100);
      }
      // The visibility filter comes before first, so a hidden footer earlier in the document is
      // not picked.
      const footer = page.locator('footer').filter({ visible: true }).first();
      await footer.waitFor();
      // count does not wait for elements, hence the waitFor before it.
      expectEqual(
        [await footer.getByRole('button', { name: 'ANT' }).count(), await footer.getByRole('button', { name: 'SIG' }).count()],
        [1, 1],
        'footer buttons in Spanish',
      );
      await screenshot(page, 'preferences_reader_spanish_footer');
    },
  },
  {
    name: 'another English translation reloads the text of the open chapter after its sheet has closed, and of the bookmarks page kept meanwhile',
    async run({ page, context, baseUrl }) {
      // The bookmark is put in place before the first page load and names the same verse as the
      // link, John 3:16.
      await startWithUserData(context, { bookmarks: [{ book: 43, chapter: 3, verse: 16, highlight: 8 }] });
      // Encoding keeps the colon and slashes of the inner link within the single query value.
      await page.goto(`${baseUrl}?link=${encodeURIComponent(`app://${applicationId}/43/3/16/0`)}`);
      const dialog = await linkedDialog(page);
      await dialog.getByRole('button', { name: 'Read' }).click();
      await dialog.waitFor({ state: 'hidden' });
      await until(() => verseText(page, '43:3:16').innerText(), `16_${kjvJohn}`, 'John 3:16 in KJV');
      // A locator is looked up anew at each use, so this one serves both visits to the bookmarks
      // page.
      const listed = page.locator('[data-bookmarks-list] [data-verse="43:3:16"]');
      await openBookmarksPage(page);
      await until(async () => (await listed.innerText()).includes(kjvJohn), true, 'the bookmark in KJV');
      await page.getByRole('button', { name: 'Back' }).click();
      await until(() => verseText(page, '43:3:16').isVisible(), true, 'the reader again');

      await openPreferences(page);
      const panel = await showTab(page, 'Bible Translation');
      await takeChoice(page, await openChoices(page, panel.getByRole('button', { name: 'Bible Translation' })), 'WEB');
      // Applied 250 ms after the sheet closed: the chapter still reads as before just after.
      expectEqual(await verseText(page, '43:3:16').innerText(), `16_${kjvJohn}`, 'John 3:16 right after the choice');
      await until(() => verseText(page, '43:3:16').innerText(), `16_${webJohn}`, 'John 3:16 in WEB', 10_000);
      // The name is matched as a substring, so the same locator finds the row whichever
      // translation it shows.
      await until(() => panel.getByRole('button', { name: 'Bible Translation' }).innerText(), 'Bible Translation\nWorld English Bible\nWEB', 'translation row');
      await closeSheet(page);
      await openBookmarksPage(page);
      await until(async () => (await listed.innerText()).includes(webJohn), true, 'the bookmark in WEB');

      // Verse 1 tells the translations apart as well: the KJV begins it with "There was a man",
      // without "Now".
      await page.reload();
      // The reader opens the chapter again at its top.
      await until(() => verseText(page, '43:3:1').innerText(), '1_Now there was a man of the Pharisees named Nicodemus, a ruler of the Jews.', 'John 3 in WEB after a restart', 30_000);
    },
  },
];

export default cases;
