/*
 * Drives bookmarks, highlights and notes through the app's own controls, in the reader and on the
 * bookmarks page. Cases that need existing bookmarks seed them before the reader opens, while the
 * others create them by selecting verses. Results are checked where a user would see them: row
 * colours, the runs in the drawer, the bookmarks list and the buttons of the selection bar.
 * `openReader` returns the list of errors that most cases check at their end. Colours and
 * selections change with a delay, so they are polled with `until` rather than read once.
 */
import type { Page } from 'playwright-core';
import type { BrowserCase } from './harness';
import { startWithUserData } from './user_data';
import { drawerRuns, expectEqual, expectNoErrors, longPress, openBookmarksPage, openReader, restart, rowColours, touchTap, until, verseRow } from './verse_steps';

// Blue 400 of the light schemes: the bar at 75 %, the frame at 25 %.
const blue = { frame: 'rgba(66, 165, 245, 0.25)', bar: 'rgba(66, 165, 245, 0.75)' };
/**
 * A row without a highlight has both colours fully transparent.
 */
const uncoloured = { frame: 'rgba(0, 0, 0, 0)', bar: 'rgba(0, 0, 0, 0)' };

/** The names of the app bar's buttons, in order, and those of its bottom row of verse actions. */
async function barButtons(page: Page): Promise<{ bar: string[]; row: string[] }> {
  // An icon button is named by its aria-label, any other by its visible text. The read does not
  // wait for buttons to appear, so the bar must be settled before the call.
  const names = (selector: string) =>
    page.locator(selector).evaluateAll((buttons) => buttons.map((button) => (button.getAttribute('aria-label') ?? (button as HTMLElement).innerText).trim()));
  return { bar: await names('[data-bible-appbar] header > div > div:first-child button'), row: await names('[data-reader-buttons] button') };
}

function enabled(page: Page, name: string): Promise<boolean> {
  // The exact name matters, as a name is otherwise matched as a substring.
  return page.locator('[data-bible-appbar]').getByRole('button', { name, exact: true }).isEnabled();
}

