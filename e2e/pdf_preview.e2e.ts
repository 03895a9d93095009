/*
 * Drives the page that previews a chapter as a PDF, from the reader's footer through choosing,
 * sharing and printing to closing. The cases compare drawn canvases by sampled cells: a new
 * chapter or layout must change enough of them, and a return to an earlier state must change none.
 * Drawing is asynchronous, so documentShown has to come before a canvas is sampled. One case holds
 * back the font to look at the page while its document is still in the making. Errors are
 * collected from the opening of the reader and checked at the end of each case.
 */
import type { Page } from 'playwright-core';
import { expectNoErrors, openReader, restartDark } from './app_steps';
import type { BrowserCase } from './harness';
import { canvasCells, changedCells, downloadedBytes, toChapterFooter } from './output_steps';
import { expectEqual, screenshot, until } from './shared_view_pages';

/**
 * The attribute is matched whatever its value, so the dialog is found before its document is ready
 * too, and a dialog without the attribute is left out.
 */
const pdfPage = '[role="dialog"]:has([data-pdf-ready])';
const firstPage = (page: Page) => page.locator(`${pdfPage} [data-pdf-preview] canvas`).first();

/**
 * The labels come in document order: book, chapter, list format. allInnerTexts does not wait for
 * chips to appear, so the page must be open already.
 */
function chips(page: Page): Promise<string[]> {
  return page.locator(`${pdfPage} [data-chip-row] .MuiChip-root`).allInnerTexts();
}

/** Waits until the newest document is shown and every page of it drawn; gives the number of pages. */
async function documentShown(page: Page): Promise<number> {
  // The ready flag comes first, then a first canvas; without that canvas the count below could be
  // taken from an empty preview.
  await page.locator(`${pdfPage} [data-pdf-ready="true"]`).waitFor({ timeout: 20_000 });
  const pages = page.locator(`${pdfPage} [data-pdf-preview] canvas`);
  await pages.first().waitFor({ timeout: 20_000 });
  let count = 0;
  // The canvases are counted again on each attempt, since more may be added while pages are drawn.
  // With 3 canvases the wait ends once data-pages-drawn reads "3"; the count returned is the one
  // from that last attempt.
  await until(
    async () => {
      count = await pages.count();
      return (await page.locator(`${pdfPage} [data-pages-drawn]`).getAttribute('data-pages-drawn')) === String(count);
    },
    true,
    'every page drawn',
    20_000,
  );
  return count;
}

/**
 * Holds back the PDF's font, which only the PDF builder loads, until the returned release is
 * called: the document stays in the making meanwhile.
 */
