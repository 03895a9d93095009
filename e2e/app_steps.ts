import type { Locator, Page } from 'playwright-core';
import { promptFor, type PromptState } from '../src/tessaro_bible/view/widgets/_screen/app_screen_prompts';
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

/** The settings that decide this run's start-up prompt, as the boot stored them. */
async function promptState(page: Page): Promise<Omit<PromptState, 'main'>> {
  // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
  const stored = await page.evaluate(async () => {
    for (let attempt = 0; ; attempt += 1) {
      const values = await new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('preference_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const found: Record<string, unknown> = {};
          const cursor = open.result.transaction('values').objectStore('values').openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) {
              open.result.close();
              resolve(found);
              return;
            }
            found[String(at.key)] = (at.value as { value: unknown }).value;
            at.continue();
          };
        };
      });
      // The boot counts the start before the reader shows, but writes it without waiting.
      if ('prefUseCounter' in values || attempt === 50) return values;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
  const flag = (key: string) => stored[key] !== false;
  return {
    useCounter: Number(stored.prefUseCounter ?? 0),
    askTutorial: flag('prefAskTutorial'),
    askNotifications: flag('prefAskNotifications'),
    askRate: flag('prefAskRate'),
  };
}

/**
 * 800 ms after the reader shows, the first start offers the tutorial and the second asks to allow
 * notifications (a browser counts as a phone that does not allow them yet); a test about
 * something else declines them. Call it once the reader shows. Whether a prompt is owed is read
 * from the stored settings, so a slow machine waits for it and a start without one does not.
 */
export async function declineStartPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog', { name: inAnyLanguage('tutorialTitle', 'notificationTitle', 'rateTitle') });
  const state = await promptState(page);
  const owed = promptFor({ ...state, main: 0 }) !== undefined;
  // A prompt that has just fired has cleared its setting already; its dialog is on its way.
  const counted = promptFor({ useCounter: state.useCounter, askTutorial: true, askNotifications: true, askRate: true, main: 0 }) !== undefined;
  if (!owed && !counted) return;
  const offered = await prompt.waitFor({ timeout: owed ? 30_000 : 3000 }).then(
    () => true,
    () => false,
  );
  if (!offered) return;
  await prompt.getByRole('button', { name: inAnyLanguage('cancel', 'later') }).click();
  await prompt.waitFor({ state: 'detached' });
}

/** Stores the dark brightness and starts again; once `shown` is there, the start's prompt is declined. */
export async function restartDark(page: Page, shown: Locator): Promise<void> {
  await storePreference(page, 'prefBrightness', { type: 'int', value: 2 });
  await page.reload();
  await shown.waitFor({ timeout: 30_000 });
  await declineStartPrompt(page);
}

/**
 * The linked-verse dialog of a start link, with the start's prompt declined: the prompt may come
 * over the dialog and hide it from the role tree meanwhile.
 */
export async function linkedDialog(page: Page): Promise<Locator> {
  await page.locator('[data-linked-verses]').waitFor({ timeout: 30_000 });
  await declineStartPrompt(page);
  return page.getByRole('dialog');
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
