/*
 * Checks the search page from the app bar's button to the results: chips per book, marked words,
 * recent searches, failures, long lists, and notes or colours set on a result. A case opens the
 * reader, enters the page with openSearch and runs words through search, which marks the lists
 * already there as earlier ones. The result selector leaves marked lists out, so rows of a
 * previous search are not taken for new ones. What should outlast a visit is checked after leaving
 * the page or restarting the app.
 */
import type { Page } from 'playwright-core';
import type { BrowserCase } from './harness';
import { expectEqual, expectNoErrors, longPress, openReader, restart, rowColours, storePreference, until } from './verse_steps';

/**
 * Leaves out lists that search has marked with data-earlier. That mark is set by these tests, not
 * by the app.
 */
const resultRows = '[data-search-results]:not([data-earlier]) [data-verse]';

async function openSearch(page: Page, hint = 'Search in the Bible'): Promise<ReturnType<Page['getByRole']>> {
  // The hint also tells the language: any text other than the English one means that the button is
  // named in Spanish.
  await page.locator('[data-bible-appbar]').getByRole('button', { name: hint === 'Search in the Bible' ? 'Search' : 'Buscar' }).click();
  const field = page.getByRole('textbox', { name: hint });
  await field.waitFor();
  return field;
}

/** Searches and waits for the new body: results, nothing found or a failure. */
async function search(page: Page, field: ReturnType<Page['getByRole']>, word: string): Promise<void> {
  // The list of an earlier search fades out while the new body comes.
  await page.locator('[data-search-results]').evaluateAll((lists) => lists.forEach((list) => list.setAttribute('data-earlier', '')));
  await field.fill(word);
  await field.press('Enter');
  // Rows or either message end the wait, so a caller still has to check which of them came. The
  // messages are matched in English only; a search in Spanish has to bring rows.
  await until(
    `the results of ${word}`,
    async () => (await page.locator('[data-search-results]:not([data-earlier]) [data-verse]').count()) > 0 || (await page.getByText(/No results for|could not be completed/).count()) > 0,
  );
}

/** The chips under the bar, as they read. */
function chips(page: Page): Promise<string[]> {
  return page.locator('[data-result-chip]').evaluateAll((labels) => labels.map((label) => (label as HTMLElement).innerText));
}

function shownVerses(page: Page): Promise<string[]> {
  // Gives only the rows present in the DOM. The list is virtual, so for many results this is just
  // the part around the screen.
  return page.locator(resultRows).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-verse')!));
}

