/*
 * Runs the app from its real start and checks that user data survives a backup, a clearing, a
 * restore and a reload, and that the first two launches offer different prompts. The seeded `rows`
 * are the reference for the first backup, and the text of that backup is then the reference for
 * the later ones. Data is inspected through downloaded backup files, not by reading storage. The
 * clear and restore steps leave the backup page, so `openBackupPage` is called again before each
 * further download.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { declineStartPrompt, expectNoErrors, openReader } from './app_steps';
import type { BrowserCase } from './harness';
import { expectEqual, screenshot, until } from './shared_view_pages';
import { startWithUserData, type UserRows } from './user_data';

/**
 * Chosen to cover the edges: marks with and without a note, highlight 0, two marks in one chapter,
 * and a note with a line break, quotes, a backslash and a character outside the basic plane, which
 * must all survive JSON. The history runs from oldest to newest and ends on Genesis 1.
 */
const rows: UserRows = {
  progress: [
    { book: 1, chapter: 1 },
    { book: 1, chapter: 2 },
    { book: 43, chapter: 3 },
    { book: 66, chapter: 22 },
  ],
  bookmarks: [
    { book: 1, chapter: 1, verse: 1, highlight: 0, date: 1_700_000_000_000 },
    { book: 19, chapter: 23, verse: 1, highlight: 5, note: 'The Lord is my shepherd: read it aloud.', date: 1_700_000_100_000 },
    { book: 43, chapter: 3, verse: 16, highlight: 10, note: 'line one\nline two, "quoted" \\ and \u{1f600}', date: 1_700_000_200_000 },
    { book: 43, chapter: 3, verse: 17, highlight: 10, date: 1_700_000_300_000 },
  ],
  history: [
    { book: 19, chapter: 23, date: 1_700_000_000_000 },
    { book: 43, chapter: 3, date: 1_700_000_400_000 },
    { book: 1, chapter: 1, date: 1_700_000_500_000 },
  ],
};

/**
 * Starts from the reader's menu, so no dialog or drawer may cover the app bar when this is called.
 */
async function openBackupPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Data Backup' }).click();
  await page.locator('[data-main-page="3"]').getByRole('heading', { name: 'Backup', exact: true, level: 1 }).waitFor();
}

/** Accept in the backup dialog; the browser without a share sheet downloads the file. */
async function downloadBackup(page: Page): Promise<{ name: string; text: string; path: string }> {
  await page.getByText('Create backup', { exact: true }).click();
  // The wait is set up before the click that triggers it; a download that began earlier than the
  // wait would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
  const file = await download;
  // Playwright keeps the file until the browser context closes, so the path can still be handed to
  // the file chooser later in the test.
  const path = await file.path();
  return { name: file.suggestedFilename(), text: readFileSync(path, 'utf8'), path };
}

/**
 * Clearing and restoring both end with the drawer open. It is closed and its hiding awaited here,
 * so that it does not cover the menu button for the next step.
 */
async function acceptAndSeeDrawer(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
  await page.locator('.MuiDrawer-paper').waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await page.locator('.MuiDrawer-paper').waitFor({ state: 'hidden' });
}

const cases: BrowserCase[] = [
  {
    name: "the app's real start: a backup downloaded, the data cleared, the file restored; the next start loads every mark, note, read chapter and reading as they were",
    async run({ page, context, baseUrl }) {
      // Seeds the context before `openReader` loads the app, because the start is what reads the
      // stored rows.
      await startWithUserData(context, rows);
      const errors = await openReader(page, baseUrl);
      await openBackupPage(page);
      const first = await downloadBackup(page);
      // Checks the shape of the date and not its value, so the result does not depend on the day
      // of the run.
      if (!/^Bible_Backup_\d{4}-\d{2}-\d{2}\.txt$/.test(first.name)) throw new Error(`file name ${first.name}`);
      const backup = JSON.parse(first.text);
      expectEqual(backup.userBookmarks['43']['3']['16'], { note: 'line one\nline two, "quoted" \\ and \u{1f600}', highlight: 10, date: 1_700_000_200_000 }, 'a mark with a note');
      expectEqual(backup.userBookmarks['1']['1']['1'], { note: '', highlight: 0, date: 1_700_000_000_000 }, 'a mark without a note');
      // Book 2 has no read chapters, yet it appears with an empty list instead of being absent.
      expectEqual([backup.userChapters['1'], backup.userChapters['66'], backup.userChapters['2']], [[1, 2], [22], []], 'read chapters');
      expectEqual(backup.userHistory, rows.history, 'history');

      await page.getByText('Clear data', { exact: true }).click();
      await acceptAndSeeDrawer(page);
      await openBackupPage(page);
      const cleared = JSON.parse((await downloadBackup(page)).text);
      // Cleared history is not empty: it holds one reading, Genesis 1. The dates are dropped from
      // the comparison, as `rows` gives no value to expect for this new reading.
      expectEqual([cleared.userBookmarks, cleared.userChapters['1'], cleared.userHistory.map((reading: { book: number; chapter: number }) => [reading.book, reading.chapter])], [{}, [], [[1, 1]]], 'the cleared data');

      // As with the download, the listener comes before the click that opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Restore data', { exact: true }).click();
      await (await chooser).setFiles(first.path);
      await page.getByRole('dialog').getByText('This action will restore (and overwrite) the following content.').waitFor();
      await acceptAndSeeDrawer(page);
      await openBackupPage(page);
      // The whole text is compared, so a change in key order or formatting would fail as much as a
      // lost row.
      expectEqual((await downloadBackup(page)).text, first.text, 'a backup after the restore');
      await screenshot(page, 'backup_real_start');

      // The next start loads the restored rows from storage.
      await page.reload();
      await page.locator('[data-bible-appbar] [role="heading"] button').first().waitFor({ timeout: 30_000 });
      await declineStartPrompt(page);
      // The newest reading in `rows` is book 1, hence Genesis. The pill is polled because it may
      // be there before its final text.
      await until(async () => (await page.locator('[data-bible-appbar] [role="heading"] button').first().innerText()).trim(), 'Genesis', 'the reading position after the restart');
      await openBackupPage(page);
      expectEqual((await downloadBackup(page)).text, first.text, 'a backup after the next start');
      expectNoErrors(errors);
    },
  },
  {
    name: "the app's real start: launch 1 offers the tutorial; Accept lights the book pills first and SKIP ends it; launch 2 asks for notifications instead",
    // Goes to the page directly, since `openReader` would decline the very prompt this case is
    // about.
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Back to reading' }).click({ timeout: 30_000 });
      const welcome = page.getByRole('dialog', { name: 'Welcome!' });
      await welcome.waitFor({ timeout: 3000 });
      await welcome.getByRole('button', { name: 'Accept' }).click();
      await page.locator('[data-tutorial-step="books"]').waitFor({ timeout: 5000 });
      await page.getByRole('button', { name: 'SKIP' }).click();
      // Matches any tutorial step, so it also fails if SKIP merely moved on to the next one.
      await page.locator('[data-tutorial-step]').waitFor({ state: 'detached' });
      await page.reload();
      await page.locator('[data-bible-appbar] [role="heading"] button').first().waitFor({ timeout: 30_000 });
      await page.getByRole('dialog', { name: 'Daily Notifications' }).waitFor({ timeout: 3000 });
      // `count` does not wait. It comes after the notification dialog has appeared, when a welcome
      // dialog would have had its chance to show as well.
      expectEqual(await page.getByRole('dialog', { name: 'Welcome!' }).count(), 0, 'welcome dialogs on launch 2');
    },
  },
];

export default cases;
