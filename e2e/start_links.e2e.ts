/*
 * Drives the app in a browser through links to Bible passages, given either in the start address
 * or, once the page runs, by a posted message or the hash. Accepted links have to open a dialog
 * with the passage; refused ones have to leave the app as it would be without them. Cases that
 * read the app's debug lines attach the collector before the first navigation and, between steps,
 * empty the same array in place. Checks that nothing opened follow a fixed wait, because counting
 * elements does not wait by itself.
 */
import { declineStartPrompt, linkedDialog } from './app_steps';
import type { BrowserCase } from './harness';
import { collectDebugLines, collectPageErrors, expectNoPageErrors } from './harness';

const genesis = 'In the beginning God created the heaven and the earth.';
/**
 * Compared character for character with the dialog and, inside a longer string, with the
 * clipboard, so a change of wording or punctuation in the app's text fails the first case.
 */
const john16 = 'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.';
const john17 = 'For God sent not his Son into the world to condemn the world; but that the world through him might be saved.';
const applicationId = 'app.sabreline.bible';

/**
 * The path reads book/chapter/first verse/last verse, and a last verse of 0 means a single verse:
 * 43/3/16/17 shows as "John 3 : 16-17", 43/3/16/0 as "John 3 : 16". Passing another id builds a
 * link the app has to refuse.
 */
function appLink(path: string, id = applicationId): string {
  return `app://${id}/${path}`;
}

function startUrl(baseUrl: string, link: string): string {
  // Encoding keeps the link one query value even when it holds spaces or a "?" and "=" of its own,
  // as some refused links below do.
  return `${baseUrl}?link=${encodeURIComponent(link)}`;
}

/**
 * Polls the live array for an exact match, up to 100 looks 100 ms apart, so about 10 seconds
 * before it fails and prints what did arrive.
 */
