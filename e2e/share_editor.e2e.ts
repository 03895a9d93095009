/*
 * Walks through the share editor in the running app, opened from verses selected in the reader or
 * from the verse of the day, and checks the preview, stored settings, download and navigation bar
 * colour. The preview canvas reports the options it painted in an attribute, while comparisons of
 * its cells show that the pixels really changed. Settings are read straight from IndexedDB, past
 * the app. Page errors gather in an array from before the first navigation and are judged at the
 * end of each case, so a case has to keep that array until then.
 */
import type { Page } from 'playwright-core';
import { expectNoErrors } from './app_steps';
import { longPress, openReader, touchTap, verseRow } from './verse_steps';
import type { BrowserCase } from './harness';
import { barColour, canvasCells, downloadedBytes, pngSize, untilRepainted } from './output_steps';
import { expectEqual, screenshot, until } from './shared_view_pages';

/**
 * Found by its content and not by its title, which changes with the passage.
 */
const editor = '[role="dialog"]:has([data-share-background])';
/**
 * The locator is resolved anew at each use, so it also works after the editor has been closed and
 * opened again.
 */
const preview = (page: Page) => page.locator(`${editor} canvas[data-testid="share-preview"]`).last();
/** Font, alignment, hidden numbers, shown passage, shown tag, as the preview reports what it painted. */
const painted = (page: Page) => preview(page).getAttribute('data-options');

/** A first start, then the editor opened on the newest verse of the day with its Edit button. */
async function openEditor(page: Page, baseUrl: string): Promise<{ errors: string[]; reference: string }> {
  // Returned while still empty; the listener goes on filling the same array, which the case checks
  // last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl);
  // Waits for the finished painting, since the canvas can be in the page before anything is drawn
  // on it.
  const day = page.locator('[data-verse-screen] [data-day="6"] canvas[data-painted="true"]');
  await day.waitFor({ timeout: 30_000 });
  // Read before the editor opens, as the title and label the editor must then show.
  const reference = (await day.getAttribute('aria-label'))!;
  await page.getByRole('button', { name: 'Edit' }).click();
  await preview(page).waitFor();
  return { errors, reference };
}

/**
 * Reads the whole stored record, type and value together, or null for a key never written. The
 * database is opened without an upgrade handler, so the app must have created the store first.
 */
