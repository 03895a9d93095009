import type { Page } from 'playwright-core';
import { dialogText } from '../src/tessaro_bible/view/widgets/push/dialogs/dialog_texts';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The prompts speak the interface language, which a test may have changed. */
function inAnyLanguage(...keys: Parameters<typeof dialogText>[1][]): RegExp {
  const texts = ['en', 'es', 'pt', 'fr'].flatMap((language) => keys.map((key) => escapeRegExp(dialogText(language, key))));
  return new RegExp(`^(${texts.join('|')})$`);
}

/**
 * A first start opens on the verse of the day, whose "Back to
 * reading" leads to the reader. Gives the page errors seen from then on, for `expectNoErrors`.
 */
export async function openReader(page: Page, baseUrl: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Back to reading' }).click({ timeout: 30_000 });
  await page.locator('[data-bible-appbar] [role="heading"] button').first().waitFor({ timeout: 30_000 });
  await declineStartPrompt(page);
  return errors;
}

/**
 * 800 ms after the reader shows, the first start offers the tutorial and the second asks to allow
 * notifications (a browser counts as a phone that does not allow them yet); a test about
 * something else declines them.
 */
export async function declineStartPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog', { name: inAnyLanguage('tutorialTitle', 'notificationTitle') });
  const offered = await prompt.waitFor({ timeout: 1500 }).then(
    () => true,
    () => false,
  );
  if (!offered) return;
  await prompt.getByRole('button', { name: inAnyLanguage('cancel') }).click();
  await prompt.waitFor({ state: 'detached' });
}

export function expectNoErrors(errors: readonly string[]): void {
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
}

/** The book and chapter pills of the reader's app bar, as their texts. */
export function pills(page: Page): Promise<string[]> {
  return page.locator('[data-bible-appbar] [role="heading"] button').allInnerTexts();
}

/** Writes a setting as the app stores it, for the next start to read. */
export async function storePreference(page: Page, key: string, stored: { type: string; value: unknown }): Promise<void> {
  await page.evaluate(
    ([name, record]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('preference_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('values', 'readwrite');
          transaction.objectStore('values').put(record, name);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, stored] as const,
  );
}

/** The distance of an element's middle from the middle of the screen above the bottom inset. */
export async function offCentre(page: Page, selector: string, within: string): Promise<number> {
  return page.evaluate(
    ([target, scroller]) => {
      const row = document.querySelector(target)!.getBoundingClientRect();
      const view = document.querySelector(scroller)!.getBoundingClientRect();
      return row.top + row.height / 2 - (view.top + view.height / 2);
    },
    [selector, within] as const,
  );
}
