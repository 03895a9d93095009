import type { Page } from 'playwright-core';
import { declineStartPrompt } from './app_steps';

export const genesis = 'In the beginning God created the heaven and the earth.';

/** Waits for the reader, past the verse of the day when that is due. */
export async function reachReader(page: Page, text = genesis): Promise<void> {
  const back = page.getByRole('button', { name: 'Back to reading' });
  await page.getByText(text).or(back).first().waitFor({ timeout: 30_000 });
  if (await back.isVisible()) await back.click();
  await page.getByText(text).waitFor({ timeout: 30_000 });
}

/** Waits for the reader on the given chapter ("43:3"), past the verse of the day when that is due. */
export async function reachChapter(page: Page, chapter: string): Promise<void> {
  const back = page.getByRole('button', { name: 'Back to reading' });
  const firstVerse = page.locator(`[data-verse="${chapter}:1"]`);
  await firstVerse.or(back).first().waitFor({ timeout: 30_000 });
  if (await back.isVisible()) await back.click();
  await firstVerse.waitFor({ timeout: 30_000 });
}

export async function firstStart(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await reachReader(page);
  await declineStartPrompt(page);
}