function storedSetting(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('preference_store');
        open.onsuccess = () => {
          const request = open.result.transaction('values').objectStore('values').get(name);
          request.onsuccess = () => resolve(request.result ?? null);
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

const selected = (page: Page) => page.locator('[data-verse][data-selected="true"]').count();

const cases: BrowserCase[] = [
  {
    name: 'two verses selected in the reader, Share: the editor shows them; closing it clears the selection and gives the reader its bar colour back',
    async run({ page, context, baseUrl }) {
      const errors = await openReader(page, baseUrl);
      // Taken before the editor opens, so the colour after closing is compared with the reader's
      // own and not with a fixed one.
      const readerBar = await barColour(page);
      await longPress(page, context, verseRow(page, '1:1:2'), 'touch');
      // The long press starts the selection at verse 2 and the tap adds verse 3. The ids read
      // book, chapter, verse: `1:1:2` and `1:1:3` become "Genesis 1 : 2-3".
      await touchTap(page, context, verseRow(page, '1:1:3'));
      await until(() => selected(page), 2, 'two verses selected');
      await page.locator('[data-bible-appbar]').getByRole('button', { name: 'Share', exact: true }).click();
      await preview(page).waitFor();
      expectEqual(await page.locator(`${editor} header [role="heading"]`).innerText(), 'Genesis 1 : 2-3', 'title of the editor');
      expectEqual(await preview(page).getAttribute('aria-label'), 'Genesis 1 : 2-3', 'the verses of the preview');
      // The editor sets the bar's colour once it shows.
      await until(() => barColour(page), '#000000', 'the navigation bar over the editor');
      // The selection must outlast the opening: only closing the editor clears it.
      expectEqual(await selected(page), 2, 'the selection while the editor shows');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.locator(editor).waitFor({ state: 'detached' });
      await until(() => selected(page), 0, 'the selection after closing');
      // The reader's own heading has to be back before its bar colour is compared.
      await page.locator('[data-bible-appbar] [role="heading"] button').first().waitFor();
      await until(() => barColour(page), readerBar, 'the navigation bar back on the reader');
      expectNoErrors(errors);
    },
  },
  {
    name: 'the editor from the verse of the day: picture 7, Oswald and left alignment each repaint the preview; restore; the options untick the tag; the download is a 1080 x 1920 PNG; closing keeps the black bar',
    async run({ page, baseUrl }) {
      const { errors, reference } = await openEditor(page, baseUrl);
      expectEqual(await page.locator(`${editor} header [role="heading"]`).innerText(), reference, 'title of the editor');
      expectEqual(await preview(page).getAttribute('aria-label'), reference, 'the verses of the preview');
      // Reads as font 0, alignment 2, numbers hidden, passage shown, tag shown. These are the
      // defaults, so Restore must be disabled next.
      expectEqual(await painted(page), '0 2 true true true', 'the first painting');
      expectEqual(await page.getByRole('button', { name: 'Restore' }).isDisabled(), true, 'restore with the defaults');
      expectEqual(await page.getByRole('button', { name: 'Pictures' }).getAttribute('aria-pressed'), 'true', 'the tab at the opening');
      await screenshot(page, 'editor_412x915');
      // The baseline for the first repaint. Each `untilRepainted` below returns the new cells,
      // which become the baseline of the next step, so every change is measured alone.
      let before = await canvasCells(preview(page));

      await page.getByRole('button', { name: 'Picture 7', exact: true }).click();
      // Buttons count from 1 and the attribute from 0, so picture 7 is "6".
      await until(() => page.locator(`${editor} [data-share-background]`).getAttribute('data-share-background'), '6', 'the background of picture 7');
      before = await untilRepainted(preview(page), before, 120, 'picture 7');

      await page.getByRole('button', { name: 'Fonts' }).click();
      await page.getByRole('list', { name: 'Fonts' }).waitFor();
      await page.getByRole('button', { name: 'Oswald' }).click();
      await until(() => painted(page), '1 2 true true true', 'the painting in Oswald');
      // The attribute shows which options were used; this second check shows that the pixels
      // followed.
      before = await untilRepainted(preview(page), before, 20, 'Oswald');

      await page.getByRole('button', { name: 'Alignments' }).click();
      await page.getByRole('button', { name: 'Left', exact: true }).click();
      // Only the second number moves, from 2 to 1; the font chosen before has to stay.
      await until(() => painted(page), '1 1 true true true', 'the painting aligned left');
      before = await untilRepainted(preview(page), before, 4, 'left alignment');
      await screenshot(page, 'editor_oswald_left_412x915');
      expectEqual(await storedSetting(page, 'prefShareFontIndex'), { type: 'int', value: 1 }, 'stored font');

      await page.getByRole('button', { name: 'Restore' }).click();
      await until(() => painted(page), '0 2 true true true', 'the painting after restore');
      expectEqual(await page.getByRole('button', { name: 'Pictures' }).getAttribute('aria-pressed'), 'true', 'the tab after restore');
      expectEqual(await page.getByRole('button', { name: 'Restore' }).isDisabled(), true, 'restore after restoring');
      // Restoring repainted the preview, so the Oswald cells are out of date. Kept as baseline,
      // they would let the tag check below pass without the tag having changed anything.
      before = await canvasCells(preview(page));

      await page.getByRole('button', { name: 'Options' }).click();
      const dialog = page.getByRole('dialog', { name: 'Features' });
      await dialog.getByRole('checkbox', { name: 'Include Bible Tag' }).click();
      await screenshot(page, 'editor_options_412x915');
      await dialog.getByRole('button', { name: 'Accept' }).click();
      await until(() => painted(page), '0 2 true true false', 'the painting without the tag');
      await untilRepainted(preview(page), before, 1, 'the tag left out');
      expectEqual(await storedSetting(page, 'prefShareBibleTag'), { type: 'bool', value: false }, 'stored tag option');
      // Accepting the dialog with one box unticked must not disturb the other options.
      expectEqual(await storedSetting(page, 'prefSharePassage'), { type: 'bool', value: true }, 'the passage option, unchanged');

      // Starts waiting before the click, so that a quick download is not missed.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Save to the gallery' }).click();
      const png = await downloadedBytes(await download);
      expectEqual(pngSize(png), [1080, 1920], 'size of the saved picture');
      // Under the editor, which hides the app screen from the accessibility tree, the toast is found by its text.
      await page.getByText(/^Image saved successfully at image_\d+\.png$/).waitFor();

      await page.getByRole('button', { name: 'Close' }).click();
      await page.locator(editor).waitFor({ state: 'detached' });
      await page.locator('[data-verse-screen] [data-day="6"] canvas[data-painted="true"]').waitFor();
      // The bar is black already, so polling would succeed at once. The pause gives a wrong late
      // change the time to appear.
      await page.waitForTimeout(200);
      expectEqual(await barColour(page), '#000000', 'the navigation bar on the verse of the day');
      expectNoErrors(errors);
    },
  },
  {
    name: 'the back button closes the editor; the picture and tab start again at the next opening, the font stays; the wide editor at 1280 x 800',
    async run({ page, baseUrl }) {
      // Set before the app loads, so it starts in the wide layout.
      await page.setViewportSize({ width: 1280, height: 800 });
      const { errors } = await openEditor(page, baseUrl);
      // Picture 12 is index 11, away from the default, so the "0" expected after reopening proves
      // a reset.
      await page.getByRole('button', { name: 'Picture 12', exact: true }).click();
      await page.getByRole('button', { name: 'Fonts' }).click();
      await page.getByRole('button', { name: 'Parisienne' }).click();
      await until(() => painted(page), '2 2 true true true', 'the painting in Parisienne');
      await page.waitForTimeout(300);
      await screenshot(page, 'editor_1280x800');
      await page.evaluate(() => history.back());
      await page.locator(editor).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Edit' }).click();
      await until(() => painted(page), '2 2 true true true', 'the font at the next opening');
      expectEqual(await page.locator(`${editor} [data-share-background]`).getAttribute('data-share-background'), '0', 'the picture at the next opening');
      expectEqual(await page.getByRole('button', { name: 'Pictures' }).getAttribute('aria-pressed'), 'true', 'the tab at the next opening');
      // The kept font 2 differs from the default 0, which leaves something to restore although
      // picture and tab are back at their start.
      expectEqual(await page.getByRole('button', { name: 'Restore' }).isDisabled(), false, 'restore with another font');
      expectNoErrors(errors);
    },
  },
];

export default cases;
