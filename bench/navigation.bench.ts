// The books filter typed letter by letter and the drawer opened over a large user history, in
// the built app (dist/, built by npm test or npm start) at phone size in headless Chromium.
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { serve } from '../scripts/serve.mjs';
import { launchChromium } from '../e2e/harness';
import { openReader } from '../e2e/app_steps';
import { startWithUserData } from '../e2e/user_data';
import { median } from './figures';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const frame = 16.7;
const words = ['chronicles', 'john', 'éxo', 'xyz'];

type Probe = { latencies: number[]; longest: number };

// Long tasks (over 50 ms) as the browser reports them, from the page's start. The functions
// handed to the page are compiled here with their names kept through a helper the page lacks.
const longTaskProbe = `
  window.__name = (target) => target;
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]); })
    .observe({ type: 'longtask', buffered: true });
`;

/** The longest task that started since `from` (performance time), or the longest frame gap when none reached 50 ms. */
async function longestSince(page: Page, from: number): Promise<number> {
  return page.evaluate((start) => {
    const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks.filter(([at]) => at >= start);
    return tasks.reduce((longest, [, duration]) => Math.max(longest, duration), 0);
  }, from);
}

/**
 * Types the word into the focused books filter, one key at a time, and gives for each key the
 * time from its key down (or its text input) to the frame after the grid shows that filter: the bold runs of the
 * tiles (or the empty text) carry the letters typed so far.
 */
async function typeWord(page: Page, word: string): Promise<Probe> {
  const latencies: number[] = [];
  const start = await page.evaluate(() => performance.now());
  for (let length = 1; length <= word.length; length += 1) {
    const typed = word.slice(0, length);
    await page.evaluate(
      (prefix) =>
        void ((window as unknown as { __painted: Promise<number> }).__painted = new Promise<number>((resolve) => {
          const plain = (text: string) => text.normalize('NFD').replace(/\p{Mn}/gu, '').toLowerCase();
          const shows = () => {
            const pages = document.querySelectorAll<HTMLElement>('[data-books-page]');
            return [...pages].every((books) => {
              const bold = [...books.querySelectorAll<HTMLElement>('[data-book] span')].find((span) => span.children.length === 0 && getComputedStyle(span).fontWeight === '700');
              if (bold) return plain(bold.textContent ?? '') === plain(prefix);
              return books.innerText.includes(`"${prefix}"`);
            });
          };
          // A letter with an accent arrives as inserted text, without a key event.
          let started = false;
          const onKey = (event: Event) => {
            if (started) return;
            started = true;
            const pressed = event.timeStamp;
            const check = () => {
              if (!shows()) {
                requestAnimationFrame(check);
                return;
              }
              // The frame that shows the change is painted right after this callback.
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed), 0));
            };
            requestAnimationFrame(check);
          };
          document.addEventListener('keydown', onKey, { capture: true, once: true });
          document.addEventListener('beforeinput', onKey, { capture: true, once: true });
        })),
      typed,
    );
    await page.keyboard.type(word[length - 1]!);
    latencies.push(await page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted));
  }
  return { latencies, longest: await longestSince(page, start) };
}

/** From the tap on the menu button to the frame that shows the drawer's rows, and the longest task meanwhile. */
async function openDrawer(page: Page): Promise<{ painted: number; longest: number }> {
  const start = await page.evaluate(() => performance.now());
  await page.evaluate(
    () =>
      void ((window as unknown as { __painted: Promise<number> }).__painted = new Promise<number>((resolve) => {
        document.addEventListener(
          'click',
          (event) => {
            const tapped = event.timeStamp;
            const check = () => {
              if (document.querySelectorAll('[data-bible-drawer] [data-run]').length === 0) {
                requestAnimationFrame(check);
                return;
              }
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped), 0));
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      })),
  );
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const time = await page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
  // The slide-in runs on after the rows are painted; its tasks count too.
  await page.waitForTimeout(400);
  return { painted: time, longest: await longestSince(page, start) };
}

function figures(values: number[]): string {
  return `median ${median(values).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms`;
}

const server = await serve({ root: 'dist', port: 0 });
const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await launchChromium();
try {
  const typing = new Map<string, number[]>(words.map((word) => [word, []]));
  let typingLongest = 0;
  const drawerTimes: number[] = [];
  const drawerLongest: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(longTaskProbe);
    const now = Date.now();
    await startWithUserData(context, {
      history: Array.from({ length: 100 }, (_, index) => ({ book: 40 + (index % 4), chapter: 1 + (index % 16), date: now - (100 - index) * 60_000 })),
      bookmarks: Array.from({ length: 1000 }, (_, index) => ({ book: 19, chapter: 1 + (index % 150), verse: 1 + Math.floor(index / 150), highlight: index % 11, note: index % 7 === 0 ? 'note' : undefined })),
    });
    const page = await context.newPage();
    await openReader(page, baseUrl);
    // Settled: the start's own work is not the drawer's.
    await page.waitForTimeout(1000);
    for (let time = 0; time < 3; time += 1) {
      const opened = await openDrawer(page);
      drawerTimes.push(opened.painted);
      drawerLongest.push(opened.longest);
      await page.keyboard.press('Escape');
      await page.locator('[data-bible-drawer]').waitFor({ state: 'detached' });
    }

    await page.locator('[data-bible-appbar] [role="heading"] button').first().click();
    const field = page.getByRole('textbox', { name: 'Search books' });
    await field.click();
    await page.waitForTimeout(500);
    for (const word of words) {
      const probe = await typeWord(page, word);
      typing.get(word)!.push(...probe.latencies);
      typingLongest = Math.max(typingLongest, probe.longest);
      await field.fill('');
      await page.waitForTimeout(300);
    }
    await context.close();
  }

  console.log(`Chromium 412 x 915, books filter typed letter by letter, key down to the filtered grid painted (one frame: ${frame} ms), ${runs} runs:`);
  for (const [word, values] of typing) console.log(`  "${word}" (${word.length} keys): ${figures(values)}; ${(median(values) / frame).toFixed(2)} frames`);
  const all = [...typing.values()].flat();
  console.log(`  all keys: ${figures(all)}; ${(median(all) / frame).toFixed(2)} frames; longest task while typing ${typingLongest.toFixed(0)} ms (0: none over 50 ms)`);
  console.log(
    `Chromium 412 x 915, drawer with 100 history entries and 1,000 bookmarks, tap to rows painted: ${figures(drawerTimes)} (${(median(drawerTimes) / frame).toFixed(2)} frames); longest task ${figures(drawerLongest)} (0: none over 50 ms)`,
  );
} finally {
  await browser.close();
  server.close();
}
