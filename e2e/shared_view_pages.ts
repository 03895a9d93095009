/*
 * Helpers for browser tests of the shared views page. openSample loads one sample and rejects if
 * the page has thrown by the time its root has content; the tests then compare what they read from
 * it, at once or by polling, and can save a picture. Equality goes through JSON text, so arrays
 * and objects match by content, but the order of keys counts.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { Color } from '../src/tessaro_bible/view/utils/styles/color_scheme';
import { testPages } from './view_pages';

const screenshots = new URL('../.cache/screenshots/', import.meta.url);

/** Opens a sample of the shared views page, e.g. `#app_bar`, with the settings in `search`. */
export async function openSample(page: Page, hash: string, search = ''): Promise<void> {
  // The listener goes on before the navigation, so errors thrown while the page loads are caught.
  // Those raised after the check below only land in this array and fail nothing.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const address = `${await testPages()}views.html${search ? `?${search}` : ''}${hash}`;
  // A new hash alone would not load the page again.
  if (page.url() === address) await page.reload();
  else await page.goto(address);
  await page.locator('#root > *').first().waitFor();
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
}

/** A colour as the browser computes it. */
export function rgb(color: Color): string {
  // The unsigned shift keeps alpha within 0 to 255; with >> the colour 0xff000000 would give -1.
  const alpha = color >>> 24;
  const [red, green, blue] = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  // Alpha is rounded to three decimals: 0x61 is 97, 97 / 255 is 0.38039, written as 0.38.
  return alpha === 0xff ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: got ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

export function expectNear(actual: number, expected: number, what: string, tolerance = 0.5): void {
  if (Math.abs(actual - expected) > tolerance) throw new Error(`${what}: got ${actual}, expected ${expected}`);
}

/** Polls `read` until it gives `expected`, failing with the last value read. */
export async function until<T>(read: () => Promise<T>, expected: T, what: string, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout;
  let last: T = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    // The deadline is looked at only after a mismatch, so a matching value from the last read
    // passes even if it came late.
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
    last = await read();
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: new URL(`${name}.png`, screenshots).pathname });
}