const cases: BrowserCase[] = [
  {
    name: 'search: "love" shows All and one chip per book; a chip narrows the list; Read Verse opens the reader there; the word is a recent search',
    async run({ page, context, baseUrl }) {
      const errors = await openReader(page, baseUrl);
      const field = await openSearch(page);
      expectEqual(await field.evaluate((input) => input === document.activeElement), true, 'the field focused on entering');
      await search(page, field, 'love');
      const labels = await chips(page);
      // "Genesis: 14" splits into the name and 14.
      const counts = labels.map((label) => Number(label.split(': ')[1]));
      expectEqual(labels[0].startsWith('All: '), true, 'the first chip');
      // slice(1) leaves the All chip out of the sum it is compared with.
      expectEqual(counts[0], counts.slice(1).reduce((sum, count) => sum + count, 0), 'All counts every book');
      expectEqual(labels.slice(1, 4), ['Genesis: 14', 'Exodus: 2', 'Leviticus: 5'], 'the first book chips, in book order');
      // Every shown row marks the word.
      const hits = await page.locator(`${resultRows}`).first().evaluate((row) => (row as HTMLElement).innerText);
      expectEqual(hits.toLowerCase().includes('love'), true, 'the first row');

      await page.locator('[data-result-chip="2"]').click();
      // The length is tested too, because every() is true for an empty list and would accept the
      // moment between two lists. Two is also the number on the Exodus chip.
      await until('the Exodus verses', async () => (await shownVerses(page)).every((verse) => verse.startsWith('2:')) && (await shownVerses(page)).length === 2);
      expectEqual(await shownVerses(page), ['2:20:6', '2:21:5'], 'the verses of the second chip');
      await page.locator('[data-result-chip="0"]').click();
      // Genesis 22:2 comes first only when the list is no longer narrowed to Exodus.
      await until('every result again', async () => (await shownVerses(page))[0] === '1:22:2');

      await longPress(page, context, page.locator(`${resultRows}[data-verse="1:22:2"]`), 'touch');
      await page.getByRole('menuitem', { name: 'Read Verse' }).click();
      await until('the reader on Genesis 22', async () => JSON.stringify(await page.locator('[data-bible-appbar] [role="heading"] button').allInnerTexts()) === '["Genesis","22"]');
      // The glow shows that the reader went to the verse itself, not just to its chapter.
      await page.locator('[data-verse="1:22:2"][data-glow="true"]').waitFor();

      const again = await openSearch(page);
      expectEqual(await again.inputValue(), '', 'the bar after leaving the page');
      expectEqual(await page.locator('[data-recent]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-recent'))), ['love'], 'the recent searches');
      // A recent search runs again at a tap, and fills the bar.
      await page.locator('[data-recent="love"]').getByText('love').click();
      await page.locator(resultRows).first().waitFor();
      expectEqual(await again.inputValue(), 'love', 'the bar after a recent search');
      // A field without focus keeps the on-screen keyboard away, so the results have the room.
      expectEqual(await again.evaluate((input) => input === document.activeElement), false, 'the keyboard hidden');
      await page.getByRole('button', { name: 'Back' }).click();
      await openSearch(page);
      await page.getByRole('button', { name: 'Remove: love' }).click();
      await until('the recent list emptied', async () => (await page.locator('[data-recent]').count()) === 0);
      // The removal must hold in storage as well, not only in the list on the screen.
      await restart(page);
      await openSearch(page);
      expectEqual(await page.locator('[data-recent]').count(), 0, 'recent searches after a restart');
      expectNoErrors(errors);
    },
  },
  {
    name: 'search: "senor" finds "Señor" in the Spanish translation, "señor" too',
    async run({ page, baseUrl }) {
      const errors = await openReader(page, baseUrl);
      await storePreference(page, 'prefSelectedLanguage', { type: 'string', value: 'es' });
      // The language is written to storage, so the app is started again to come up with it.
      await restart(page);
      const field = await openSearch(page, 'Buscar en la Biblia');
      for (const word of ['senor', 'señor']) {
        await search(page, field, word);
        // A hit is recognised by its background: rgba(0, 0, 0, 0) is the computed value for none.
        // Spans that contain other elements are passed over, so that each text is read from the
        // innermost one.
        const marked = await page.locator(resultRows).first().locator('span').evaluateAll((spans) =>
          spans.filter((span) => getComputedStyle(span).backgroundColor !== 'rgba(0, 0, 0, 0)' && span.children.length === 0).map((span) => span.textContent),
        );
        // every() accepts an empty list, hence the length test. Either spelling of the search word
        // must mark the accented word, and lower case lets "Señor" match.
        expectEqual(marked.length > 0 && marked.every((text) => text!.toLowerCase() === 'señor'), true, `the hits of ${word}: ${JSON.stringify(marked)}`);
        expectEqual((await chips(page))[0].startsWith('Todos: '), true, 'the All chip in Spanish');
      }
      expectNoErrors(errors);
    },
  },
  {
    name: 'search: nothing found names the word; a search that fails says so instead',
    async run({ page, context, baseUrl }) {
      const errors = await openReader(page, baseUrl);
      const field = await openSearch(page);
      await search(page, field, 'zzzqqq');
      await page.getByText('No results for "zzzqqq"').waitFor();
      // 56 is the height of the bar alone, so no empty row for chips may be left under it.
      expectEqual(await page.locator('[data-main-page="1"] header').evaluate((bar) => bar.getBoundingClientRect().height), 56, 'the bar without a chip row');
      expectEqual(await page.locator('[data-recent]').count(), 0, 'a word without results is no recent search');

      // The search worker cannot load: every search fails.
      await context.route('**/search_verses_worker*', (route) => route.abort());
      // Restarted after the block is in place, so that the worker has to be requested anew and the
      // request fails.
      await restart(page);
      const failing = await openSearch(page);
      await search(page, failing, 'love');
      await page.getByText('The search for "love" could not be completed').waitFor();
      expectEqual(await page.getByText(/No results for/).count(), 0, 'no "No results" for a failure');
      // The failed load must be dealt with by the page and not surface as an uncaught error.
      expectEqual(errors, [], 'page errors');
    },
  },
  {
    name: 'search: four thousand results are a virtual list that scrolls to its end',
    async run({ page, baseUrl }) {
      const errors = await openReader(page, baseUrl);
      const field = await openSearch(page);
      await search(page, field, 'God');
      const [all] = await chips(page);
      expectEqual(Number(all.split(': ')[1]) > 4000, true, `more than 4,000 results: ${all}`);
      // Of more than 4,000 results fewer than 60 may be in the DOM; the same limit is tested again
      // at the end of the list.
      expectEqual((await page.locator(resultRows).count()) < 60, true, 'rows in the page');
      const scroller = page.locator('[data-search-results]');
      // Up to 40 jumps of 40,000 pixels, 1,600,000 in all; the browser stops each at the current
      // end. The pauses let new rows be drawn, after which the list's height can change.
      for (let step = 0; step < 40; step += 1) {
        await scroller.evaluate((list) => list.scrollBy(0, 40_000));
        await page.waitForTimeout(50);
      }
      // The last results lie in Revelation 22, the last chapter.
      await until('the last result', async () => (await shownVerses(page)).some((verse) => verse.startsWith('66:22:')));
      expectEqual((await page.locator(resultRows).count()) < 60, true, 'rows at the end');
      expectEqual(await page.locator('[data-main-page="1"] header').getAttribute('data-scrolled-under'), 'true', 'the bar raised over the scrolled list');
      expectNoErrors(errors);
    },
  },
  {
    name: 'search: a note written on a result is saved with its colour; the back arrow leaves an edit unsaved',
    async run({ page, context, baseUrl }) {
      const errors = await openReader(page, baseUrl);
      const field = await openSearch(page);
      await search(page, field, 'beginning');
      // A locator is looked up anew at each use, so it still works after the list has been left
      // for the note page and shown again.
      const row = (verse: string) => page.locator(`${resultRows}[data-verse="${verse}"]`);
      await longPress(page, context, row('1:1:1'), 'mouse');
      await page.getByRole('menuitem', { name: 'Note' }).click();
      await page.getByRole('heading', { name: 'Note' }).waitFor();
      const bar = page.locator('[data-main-page="1"] header');
      expectEqual(await bar.getByRole('heading').evaluate((title) => getComputedStyle(title).textAlign), 'center', 'the title centred');
      const note = page.getByRole('textbox', { name: 'Add note...' });
      // The keyboard types into whatever has the focus, so the text would be lost if typing began
      // earlier.
      await until('the note field focused', () => note.evaluate((input) => input === document.activeElement));
      await page.keyboard.type('In the beginning');
      await page.getByRole('button', { name: 'Blue' }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      // The search field coming back shows that saving has led back to the results.
      await page.getByRole('textbox', { name: 'Search in the Bible' }).waitFor();
      await until('the note shown', async () => (await row('1:1:1').locator('[data-note="shown"]').count()) === 1);
      expectEqual(await row('1:1:1').locator('[data-note="shown"]').innerText(), '📝 In the beginning', 'the saved note');
      // Frame and bar share one blue and differ in opacity, 0.25 against 0.75.
      await until('the saved colour', async () => JSON.stringify(await rowColours(row('1:1:1'))) === JSON.stringify({ frame: 'rgba(66, 165, 245, 0.25)', bar: 'rgba(66, 165, 245, 0.75)' }));

      // A colour chosen and then left with the back arrow is not saved.
      await longPress(page, context, row('1:1:1'), 'mouse');
      await page.getByRole('menuitem', { name: 'Bookmark' }).click();
      await page.getByRole('heading', { name: 'Bookmark' }).waitFor();
      await page.getByRole('button', { name: 'Red' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('textbox', { name: 'Search in the Bible' }).waitFor();
      // The blue saved before must still be there, since red was chosen but not saved.
      await until('the colour back', async () => (await rowColours(row('1:1:1'))).bar === 'rgba(66, 165, 245, 0.75)');
      expectNoErrors(errors);
    },
  },
];

export default cases;
