import type { Page } from 'playwright-core';
import type { SampleState } from './pages/verse_samples';
import { testPages } from './view_pages';

export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: got ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Opens one view of the verse samples (verse_rows, highlight_chips, search_bar) with its settings. */
export async function openSample(page: Page, view: string, query = ''): Promise<void> {
  // A fresh document each time: the same address again would only move to its hash.
  await page.goto('about:blank');
  await page.goto(`${await testPages()}views.html?${query}#${view}`);
  await page.locator('[data-ready=true]').waitFor();
}

export function state(page: Page): Promise<SampleState> {
  return page.evaluate(() => (window as unknown as { samples: { state(): SampleState } }).samples.state());
}

/** Waits until the sample's state passes the check; fails with the last state seen. */
export async function waitForState(page: Page, check: (seen: SampleState) => boolean, what: string): Promise<SampleState> {
  let seen = await state(page);
  for (const started = Date.now(); !check(seen); seen = await state(page)) {
    if (Date.now() - started > 5_000) throw new Error(`${what}: state stayed ${JSON.stringify(seen)}`);
    await page.waitForTimeout(50);
  }
  return seen;
}