const cases: BrowserCase[] = [
  {
    name: 'reader: a long press, Bookmark and a colour highlight two verses, which keep it after a restart; the drawer shows their run',
    async run({ page, context, baseUrl }) {
      const errors = await openReader(page, baseUrl);
      await longPress(page, context, verseRow(page, '1:1:2'), 'touch');
      // Once the long press has started a selection, a plain tap adds a verse to it.
      await touchTap(page, context, verseRow(page, '1:1:3'));
      await until('two verses selected', async () => (await page.locator('[data-verse][data-selected="true"]').count()) === 2);
      expectEqual(await page.locator('[data-bible-appbar] [role="heading"]').innerText(), '2', 'the count as title');
      // Neither verse has a bookmark: nothing to delete, and one note is for one verse only.
      expectEqual([await enabled(page, 'Note'), await enabled(page, 'Bookmark'), await enabled(page, 'Delete')], [false, true, false], 'Note, Bookmark, Delete');

      await page.locator('[data-reader-buttons]').getByRole('button', { name: 'Bookmark' }).click();
      await page.locator('[data-highlight-chips]').waitFor();
      expectEqual(await page.getByRole('button', { name: 'Grey' }).getAttribute('aria-pressed'), 'true', 'a selection without colour starts on grey');
      await page.getByRole('button', { name: 'Blue' }).click();
      // The rows show the chosen colour while it is chosen.
      await until('the rows in blue', async () => JSON.stringify(await rowColours(verseRow(page, '1:1:2'))) === JSON.stringify(blue));
      await page.getByRole('button', { name: 'Confirm' }).click();
      // Confirming must also end the selection, which brings the title with its button back to the
      // app bar.
      await until('the selection ended', async () => (await page.locator('[data-verse][data-selected="true"]').count()) === 0);
      await page.locator('[data-bible-appbar] [role="heading"] button').first().waitFor();
      // The rows ease from the selection's colours into the bookmark's.
      for (const verse of ['1:1:2', '1:1:3']) await until(`verse ${verse} in blue after the confirm`, async () => JSON.stringify(await rowColours(verseRow(page, verse))) === JSON.stringify(blue));
      expectEqual(await rowColours(verseRow(page, '1:1:4')), uncoloured, 'verse 4');
      // Two neighbouring verses bookmarked together are listed as one run, not as two entries.
      expectEqual(await drawerRuns(page), ['Genesis 1 : 2-3'], 'the drawer run');

      // After the restart the colour can only come from what was stored.
      await restart(page);
      await until('the stored highlight', async () => JSON.stringify(await rowColours(verseRow(page, '1:1:3'))) === JSON.stringify(blue));
      expectNoErrors(errors);
    },
  },
  {
    name: 'reader: Delete asks first, then removes the bookmarks of the selection and leaves the other verses',
    async run({ page, context, baseUrl }) {
      // The seed replaces the template that a first start copies, so it must be in place before
      // the reader opens. Verse 4 is there to show that deleting leaves it alone.
      await startWithUserData(context, {
        bookmarks: [
          { book: 1, chapter: 1, verse: 2, highlight: 8 },
          { book: 1, chapter: 1, verse: 4, highlight: 2, note: 'kept' },
        ],
      });
      const errors = await openReader(page, baseUrl);
      await longPress(page, context, verseRow(page, '1:1:2'), 'mouse');
      await verseRow(page, '1:1:3').click();
      // Only verse 2 has a bookmark, verse 3 has none: one bookmark in the selection is enough to
      // enable Delete.
      expectEqual(await enabled(page, 'Delete'), true, 'Delete with a bookmark among the selection');
      await page.locator('[data-reader-buttons]').getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('alert').getByText('This action will delete the following bookmarks.').waitFor();
      // While the question is open, the title shows the warning in place of the selection count.
      expectEqual(await page.locator('[data-bible-appbar] [role="heading"]').innerText(), 'Warning', 'the title');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await until('the bookmark gone', async () => JSON.stringify(await rowColours(verseRow(page, '1:1:2'))) === JSON.stringify(uncoloured));
      expectEqual(await page.locator('[data-verse][data-selected="true"]').count(), 0, 'selected after the confirm');
      // Verse 4 was never selected, so its run is the one that remains.
      expectEqual(await drawerRuns(page), ['Genesis 1 : 4'], 'the runs left');
      expectNoErrors(errors);
    },
  },
  {
    name: 'reader: a note on one verse shows its mark and its text on the bookmarks page',
    async run({ page, context, baseUrl }) {
      const errors = await openReader(page, baseUrl);
      // Only one verse is selected here, because Note is disabled for two, as the first case
      // checks.
      await longPress(page, context, verseRow(page, '1:1:5'), 'touch');
      await page.locator('[data-reader-buttons]').getByRole('button', { name: 'Note' }).click();
      const field = page.getByRole('textbox', { name: 'Add note...' });
      await field.waitFor();
      // Keyboard input goes to whatever has the focus, so typing any earlier could lose the first
      // letters.
      await until('the note field focused', () => field.evaluate((input) => input === document.activeElement));
      await page.keyboard.type('Light and darkness');
      await page.getByRole('button', { name: 'Red' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await until('the note shown under the verse', async () => (await verseRow(page, '1:1:5').locator('[data-note="shown"]').count()) === 1);
      expectEqual(await verseRow(page, '1:1:5').locator('[data-note="shown"]').innerText(), '📝 Light and darkness', 'the note in the reader');
      expectEqual(await drawerRuns(page), ['Genesis 1 : 5'], 'the drawer run');
      // The drawer has to be closed before the bookmarks page is opened, and the wait covers its
      // closing.
      await page.keyboard.press('Escape');
      await page.locator('.MuiDrawer-paper').waitFor({ state: 'hidden' });

      await openBookmarksPage(page);
      const listed = page.locator('[data-bookmarks-list] [data-verse]');
      await listed.first().waitFor();
      expectEqual(await listed.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-verse'))), ['1:1:5'], 'the listed bookmarks');
      expectEqual(await listed.first().locator('[data-note="shown"]').innerText(), '📝 Light and darkness', 'the note on the bookmarks page');
      // The blanks of the reference are clear dots.
      expectEqual((await listed.first().innerText()).startsWith('[Genesis.1.:.5]'), true, 'the reference before the verse');
      expectNoErrors(errors);
    },
  },
  {
    name: 'bookmarks page: the book, colour and notes filters narrow the list, and a sweep deletes only what is listed',
    async run({ page, context, baseUrl }) {
      // The four rows tell the filters apart: highlight 2 is listed under Red and 0 under Grey,
      // and both Red and the notes filter match two rows but share only 1:1:1.
      await startWithUserData(context, {
        bookmarks: [
          { book: 1, chapter: 1, verse: 1, highlight: 2, note: 'first light' },
          { book: 1, chapter: 1, verse: 2, highlight: 2 },
          { book: 2, chapter: 3, verse: 14, highlight: 8 },
          { book: 43, chapter: 3, verse: 16, highlight: 0, note: 'so loved' },
        ],
      });
      const errors = await openReader(page, baseUrl);
      await openBookmarksPage(page);
      const listed = () => page.locator('[data-bookmarks-list] [data-verse]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-verse')));
      // Polls until the list matches. If that times out, the list is compared once more, so that
      // the failure shows the actual and the expected verses instead of just a timeout.
      const expectListed = (expected: string[], what: string) => until(what, async () => JSON.stringify(await listed()) === JSON.stringify(expected)).catch(async () => expectEqual(await listed(), expected, what));
      await expectListed(['1:1:1', '1:1:2', '2:3:14', '43:3:16'], 'every bookmark');
      // A run of one colour reads as one block; a new colour starts 16 below.
      const gaps = await page.locator('[data-bookmarks-list] [data-verse]').evaluateAll((rows) => rows.map((row) => getComputedStyle(row.parentElement!).paddingBottom));
      // The first two rows share highlight 2, so there is no gap between them. The colour changes
      // after the second and the third row give 16 px each, and the last row has nothing below it.
      expectEqual(gaps, ['0px', '16px', '16px', '0px'], 'the gaps under the rows');

      // A filter chip is named after its current choice: once Exodus is chosen, the Books chip is
      // found as Exodus. Each `choose` call therefore starts from the name that the previous one
      // left.
      const chip = (name: string) => page.locator('[data-bible-appbar]').getByRole('button', { name, exact: true });
      const choose = async (chipName: string, row: string) => {
        await chip(chipName).click();
        await page.getByRole('radio', { name: row, exact: true }).click();
        // The choices must be gone before the next chip is clicked.
        await page.getByRole('radio').first().waitFor({ state: 'detached' });
      };
      await choose('Books', 'Exodus');
      await expectListed(['2:3:14'], 'book filter Exodus');
      await choose('Exodus', 'John');
      await expectListed(['43:3:16'], 'book filter John');
      // The book filter is reset first, so the colour results that follow depend on the colour
      // alone.
      await choose('John', 'All Books');
      await choose('Bookmarks', 'Grey');
      await expectListed(['43:3:16'], 'colour filter grey');
      await choose('Grey', 'Red');
      await expectListed(['1:1:1', '1:1:2'], 'colour filter red');
      await chip('With Notes').click();
      // Filters combine: 1:1:2 is red but has no note, and 43:3:16 has a note but is not red.
      await expectListed(['1:1:1'], 'red with notes');
      await choose('Red', 'All Bookmarks');
      await expectListed(['1:1:1', '43:3:16'], 'with notes');
      expectEqual(await chip('With Notes').getAttribute('aria-pressed'), 'true', 'the notes chip pressed');

      // The sweep deletes the two listed bookmarks that have notes; the others stay.
      await page.getByRole('button', { name: 'Delete bookmarks' }).click();
      await page.getByRole('alert').getByText('This action will delete the following bookmarks.').waitFor();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // With the notes filter on, the empty list has its own message; the one for no bookmarks at
      // all is checked further down.
      await page.getByText('No notes found').waitFor();
      expectEqual(await page.getByRole('button', { name: 'Delete bookmarks' }).isDisabled(), true, 'the sweep with nothing listed');
      await chip('With Notes').click();
      // With the filter off again, exactly the two bookmarks without notes are left, so the sweep
      // did not touch what was hidden.
      await expectListed(['1:1:2', '2:3:14'], 'the bookmarks without notes');
      await page.getByRole('button', { name: 'Delete bookmarks' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('No bookmarks found').waitFor();

      // Nothing comes back after a restart.
      await restart(page);
      // An empty drawer after the restart shows that the deletions were stored, not just removed
      // from view.
      expectEqual(await drawerRuns(page), [], 'the drawer after the restart');
      expectNoErrors(errors);
    },
  },
  {
    name: 'selection bar: two icons and a row of three below 576, nine views from 576, with the mouse',
    async run({ page, context, baseUrl }) {
      // 575 and 576 lie on either side of the width at which the actions move from the bottom row
      // into the bar. Nine views are the five actions and the four dividers between them; Back is
      // not counted.
      for (const [width, expected] of [
        [575, { bar: ['Back', 'Share', 'Copy'], row: ['Note', 'Bookmark', 'Delete'] }],
        [576, { bar: ['Back', 'Note', 'Bookmark', 'Delete', 'Share', 'Copy'], row: [] }],
        [1280, { bar: ['Back', 'Note', 'Bookmark', 'Delete', 'Share', 'Copy'], row: [] }],
      ] as const) {
        await page.setViewportSize({ width, height: width === 1280 ? 800 : 915 });
        // The reader is opened once, at the first width. The later widths resize the same page, so
        // this entry has to stay first in the list.
        if (width === 575) await openReader(page, baseUrl);
        await longPress(page, context, verseRow(page, '1:1:2'), 'mouse');
        await until(`selected at ${width}`, async () => (await page.locator('[data-verse][data-selected="true"]').count()) === 1);
        // The names are read at once, without waiting, so this pause gives the bar time to finish
        // changing.
        await page.waitForTimeout(300);
        const shown = await barButtons(page);
        expectEqual(shown, expected, `buttons at ${width}`);
        if (width >= 576) {
          // The dividers between the nine views take no width.
          const dividers = await page.locator('[data-bible-appbar] [data-divider]').evaluateAll((lines) => lines.map((line) => line.getBoundingClientRect().width));
          expectEqual(dividers, [0, 0, 0, 0], `dividers at ${width}`);
        }
        // Of the widths tried, only 1280 gets here, where the title is the verse's reference.
        if (width >= 768) expectEqual(await page.locator('[data-bible-appbar] [role="heading"]').innerText(), 'Genesis 1 : 2', 'the reference as title');
        // Leaving the selection lets the next width start with its own long press and again count
        // exactly one selected verse.
        await page.getByRole('button', { name: 'Back' }).click();
        await until('the selection left', async () => (await page.locator('[data-verse][data-selected="true"]').count()) === 0);
      }
    },
  },
];

export default cases;
