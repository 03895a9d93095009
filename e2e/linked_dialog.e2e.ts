/*
 * Opens the app through links to verses and checks what the linked-verse dialog does to the reader
 * behind it. Its one case is a chain in a single page: Read, then Close, then a tap outside, each
 * measured against the one history entry of the first start. Uncaught page errors gather along the
 * way and are judged at the end.
 */
import type { Page } from 'playwright-core';
import type { BrowserCase } from './harness';
import { linkedDialog } from './app_steps';
import { expectEqual, expectNoErrors, until } from './verse_steps';

/**
 * The path holds book, chapter, first verse and last verse: '1/1/3/0' shows Genesis 1 : 3 alone,
 * '19/23/1/6' shows Psalms 23 : 1-6. Encoding the whole link keeps its colon and slashes inside
 * the one query value.
 */
function startAt(page: Page, baseUrl: string, path: string): Promise<unknown> {
  return page.goto(`${baseUrl}?link=${encodeURIComponent(`app://app.sabreline.bible/${path}`)}`);
}

/** The drawer's reading history, newest first. */
async function drawerHistory(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('.MuiDrawer-paper');
  await drawer.getByText('Reading History').waitFor();
  const rows = await drawer.locator('[data-reading]').evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-reading')!));
  // The drawer is closed again here so that it does not cover the page in the caller's next step.
  await page.keyboard.press('Escape');
  await drawer.waitFor({ state: 'hidden' });
  return rows;
}

const cases: BrowserCase[] = [
  {
    name: 'linked-verse dialog: a link into the chapter being read only scrolls there; Close and a tap outside only close',
    async run({ page, baseUrl }) {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await startAt(page, baseUrl, '1/1/3/0');
      const dialog = await linkedDialog(page);
      await dialog.getByRole('heading', { name: 'Genesis 1 : 3' }).waitFor();
      expectEqual((await dialog.locator('[data-linked-verses]').innerText()).trim(), 'And God said, Let there be light: and there was light.', 'a single verse alone');
      expectEqual(
        await dialog.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? (button as HTMLElement).innerText)),
        ['Read', 'Share as a picture', 'Copy', 'Close'],
        'the actions in order',
      );
      await dialog.getByRole('button', { name: 'Read' }).click();
      await dialog.waitFor({ state: 'hidden' });
      await page.locator('[data-verse="1:1:3"][data-glow="true"]').waitFor();
      expectEqual(await drawerHistory(page), ['1:1'], 'no second reading of the same chapter');

      await startAt(page, baseUrl, '19/23/1/6');
      // The second start asks to allow notifications.
      await linkedDialog(page);
      // A locator is looked up afresh at each use, so the one made on the first start also finds
      // the dialog of this later load.
      await dialog.getByRole('heading', { name: 'Psalms 23 : 1-6' }).waitFor();
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'hidden' });
      await startAt(page, baseUrl, '19/23/1/6');
      await dialog.getByRole('heading', { name: 'Psalms 23 : 1-6' }).waitFor({ timeout: 30_000 });
      await page.mouse.click(5, 5);
      await dialog.waitFor({ state: 'hidden' });
      await until('the reader left where it was', async () => JSON.stringify(await page.locator('[data-bible-appbar] [role="heading"] button').allInnerTexts()) === '["Genesis","1"]');
      expectEqual(await drawerHistory(page), ['1:1'], 'the history after Close');
      expectNoErrors(errors);
    },
  },
];

export default cases;
