import type { BrowserContext, Page } from 'playwright-core';
import { declineStartPrompt } from './app_steps';

export { storePreference } from './app_steps';

export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) throw new Error(`${what}: got ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
}

export async function until(what: string, check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out: ${what}`);
}

/** A first start opens on the verse of the day; its "Back to reading" leads to the reader. Gives the page errors seen from then on. */
export async function openReader(page: Page, baseUrl: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Back to reading' }).click({ timeout: 30_000 });
  await page.locator('[data-verse="1:1:1"]').first().waitFor({ timeout: 30_000 });
  await declineStartPrompt(page);
  return errors;
}

/** Starts the app again; a start on which the verse of the day is due leads back to the reader. */
export async function restart(page: Page): Promise<void> {
  await page.reload();
  const back = page.getByRole('button', { name: 'Back to reading' });
  const reader = page.locator('[data-bible-appbar] [role="heading"] button').first();
  await until('the app started again', async () => (await back.isVisible()) || (await reader.isVisible()), 30_000);
  if (await back.isVisible()) await back.click();
  await reader.waitFor();
  await declineStartPrompt(page);
}

export function expectNoErrors(errors: readonly string[]): void {
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
}

/** A row of the reader's shown chapter, or of a list. */
export function verseRow(page: Page, verse: string, within = ''): ReturnType<Page['locator']> {
  return page.locator(`${within} [data-verse="${verse}"]`.trim()).first();
}

/** Holds a finger (through the browser's touch input) or the mouse on the row for 700 ms. */
export async function longPress(page: Page, context: BrowserContext, row: ReturnType<Page['locator']>, input: 'touch' | 'mouse'): Promise<void> {
  const box = (await row.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 30) };
  if (input === 'mouse') {
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    return;
  }
  const session = await context.newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(700);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A short tap of a finger on the row. */
export async function touchTap(page: Page, context: BrowserContext, row: ReturnType<Page['locator']>): Promise<void> {
  const box = (await row.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 30) };
  const session = await context.newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(40);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The fill of a verse row's frame and the colour of its left bar. */
export function rowColours(row: ReturnType<Page['locator']>): Promise<{ frame: string; bar: string }> {
  return row.evaluate((element) => ({
    frame: getComputedStyle(element.querySelector('[data-frame]')!).backgroundColor,
    bar: getComputedStyle(element.querySelector('[data-bar]')!).borderLeftColor,
  }));
}

/** Opens the drawer from the reader and gives its bookmark runs, as they read. */
export async function drawerRuns(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('[data-drawer-bookmarks]').waitFor();
  return page.locator('[data-run]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-run')!));
}

/** From the reader, through the drawer's "View all" of the bookmarks. */
export async function openBookmarksPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('[data-drawer-bookmarks]').getByText('View all').click();
  await page.getByRole('heading', { name: 'Bookmarks' }).waitFor();
}
