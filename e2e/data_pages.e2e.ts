/*
 * Tests the backup and about pages and the dialogs offered at launch, from the user's taps to what
 * leaves the app. The cases work through the visible controls, while window.dataPages switches
 * pages, makes writes fail and reports what is held, stored, shared, mailed or launched. A data
 * case usually takes `held` and `stored` first, acts, and compares them again at the end, so
 * memory and storage are checked apart. Cases wait for one dialog to leave before they use the
 * next, because the helpers look for whichever dialog is open.
 */
import type { Page } from 'playwright-core';
import type { BrowserCase } from './harness';
import { collectDebugLines } from './harness';
import { expectEqual, openSample, screenshot, until } from './shared_view_pages';

type Shared = { files: { name: string; path: string; mimeType: string; text: string }[]; text: string | undefined };
type Mail = { recipients: string[]; subject: string; body: string };
/**
 * The calls the sample page offers on window.dataPages. The type is only asserted in call(), so a
 * change on the page's side has to be repeated here by hand.
 */
type DataPages = {
  main(index: number): void;
  /**
   * Stays in force until it is called with false.
   */
  failWrites(failing: boolean): void;
  /**
   * JSON text in the form of a backup file: the first case expects the shared file to equal it
   * character for character. Cases also parse it to build altered backups.
   */
  held(): string;
  /**
   * Compared only as a whole, before against after; no case looks inside it.
   */
  stored(): Promise<string>;
  shares(): Shared[];
  sharedTexts(): { text: string; subject: string }[];
  documents(): Promise<string | null>;
  /**
   * The parts of each mail, readable as they are; mailLinks() gives the encoded mailto links
   * instead, so the encoding can be checked separately.
   */
  mails(): Mail[];
  mailLinks(): string[];
  stores(): { androidAppId: string; iOSAppId: string }[];
  launched(): string[];
  permissionRequests(): number;
  askRate(): boolean;
  askTutorial(): boolean;
  tutorial(): boolean;
};

/**
 * Calls one function of window.dataPages in the page. K ties the arguments and the result to the
 * name, and Awaited reflects that evaluate waits for a promise returned in the page. Arguments and
 * results cross between two processes, so they have to be plain data.
 */
function call<K extends keyof DataPages>(page: Page, name: K, ...args: Parameters<DataPages[K]>): Promise<Awaited<ReturnType<DataPages[K]>>> {
  return page.evaluate(
    ([name, args]) => ((window as unknown as { dataPages: Record<string, (...values: unknown[]) => unknown> }).dataPages[name] as (...values: unknown[]) => unknown)(...args),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<DataPages[K]>>>;
}

/** The app screen of the data pages on the reader; `data=1` seeds the user's data. */
async function open(page: Page, search: string): Promise<void> {
  await openSample(page, '#data_pages', search);
  // The first verse on the page is the sign that the reader is up; until then a case has nothing
  // to act on.
  await page.locator('[data-verse]').first().waitFor({ timeout: 15_000 });
}

/**
 * Page 3 holds the rows for backup, clear and restore, page 4 those for rating and about. Waiting
 * for the heading inside the numbered page keeps a case from tapping on the page being left.
 */
async function openPage(page: Page, index: number): Promise<void> {
  await call(page, 'main', index);
  await page.locator(`[data-main-page="${index}"] [role="heading"][aria-level="1"]`).waitFor();
}

/**
 * Not tied to a particular dialog. Playwright refuses to act when a locator matches two elements,
 * so an old dialog has to be gone before the next is used.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** A screenshot once the dialogs and the drawer have finished moving in. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

async function dialogGone(page: Page): Promise<void> {
  // Waits for removal from the document and not just for invisibility, so a dialog that is fading
  // out still counts as there.
  await dialog(page).waitFor({ state: 'detached' });
}

/** Picks the file in the restore row's file picker, as the user would. */
async function restoreFrom(page: Page, name: string, content: string | Buffer): Promise<void> {
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Restore data', { exact: true }).click();
  // Text is encoded as UTF-8, while a Buffer is handed over byte for byte, which the case with
  // binary bytes depends on.
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: typeof content === 'string' ? Buffer.from(content, 'utf8') : content });
  await dialog(page).waitFor();
}

/**
 * The cases meet 'checking' first, then 'validFile' or 'invalidFile'.
 */