async function holdPdfFont(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is assigned before the function goes on, which
  // is what the ! relies on.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the page asks for the font. Each matching request waits on
  // the same promise, so one call of release lets them all through, later ones included.
  await page.route('**/*.woff', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** From the reader's footer of a chapter ("book:chapter"), the way a user opens the page. */
async function openFromFooter(page: Page, chapter = '1:1'): Promise<void> {
  // The button is looked up inside the chapter's own element, because other chapters may have a
  // Share PDF button as well. The wait ends when the dialog is visible, not when its document is
  // ready.
  await toChapterFooter(page, chapter);
  await page.locator(`[data-chapter="${chapter}"]`).getByRole('button', { name: 'Share PDF' }).click();
  await page.locator(pdfPage).waitFor();
}

/**
 * Picks a row from the sheet that a chip opens. The chip matches on part of its text, while the
 * row needs its exact name: otherwise "Chapter 1" would also match "Chapter 10". Waiting for the
 * sheet to leave keeps the next click from landing on it.
 */
async function choose(page: Page, chip: string | RegExp, row: string): Promise<void> {
  await page.locator(`${pdfPage} [data-chip-row] .MuiChip-root`).filter({ hasText: chip }).click();
  const sheet = page.getByRole('radiogroup');
  await sheet.getByRole('radio', { name: row, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

const cases: BrowserCase[] = [
  {
    name: 'Share PDF from the footer previews Genesis 1; chapter 2 makes a new document; List Format switches the layout; the shared file is "Genesis Chapter 2.pdf"; print; the list format stays for the next opening',
    async run({ page, baseUrl }) {
      const errors = await openReader(page, baseUrl);
      await openFromFooter(page);
      expectEqual(await page.locator(`${pdfPage} header [role="heading"]`).innerText(), 'Bible as PDF', 'title');
      expectEqual(await chips(page), ['Genesis', 'Chap. 1', 'List Format'], 'chips of Genesis 1 at 412 wide');
      const pages = await documentShown(page);
      // A chapter of this length must run over at least two pages; a single one would mean that
      // text was cut off or not laid out.
      if (pages < 2) throw new Error(`Genesis 1 in ${pages} pages`);
      expectEqual(await page.getByRole('button', { name: 'Print' }).isEnabled(), true, 'print once the document is shown');
      const box = (await firstPage(page).boundingBox())!;
      expectEqual(Math.round(box.width), 404, 'page width at 412 wide');
      // Kept as the reference for chapter 2, which in turn becomes the reference for the list
      // format.
      const genesisOne = await canvasCells(firstPage(page));
      await screenshot(page, 'pdf_genesis1_412x915');

      await choose(page, 'Chap. 1', 'Chapter 2');
      expectEqual(await chips(page), ['Genesis', 'Chap. 2', 'List Format'], 'chips of Genesis 2');
      await documentShown(page);
      const genesisTwo = await canvasCells(firstPage(page));
      // At least 20 cells must differ, so a few changed cells do not pass for a new page.
      if (changedCells(genesisOne, genesisTwo) < 20) throw new Error('chapter 2 shows the page of chapter 1');

      await page.getByRole('button', { name: 'List Format' }).click();
      expectEqual(await page.getByRole('button', { name: 'List Format' }).getAttribute('aria-pressed'), 'true', 'the list chip');
      await documentShown(page);
      const listed = await canvasCells(firstPage(page));
      if (changedCells(genesisTwo, listed) < 20) throw new Error('the list format shows the paragraph page');
      await screenshot(page, 'pdf_genesis2_list_412x915');

      // The wait for the download starts before the click, so an event that fires at once is not
      // missed.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Share' }).click();
      const shared = await download;
      expectEqual(shared.suggestedFilename(), 'Genesis Chapter 2.pdf', 'the shared file');
      // A PDF file begins with the characters %PDF-, so five bytes are enough to tell it from an
      // error page or an empty file.
      expectEqual((await downloadedBytes(shared)).toString('latin1', 0, 5), '%PDF-', 'the shared bytes');

      await page.getByRole('button', { name: 'Print' }).click();
      const job = page.locator('iframe[data-print-job="Document"]');
      // Attached is enough here, since a print frame need not be visible.
      await job.waitFor({ state: 'attached', timeout: 20_000 });
      // The expected number, one image for each canvas of the preview, is read once before the
      // polling starts. A frame without a document yet counts as 0 images and is asked again.
      await until(() => job.evaluate((frame) => (frame as HTMLIFrameElement).contentDocument?.images.length ?? 0), await page.locator(`${pdfPage} [data-pdf-preview] canvas`).count(), 'pages of the print job', 20_000);
      expectEqual(await job.evaluate((frame) => (frame as HTMLIFrameElement).contentDocument?.title), 'Document', 'name of the print job');

      await page.getByRole('button', { name: 'Close' }).click();
      await page.locator(pdfPage).waitFor({ state: 'detached' });
      // The reader behind still stands at chapter 1, whatever was chosen in the preview, so it has
      // to be moved on to chapter 2 first. The filter passes over NEXT buttons that are in the
      // document but not shown.
      await page.getByRole('button', { name: 'NEXT' }).filter({ visible: true }).first().click();
      await page.locator('[data-chapter="1:2"]').waitFor();
      await openFromFooter(page, '1:2');
      expectEqual(await page.getByRole('button', { name: 'List Format' }).getAttribute('aria-pressed'), 'true', 'the list chip at the next opening');
      expectEqual(await chips(page), ['Genesis', 'Chap. 2', 'List Format'], 'chips from the footer of Genesis 2');
      await documentShown(page);
      // This time the page is left through the browser's history instead of its Close button, and
      // must go just the same.
      await page.evaluate(() => history.back());
      await page.locator(pdfPage).waitFor({ state: 'detached' });
      expectNoErrors(errors);
    },
  },
  {
    name: 'right after the opening nothing shows and print is off; a document that arrives after closing changes nothing; toggling twice quickly ends on the last layout; choosing the book again starts at chapter 1',
    async run({ page, baseUrl }) {
      const errors = await openReader(page, baseUrl);
      // Set before the opening, so that the first document cannot be finished before the checks on
      // the unready page.
      const release = await holdPdfFont(page);
      await openFromFooter(page);
      await page.waitForTimeout(300);
      expectEqual(await page.locator(`${pdfPage} [data-pdf-ready]`).getAttribute('data-pdf-ready'), 'false', 'ready at the opening');
      expectEqual(await page.getByRole('button', { name: 'Print' }).isDisabled(), true, 'print at the opening');
      expectEqual(await page.getByRole('button', { name: 'Share' }).count(), 0, 'share button at the opening');
      expectEqual(await chips(page), ['Genesis', 'Chap. 1', 'List Format'], 'chips at the opening');
      // Closed while its document is in the making: the document that comes later changes nothing.
      await page.getByRole('button', { name: 'Close' }).click();
      await page.locator(pdfPage).waitFor({ state: 'detached' });
      // Released only after the dialog has gone, so the document is completed with no page to show
      // it. The half second that follows gives a late result time to reopen or disturb something.
      release();
      await page.waitForTimeout(500);
      expectEqual(await page.locator(pdfPage).count(), 0, 'the page after its document arrived');
      // With the route removed, the second opening loads its font in the ordinary way.
      await page.unroute('**/*.woff');
      await openFromFooter(page);
      await documentShown(page);
      const paragraph = await canvasCells(firstPage(page));

      const listChip = page.getByRole('button', { name: 'List Format' });
      // Both taps come without a wait between them, so the second one arrives while the list
      // layout may still be in the making.
      await listChip.click();
      await listChip.click();
      expectEqual(await listChip.getAttribute('aria-pressed'), 'false', 'the list chip after two taps');
      await documentShown(page);
      // The extra half second lets a late list document turn up; if it replaced the newer one, the
      // comparison below would find changed cells.
      await page.waitForTimeout(500);
      if (changedCells(paragraph, await canvasCells(firstPage(page))) > 0) throw new Error('two taps did not end on the paragraph layout');

      // Moving to chapter 3 first makes the reset visible: from chapter 1, choosing Genesis again
      // would look the same with or without it.
      await choose(page, 'Chap. 1', 'Chapter 3');
      await documentShown(page);
      await choose(page, 'Genesis', 'Genesis');
      expectEqual(await chips(page), ['Genesis', 'Chap. 1', 'List Format'], 'chips after choosing Genesis again');
      await documentShown(page);
      if (changedCells(paragraph, await canvasCells(firstPage(page))) > 0) throw new Error('Genesis 1 again shows another page');

      await choose(page, 'Genesis', 'Exodus');
      expectEqual(await chips(page), ['Exodus', 'Chap. 1', 'List Format'], 'chips of Exodus');
      await documentShown(page);
      expectNoErrors(errors);
    },
  },
  {
    name: 'wide preview at 1280 x 800, light and dark: the long chapter word, pages 1128 wide; the book sheet fills the screen',
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      const errors = await openReader(page, baseUrl);
      // 0 is the light pass and 2 the dark one, which restarts the reader first. The number also
      // keeps the two screenshots under separate names.
      for (const brightness of [0, 2]) {
        if (brightness === 2) {
          await restartDark(page, page.locator('[data-bible-appbar]'));
        }
        await openFromFooter(page);
        expectEqual(await chips(page), ['Genesis', 'Chapter 1', 'List Format'], 'chips at 1280 wide');
        await documentShown(page);
        expectEqual(Math.round((await firstPage(page).boundingBox())!.width), 1128, 'page width at 1280 wide');
        await screenshot(page, `pdf_1280x800_brightness${brightness}`);
        if (brightness === 0) {
          await page.locator(`${pdfPage} [data-chip-row] .MuiChip-root`).filter({ hasText: 'Genesis' }).click();
          const sheet = page.getByRole('radiogroup', { name: 'Select Book' });
          await sheet.getByRole('radio', { name: 'Psalms' }).waitFor();
          await page.waitForTimeout(400);
          await screenshot(page, 'pdf_book_sheet_1280x800');
          // The sheet and the page beneath both have a Close button; the last in document order is
          // the sheet's. Once the sheet is detached one Close is left, so the next click needs no
          // such choice.
          await page.getByRole('button', { name: 'Close' }).last().click();
          await sheet.waitFor({ state: 'detached' });
        }
        await page.getByRole('button', { name: 'Close' }).click();
        await page.locator(pdfPage).waitFor({ state: 'detached' });
      }
      expectNoErrors(errors);
    },
  },
];

export default cases;