async function expectLine(lines: string[], line: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (lines.includes(line)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no "${line}" in ${JSON.stringify(lines)}`);
}

const cases: BrowserCase[] = [
  {
    name: 'a start link opens its verses in the dialog; copy fills the clipboard, read leads the reader there',
    async run({ page, context, baseUrl }) {
      // Without this grant the page could not read the clipboard back further down.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      const lines = collectDebugLines(page);
      const errors = collectPageErrors(page);
      await page.goto(startUrl(baseUrl, appLink('43/3/16/17')));
      const dialog = await linkedDialog(page);
      await dialog.getByText('John 3 : 16-17').waitFor();
      const shown = (await dialog.locator('[data-linked-verses]').innerText()).trim();
      // The dialog joins the verses with one space and no numbers, while the copied text checked
      // later puts [16] and [17] before them and the reference on a second line.
      if (shown !== `${john16} ${john17}`) throw new Error(`the dialog shows ${JSON.stringify(shown)}`);
      const align = await dialog.locator('[data-linked-verses] > *').first().evaluate((element) => getComputedStyle(element).textAlign);
      if (align !== 'justify') throw new Error(`the text is aligned ${align}`);
      // Share as a picture opens the editor over the dialog, painting the passage; closing it comes back.
      await dialog.getByRole('button', { name: 'Share as a picture' }).click();
      // The full-screen class tells the editor from the passage dialog, which stays open beneath
      // it.
      const editor = page.locator('.MuiDialog-paperFullScreen');
      await editor.locator('[data-testid="share-preview"][data-painted="true"]').waitFor({ timeout: 30_000 });
      await editor.getByRole('heading', { name: 'John 3 : 16-17' }).waitFor();
      await editor.getByRole('button', { name: 'Close' }).click();
      await editor.waitFor({ state: 'detached' });
      // A link leads the start: the reader lies behind the dialog, not the verse of the day.
      if ((await page.getByRole('button', { name: 'Back to reading' }).count()) !== 0) throw new Error('the verse of the day opened under the link');
      await expectLine(lines, 'Initial Link');

      // Buttons are picked by position here: the third copies and the first leads to the reader.
      // Reordering them in the dialog breaks this case.
      await dialog.getByRole('button').nth(2).click();
      // The open dialog hides the rest of the page from the accessibility tree, the toast too.
      await page.getByText('Copied to clipboard: John 3 : 16-17').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== `[16] ${john16} [17] ${john17}\nJohn 3 : 16-17`) throw new Error(`the clipboard holds ${JSON.stringify(copied)}`);

      await dialog.getByRole('button').first().click();
      await dialog.waitFor({ state: 'hidden' });
      await page.getByRole('heading', { name: 'John 3' }).waitFor();
      await page.getByText(john16).waitFor();
      expectNoPageErrors(errors);

      // The chapter read is the reading position of the next start, which has its verse of the day due.
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Back to reading' }).click({ timeout: 30_000 });
      await page.getByRole('heading', { name: 'John 3' }).waitFor();
    },
  },
  {
    name: 'a start link that names no passage of this app opens nothing, says why, and the app starts',
    async run({ page, baseUrl }) {
      const lines = collectDebugLines(page);
      // votd marks a start that shows the verse of the day first, which has to be closed before
      // the reader's text can be awaited.
      const rows: { link: string; line: string; votd: boolean }[] = [
        // The dots of the id are not wildcards.
        { link: appLink('43/3/16/17', 'appXsabreline.bible'), line: `App link not recognised: "app://appXsabreline.bible/43/3/16/17"`, votd: false },
        { link: appLink('43/22/1/0'), line: 'App link outside the Bible: book 43, chapter 22, verse 1', votd: false },
        { link: appLink('67/1/1/0'), line: 'App link outside the Bible: book 67, chapter 1, verse 1', votd: false },
        { link: appLink('43/3/99/0'), line: 'App link outside the Bible: book 43, chapter 3, verse 99', votd: false },
        // One of ours inside another site's address is not ours.
        {
          link: `https://elsewhere.example/x?u=${appLink('43/3/16/0')}`,
          line: `App link not recognised: "https://elsewhere.example/x?u=app://app.sabreline.bible/43/3/16/0"`,
          votd: false,
        },
        // Not a link at all: the start is an ordinary one, verse of the day first.
        { link: 'not a link', line: 'app_links: the start link is not a URI: "not a link"', votd: true },
      ];
      for (const row of rows) {
        // Emptied before the navigation, so that a line left by the row before cannot pass for
        // this one's.
        lines.length = 0;
        await page.goto(startUrl(baseUrl, row.link));
        await expectLine(lines, row.line);
        if (row.votd) await page.getByRole('button', { name: 'Back to reading' }).click({ timeout: 30_000 });
        // Genesis 1 in each row also shows that no refused link moved the reading position.
        await page.getByText(genesis).waitFor({ timeout: 30_000 });
        // The dialog would open a moment after the screen; the first two starts bring their prompts.
        await page.waitForTimeout(1_000);
        // Has to come before the count, which takes in every dialog on the page, not just one
        // opened by a link.
        await declineStartPrompt(page);
        if ((await page.getByRole('dialog').count()) !== 0) throw new Error(`${row.link} opened a dialog`);
      }
    },
  },
  {
    name: 'a link that reaches the running app opens the dialog over the reader, whatever page was open',
    async run({ page, baseUrl }) {
      const lines = collectDebugLines(page);
      const errors = collectPageErrors(page);
      const link = appLink('43/3/16/0');
      // Both ways reach the page without loading it again. The order matters: the first link
      // arrives over the verse of the day, the second over the reader that closing the first
      // dialog leaves.
      const deliveries: { name: string; send: () => Promise<void> }[] = [
        { name: 'posted', send: () => page.evaluate((appLink) => window.postMessage({ appLink }, location.origin), link) },
        { name: 'in the hash', send: () => page.evaluate((appLink) => void (location.hash = `link=${encodeURIComponent(appLink)}`), link) },
      ];
      // The first start stays on the verse of the day, which the link leaves for the reader.
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Back to reading' }).waitFor({ timeout: 30_000 });
      for (const delivery of deliveries) {
        lines.length = 0;
        await delivery.send();
        const dialog = page.getByRole('dialog');
        await dialog
          .getByText('John 3 : 16')
          .waitFor({ timeout: 10_000 })
          .catch((error: Error) => {
            // Says which delivery failed and adds the page errors so far, since a bare timeout
            // would tell neither.
            throw new Error(`${delivery.name}: no dialog (${error.message.split('\n')[0]}); page errors: ${errors.join('; ')}`);
          });
        // Back on the reader, the first start's welcome comes over it.
        await declineStartPrompt(page);
        if ((await dialog.locator('[data-linked-verses]').innerText()).trim() !== john16) throw new Error(`${delivery.name}: wrong text`);
        await expectLine(lines, 'Warm Link');
        await dialog.getByRole('button', { name: 'Close' }).click();
        await dialog.waitFor({ state: 'hidden' });
        // Closing, unlike the read button, leaves the reader at Genesis 1 instead of going to John
        // 3.
        await page.getByText(genesis).waitFor();
      }
      // The app has to take the hash out of the address once it has used the link.
      if (page.url() !== baseUrl) throw new Error(`the hash stayed: ${page.url()}`);
      expectNoPageErrors(errors);
    },
  },
  {
    name: 'twenty links in a row open one dialog, the last one\'s',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Back to reading' }).waitFor({ timeout: 30_000 });
      // One synchronous loop posts all twenty, so they are queued before the page handles the
      // first. The first 19 name single verses, 1 to 19; only the last is a range, so the heading
      // "John 3 : 16-17" can come from no other.
      await page.evaluate(
        (links) => {
          for (const appLink of links) window.postMessage({ appLink }, location.origin);
        },
        [...Array.from({ length: 19 }, (_, index) => appLink(`43/3/${index + 1}/0`)), appLink('43/3/16/17')],
      );
      await page.getByRole('dialog').getByText('John 3 : 16-17').waitFor({ timeout: 10_000 });
      await declineStartPrompt(page);
      // Later links must not open more dialogs behind it; one behind a modal is hidden from the accessibility tree.
      await page.waitForTimeout(1_000);
      const dialogs = await page.locator('[role="dialog"]:visible').count();
      if (dialogs !== 1) throw new Error(`${dialogs} dialogs are open`);
    },
  },
  {
    name: 'a running link that names no passage leaves the open page as it is',
    async run({ page, baseUrl }) {
      const lines = collectDebugLines(page);
      await page.goto(baseUrl);
      // The locator is looked up anew at each use, so it serves both to await the verse of the day
      // and to show after each row that it is still open.
      const back = page.getByRole('button', { name: 'Back to reading' });
      await back.waitFor({ timeout: 30_000 });
      // A row without a line expects no particular message: the number 43 is not even a string,
      // and the case only checks that the page stays as it was.
      const rows: { appLink: unknown; line?: string }[] = [
        { appLink: appLink('43/22/1/0'), line: 'App link outside the Bible: book 43, chapter 22, verse 1' },
        { appLink: appLink('43/3/16/0', 'other.app'), line: 'App link not recognised: "app://other.app/43/3/16/0"' },
        { appLink: 'no link', line: 'app_links: a posted link is not a URI: "no link"' },
        { appLink: 43 },
      ];
      for (const row of rows) {
        lines.length = 0;
        await page.evaluate((appLink) => window.postMessage({ appLink }, location.origin), row.appLink);
        if (row.line) await expectLine(lines, row.line);
        else await page.waitForTimeout(500);
        // The debug line can come before a dialog would, so each row waits again: the row without
        // a line gets 500 + 500 ms in all.
        await page.waitForTimeout(500);
        if ((await page.getByRole('dialog').count()) !== 0) throw new Error(`${JSON.stringify(row.appLink)} opened a dialog`);
        if (!(await back.isVisible())) throw new Error(`${JSON.stringify(row.appLink)} left the verse of the day`);
      }
      // The listener still answers after the refusals.
      await page.evaluate((appLink) => window.postMessage({ appLink }, location.origin), appLink('1/1/1/0'));
      await page.getByRole('dialog').getByText('Genesis 1 : 1').waitFor({ timeout: 10_000 });
    },
  },
];

export default cases;