const restoreState = (page: Page) => dialog(page).locator('[data-state]').getAttribute('data-state');
const accept = (page: Page) => dialog(page).getByRole('button', { name: 'Accept' });
/**
 * One text for each row, such as 'Progress true' or 'Progress true disabled', so label, check and
 * availability are compared together.
 */
const checkRows = (page: Page) =>
  dialog(page)
    .getByRole('checkbox')
    .evaluateAll((rows) => rows.map((row) => `${row.textContent} ${row.getAttribute('aria-checked')}${row.getAttribute('aria-disabled') === 'true' ? ' disabled' : ''}`));

async function drawerOpen(page: Page): Promise<void> {
  await page.locator('.MuiDrawer-paper').waitFor({ state: 'visible' });
}

/**
 * Keys '1' to '66', each with an empty list: the progress of a reader who has read nothing.
 */
const emptyProgress = Object.fromEntries(Array.from({ length: 66 }, (_, index) => [String(index + 1), []]));

const cases: BrowserCase[] = [
  {
    name: 'a backup of all three categories, a clear and a restore of that file give back every bookmark, note, read chapter and reading exactly',
    async run({ page }) {
      await open(page, 'data=1');
      // Both are taken before anything is done, as the measure for the data after the restore.
      const held = await call(page, 'held');
      const stored = await call(page, 'stored');
      await openPage(page, 3);
      await shot(page, 'backup_page');

      await page.getByText('Create backup', { exact: true }).click();
      await dialog(page).waitFor();
      expectEqual(await checkRows(page), ['Progress true', 'History true', 'Bookmarks true'], 'backup rows');
      await shot(page, 'backup_dialog');
      await accept(page).click();
      await dialogGone(page);
      // Sharing may come after the dialog has closed, so the list is polled.
      await until(async () => (await call(page, 'shares')).length, 1, 'the shared backup', 2000);
      const [shared] = await call(page, 'shares');
      const today = new Date();
      // The local date, as the file name carries it. getMonth counts from 0 and padStart adds the
      // zero, so a month of 2 becomes '03'.
      const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      expectEqual(
        [shared!.files.map((file) => [file.name, file.path, file.mimeType]), shared!.text],
        [[[`Bible_Backup_${date}.txt`, `/documents/Bible_Backup_${date}.txt`, 'text/plain']], 'Backup of my Bible data.'],
        'shared file',
      );
      const file = shared!.files[0]!.text;
      expectEqual(file, held, 'the backup file');
      expectEqual(await call(page, 'documents'), file, 'the file in the documents directory');

      await page.getByText('Clear data', { exact: true }).click();
      await dialog(page).waitFor();
      await shot(page, 'clear_dialog');
      await accept(page).click();
      await drawerOpen(page);
      await shot(page, 'cleared_drawer');
      const cleared = JSON.parse(await call(page, 'held'));
      // A clear leaves one reading, book 1 chapter 1, and not an empty history. Its date is left
      // out of the comparison because it depends on when the test runs.
      expectEqual([cleared.userBookmarks, cleared.userChapters, cleared.userHistory.map((reading: { book: number; chapter: number }) => [reading.book, reading.chapter])], [{}, emptyProgress, [[1, 1]]], 'data after the clear');

      // Closes the drawer that opened after the clear, before the page below it is used again.
      await page.keyboard.press('Escape');
      await openPage(page, 3);
      await restoreFrom(page, `Bible_Backup_${date}.txt`, file);
      // Read as soon as the dialog is there, before the check of the file has finished.
      expectEqual(await restoreState(page), 'checking', 'the dialog at first');
      await until(() => restoreState(page), 'validFile', 'the checked file');
      await page.waitForTimeout(350);
      expectEqual(await checkRows(page), ['Progress true', 'History true', 'Bookmarks true'], 'restore rows');
      await shot(page, 'restore_dialog');
      await accept(page).click();
      await drawerOpen(page);
      // Compared as text, so the order of the entries has to come back too, not just their values.
      await until(() => call(page, 'held'), held, 'the data after the restore');
      expectEqual(await call(page, 'stored'), stored, 'the stored data after the restore');
      await shot(page, 'restored_drawer');
    },
  },
  {
    name: 'a file with a highlight of 11, a chapter Genesis 51, truncated JSON or binary bytes is invalid: Accept disabled, nothing changed',
    async run({ page }) {
      // Collects from before the page opens; the array keeps growing while the case runs.
      const lines = collectDebugLines(page);
      await open(page, 'data=1&brightness=2');
      const held = await call(page, 'held');
      const stored = await call(page, 'stored');
      const backup = JSON.parse(held);
      // Each faulty backup starts from a deep copy, so the highlight changed in one does not turn
      // up in the other.
      const withHighlight = structuredClone(backup);
      withHighlight.userBookmarks['1']['1']['3'].highlight = 11;
      const withChapter = structuredClone(backup);
      // Genesis has 50 chapters, so 51 is the first number outside the book.
      withChapter.userHistory.push({ book: 1, chapter: 51, date: 1 });
      const files: [string, string | Buffer, string][] = [
        ['a highlight of 11', JSON.stringify(withHighlight), 'Error decoding and validating JSON: Invalid userBookmarks value for key 3.'],
        ['Genesis 51', JSON.stringify(withChapter), 'Error decoding and validating JSON: INVALID 1 51'],
        ['truncated JSON', held.slice(0, held.length - 40), 'Error decoding and validating JSON: '],
        ['binary bytes', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe, 0x7b]), 'Bible_Backup.txt is not UTF-8 text'],
      ];
      await openPage(page, 3);
      for (const [what, content, line] of files) {
        // Empties the same array the collector fills, so a message from the previous file cannot
        // satisfy the check for this one.
        lines.length = 0;
        await restoreFrom(page, 'Bible_Backup.txt', content);
        await until(() => restoreState(page), 'invalidFile', `the dialog for ${what}`);
        await page.waitForTimeout(350);
        // The rows keep their checks and are only disabled, so the text shows both.
        expectEqual(await checkRows(page), ['Progress true disabled', 'History true disabled', 'Bookmarks true disabled'], `rows for ${what}`);
        if (await accept(page).isEnabled()) throw new Error(`Accept is enabled for ${what}`);
        if (!lines.some((logged) => logged.startsWith(line))) throw new Error(`no "${line}" for ${what} in ${JSON.stringify(lines)}`);
        if (what === 'binary bytes') await shot(page, 'restore_invalid_dark');
        await dialog(page).getByRole('button', { name: 'Cancel' }).click();
        await dialogGone(page);
      }
      // Compared once after all four files, so a change made by any of them would show.
      expectEqual(await call(page, 'held'), held, 'held data');
      expectEqual(await call(page, 'stored'), stored, 'stored data');
    },
  },
  {
    name: 'a restore whose writes fail keeps the data there was and says so',
    async run({ page }) {
      await open(page, 'data=1');
      const held = await call(page, 'held');
      const stored = await call(page, 'stored');
      const other = JSON.parse(held);
      // One change in each of the three categories, so a restore that went through for only some
      // of them would be seen in the comparison below.
      other.userBookmarks['1']['1']['7'].note = 'A note from another phone.';
      other.userChapters['1'] = [2];
      other.userHistory = [{ book: 1, chapter: 1, date: 5 }];
      await openPage(page, 3);
      await restoreFrom(page, 'Bible_Backup.txt', JSON.stringify(other));
      await until(() => restoreState(page), 'validFile', 'the checked file');
      // Writes start to fail only after the file has passed its check, so the failure falls into
      // the restore itself.
      await call(page, 'failWrites', true);
      await accept(page).click();
      const message = page.getByText('Could not restore: Progress, History, Bookmarks. The data you had is kept.');
      await message.waitFor();
      await shot(page, 'restore_failed');
      // Turned off again before the data is compared; the message has shown by then that the
      // restore has ended.
      await call(page, 'failWrites', false);
      expectEqual(await call(page, 'held'), held, 'held data');
      expectEqual(await call(page, 'stored'), stored, 'stored data');
    },
  },
  {
    name: 'unchecking a category keeps it through the dialogs until Cancel; with it unchecked the restore leaves it as it was',
    async run({ page }) {
      await open(page, 'data=1');
      const before = JSON.parse(await call(page, 'held'));
      await openPage(page, 3);
      await page.getByText('Create backup', { exact: true }).click();
      await dialog(page).getByRole('checkbox', { name: /Bookmarks/ }).click();
      await dialog(page).getByRole('checkbox', { name: /History/ }).click();
      expectEqual(await checkRows(page), ['Progress true', 'History false', 'Bookmarks false'], 'rows after unchecking');
      // A tap outside closes it without a button: the checks stay.
      await page.mouse.click(5, 5);
      await dialogGone(page);
      await page.getByText('Clear data', { exact: true }).click();
      // The clear dialog takes over the checks left by the backup dialog: closing without a button
      // did not reset them.
      expectEqual(await checkRows(page), ['Progress true', 'History false', 'Bookmarks false'], 'rows of the next dialog');
      await dialog(page).getByRole('checkbox', { name: /Progress/ }).click();
      if (await accept(page).isEnabled()) throw new Error('Accept is enabled with nothing checked');
      // Cancel sets all the checks again, as the rows of the restore dialog below show.
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await dialogGone(page);
      await page.waitForTimeout(350);

      // This backup has bookmarks and progress that are present but empty, and only its history
      // has content. The 66 empty lists count as no progress.
      const other = structuredClone(before);
      other.userBookmarks = {};
      other.userChapters = emptyProgress;
      other.userHistory = [{ book: 2, chapter: 1, date: 5 }];
      await restoreFrom(page, 'Bible_Backup.txt', JSON.stringify(other));
      await until(() => restoreState(page), 'validFile', 'the checked file');
      await page.waitForTimeout(350);
      // A category with nothing in the file is disabled although its check is still drawn.
      expectEqual(await checkRows(page), ['Progress true disabled', 'History true', 'Bookmarks true disabled'], 'rows of a backup with only a history');
      await accept(page).click();
      await drawerOpen(page);
      await until(async () => JSON.parse(await call(page, 'held')).userHistory, other.userHistory, 'the restored history');
      const after = JSON.parse(await call(page, 'held'));
      // The restore must not take the empty categories of the file as an order to wipe what is
      // there.
      expectEqual([after.userBookmarks, after.userChapters], [before.userBookmarks, before.userChapters], 'the categories the backup did not hold');
    },
  },
  {
    name: 'three stars lead to the feedback dialog, whose Send opens a mail with the encoded text; five stars open the store page',
    async run({ page }) {
      await open(page, 'data=1');
      await openPage(page, 4);
      await page.getByText('Rate this app', { exact: true }).click();
      const rateNow = dialog(page).getByRole('button', { name: 'Rate Now!' });
      const star = (rating: number) => dialog(page).getByRole('radio', { name: `Rate ${rating} of 5` });
      if (await rateNow.isEnabled()) throw new Error('Rate Now! is enabled without a rating');
      await star(1).click();
      if (!(await rateNow.isEnabled())) throw new Error('Rate Now! is disabled at one star');
      // A second tap on the first star takes the rating back to none, which disables the button
      // again.
      await star(1).click();
      if (await rateNow.isEnabled()) throw new Error('a second tap on the first star left a rating');
      const size = await star(3).locator('svg').evaluate((icon) => icon.getBoundingClientRect().width);
      // A star should be 40 pixels wide at this screen width, with half a pixel allowed.
      if (Math.abs(size - 40) > 0.5) throw new Error(`stars of ${size} on a screen 412 wide`);
      // Three stars lead to the feedback dialog, as two do in the next case; five, further down,
      // lead to the store page.
      await star(3).click();
      await shot(page, 'rate_dialog');
      await rateNow.click();
      await page.getByRole('dialog', { name: 'Feedback' }).waitFor();
      const send = dialog(page).getByRole('button', { name: 'Send' });
      if (await send.isEnabled()) throw new Error('Send is enabled without a text');
      const field = dialog(page).getByRole('textbox', { name: 'Write your feedback here.' });
      const focused = await field.evaluate((element) => element === document.activeElement);
      if (!focused) throw new Error('the feedback field is not focused');
      await field.fill(' ');
      // Any character counts as a text, a lone blank included.
      if (!(await send.isEnabled())) throw new Error('one blank leaves Send disabled');
      // &, =, ?, # and the line break all have a meaning in a link or are not allowed in one, so
      // each would damage the mail link if it were left unencoded.
      const text = 'Verses & notes=good?\nMore fonts #1';
      await field.fill(text);
      await shot(page, 'feedback_dialog');
      await send.click();
      await dialogGone(page);
      const [mail] = await call(page, 'mails');
      expectEqual(mail!.body, `${text}\n\n\nRating: 3/5\nDevice: GOOGLE - PIXEL 4A\nOS: Android v30\n`, 'feedback body');
      // Only the part up to the bracket is fixed here; what follows it is not checked.
      if (!mail!.subject.startsWith('Feedback: Tessaro Bible - Offline Reader [')) throw new Error(`subject ${mail!.subject}`);
      const [link] = await call(page, 'mailLinks');
      if (!link!.startsWith('mailto:support@sabreline.app,feedback@sabreline.app?subject=Feedback%3A%20')) throw new Error(`mail link ${link}`);
      // encodeURIComponent writes a blank as %20 and a line break as %0A, so a link with + for
      // blanks would fail.
      if (!link!.includes('&body=' + encodeURIComponent(text) + encodeURIComponent('\n\n\nRating: 3/5'))) throw new Error(`mail link ${link}`);
      // Having sent a feedback, the user is not to be asked for a rating again.
      expectEqual(await call(page, 'askRate'), false, 'ask-rate after a sent feedback');

      await page.getByText('Rate this app', { exact: true }).click();
      await star(5).click();
      await rateNow.click();
      await dialogGone(page);
      expectEqual(await call(page, 'stores'), [{ androidAppId: 'app.sabreline.bible', iOSAppId: '' }], 'store page');
    },
  },
  {
    name: 'rating prompt: Later and a cancelled feedback keep asking, Never stops it',
    async run({ page }) {
      // At this launch count the rating prompt opens by itself, without a tap on the row.
      await open(page, 'data=1&counter=28');
      await dialog(page).getByRole('button', { name: 'Later' }).waitFor({ timeout: 3000 });
      await dialog(page).getByRole('button', { name: 'Later' }).click();
      await dialogGone(page);
      expectEqual(await call(page, 'askRate'), true, 'ask-rate after Later');
      await openPage(page, 4);
      await page.getByText('Rate this app', { exact: true }).click();
      await dialog(page).getByRole('radio', { name: 'Rate 2 of 5' }).click();
      await dialog(page).getByRole('button', { name: 'Rate Now!' }).click();
      await page.getByRole('dialog', { name: 'Feedback' }).getByRole('button', { name: 'Cancel' }).click();
      await dialogGone(page);
      // Both values are needed: the prompt stays on, and the cancelled dialog sent no mail.
      expectEqual([await call(page, 'askRate'), (await call(page, 'mails')).length], [true, 0], 'after a cancelled feedback');
      await page.getByText('Rate this app', { exact: true }).click();
      await dialog(page).getByRole('button', { name: 'Never' }).click();
      await dialogGone(page);
      expectEqual(await call(page, 'askRate'), false, 'ask-rate after Never');
    },
  },
  {
    name: 'about page: rows open on their own, the contact mail is empty, privacy and share go out; every text in the language',
    async run({ page }) {
      await open(page, 'data=1');
      await openPage(page, 4);
      await page.getByText('About this app', { exact: true }).click();
      await page.getByText('Our app', { exact: true }).waitFor();
      await page.getByText('About us', { exact: true }).click();
      await page.getByText('Our mission', { exact: true }).waitFor();
      // About us was opened second, so the text of the first row still has to be visible.
      if (!(await page.getByText('Our app', { exact: true }).isVisible())) throw new Error('opening one row closed the other');
      const emphasis = await page.getByText('Tessaro', { exact: true }).evaluate((element) => getComputedStyle(element).fontWeight);
      expectEqual(emphasis, '500', 'the makers named with emphasis');
      await page.getByText('About this app', { exact: true }).click();
      // A second tap on the title closes the row, and its text leaves the document.
      await page.getByText('Our app', { exact: true }).waitFor({ state: 'detached' });
      await shot(page, 'about_page');
      await page.getByText('Contact', { exact: true }).click();
      await page.getByText('Privacy policy', { exact: true }).click();
      await page.getByText('Share this app', { exact: true }).click();
      const [mail] = await call(page, 'mails');
      expectEqual([mail!.body, mail!.subject.startsWith('Comments: Tessaro Bible - Offline Reader [')], ['', true], 'contact mail');
      expectEqual(await call(page, 'launched'), ['https://sabreline.app/privacy'], 'privacy policy');
      const [shared] = await call(page, 'sharedTexts');
      // The shared text serves as the subject too, so the two have to be identical.
      if (!shared!.text.startsWith('Download the Tessaro Bible - Offline Reader app') || shared!.subject !== shared!.text) throw new Error(`share ${JSON.stringify(shared)}`);

      // Opens the app anew in Portuguese; a text left in English would make one of the waits below
      // run out.
      await open(page, 'data=1&language=pt');
      await openPage(page, 4);
      for (const text of ['Acerca de', 'Informações do app', 'Ajude-nos a crescer', 'Contato']) await page.getByText(text, { exact: true }).waitFor();
    },
  },
  {
    name: 'wide and dark: the rows of the about and backup pages take the inset of the width, the dialogs keep their distance from the edges',
    async run({ page }) {
      // Width, height and expected inset: 56 at 600, and 96 at both 800 and 1280.
      for (const [width, height, inset] of [
        [800, 1280, 96],
        [1280, 800, 96],
        [600, 900, 56],
      ] as const) {
        await page.setViewportSize({ width, height });
        await open(page, 'data=1&brightness=2');
        await openPage(page, 4);
        // The row itself has to start at the screen's edge, with the inset as padding inside it,
        // so the whole width can be tapped. A margin would give the same picture but fail here.
        const icon = await page.getByText('Privacy policy', { exact: true }).evaluate((title) => title.closest('[class*=MuiButtonBase]')!.getBoundingClientRect().left);
        const padding = await page
          .getByText('Privacy policy', { exact: true })
          .evaluate((title) => getComputedStyle(title.closest('[class*=MuiButtonBase]')!).paddingLeft);
        expectEqual([icon, padding], [0, `${inset}px`], `row inset at ${width}`);
        await page.getByText('About us', { exact: true }).click();
        await page.getByText('Our mission', { exact: true }).waitFor();
        await shot(page, `about_${width}x${height}_dark`);
        await openPage(page, 3);
        await page.getByText('Create backup', { exact: true }).click();
        await dialog(page).waitFor();
        await shot(page, `backup_dialog_${width}x${height}_dark`);
        // The next round sets another viewport and opens the app again, so the dialog is closed
        // first.
        await page.keyboard.press('Escape');
        await dialogGone(page);
      }
    },
  },
  {
    name: 'launch 1 offers the tutorial, whose Accept walks the coach marks of the reader; the prompt is not offered again',
    async run({ page }) {
      await open(page, 'data=1&counter=1');
      await page.getByRole('dialog', { name: 'Welcome!' }).waitFor({ timeout: 3000 });
      // The flag is already off while the dialog is still open, before any answer is given.
      expectEqual(await call(page, 'askTutorial'), false, 'ask-tutorial once the welcome shows');
      await shot(page, 'welcome_dialog');
      await dialog(page).getByRole('button', { name: 'Accept' }).click();
      const seen: string[] = [];
      // null once no step is shown, which ends the loop below.
      const step = () => page.evaluate(() => document.querySelector('[data-tutorial-step]')?.getAttribute('data-tutorial-step') ?? null);
      await page.locator('[data-tutorial-step]').waitFor({ timeout: 5000 });
      // Closed as the tutorial starts: its fade-out is all that may still show.
      await dialogGone(page);
      for (let shown = await step(); shown !== null; shown = await step()) {
        seen.push(shown);
        await page.waitForTimeout(450);
        await shot(page, `tutorial_${shown}`);
        await page.locator('[data-tutorial-step]').click();
        // Without this wait the loop could read the step just tapped once more and list it twice.
        // After the last step the value turns to null, which also counts as a change.
        await until(async () => (await step()) !== shown, true, `the step after ${shown}`);
      }
      // Order matters as well as content: a step that is skipped or shown twice fails.
      expectEqual(seen, ['books', 'verse', 'fab', 'user', 'search', 'custom', 'more'], 'tutorial steps');
      expectEqual([await call(page, 'tutorial'), await call(page, 'askTutorial')], [false, false], 'after the tutorial');
    },
  },
  {
    name: 'launch 2 on an Android phone that may not post notifications asks for them; Accept asks the system',
    async run({ page }) {
      await open(page, 'data=1&counter=2');
      await page.getByRole('dialog', { name: 'Daily Notifications' }).waitFor({ timeout: 3000 });
      await shot(page, 'notification_dialog');
      await dialog(page).getByRole('button', { name: 'Accept' }).click();
      await dialogGone(page);
      // Polled, because the request to the system may come only after the dialog has closed.
      await until(() => call(page, 'permissionRequests'), 1, 'permission requests');
    },
  },
];

export default cases;
