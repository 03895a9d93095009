// The verse search from the key press to the first result rows on the screen, beside a plain scan
// of the same translation in the same page; selecting and highlighting 20 verses; the bookmarks
// page with 5,000 bookmarks and a colour filter. Drives the built app (dist/) in Chromium.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { startWithUserData } from '../e2e/user_data';
import { longPress, openReader, restart, storePreference } from '../e2e/verse_steps';
import { installBuildSettings } from '../scripts/load_build_settings';
import { serve } from '../scripts/serve.mjs';
import { MemoryAssetBundle } from '../src/platform/asset_bundle';
import { FileSystem } from '../src/platform/files';
import { installPlatform } from '../src/platform/platform';
import { createMemorySql } from '../src/platform/sql/memory_sql';
import { MemoryFileStore } from '../src/platform/sql/memory_store';
import { flavorConfig } from '../src/sabreline/flavor_config';
import { BibleDataBaseHelper } from '../src/tessaro_bible/model/databases/bible';
import { bibleDatabaseFile } from '../src/tessaro_bible/model/databases/files';
import { median } from './figures';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const format = (times: number[]) => `median ${median(times).toFixed(1)} ms [${times.map((time) => time.toFixed(1)).join(', ')}]`;

/** The verse texts of a column as the app loads them, for the plain scan. */
async function columnTexts(column: string): Promise<string[]> {
  installBuildSettings();
  const store = new MemoryFileStore();
  const { sql } = await createMemorySql(store);
  const assets = new MemoryAssetBundle();
  assets.assets.set(bibleDatabaseFile.assetKey, new Uint8Array(readFileSync(new URL('../public/assets/bible_database.db', import.meta.url))));
  installPlatform({ sql, files: new FileSystem(store), assets });
  const database = new BibleDataBaseHelper(flavorConfig().BibleVersion);
  const books = await database.getBibleData(await database.getBookData(flavorConfig().mapContent), column);
  return books.flatMap((book) => book.chapters.flatMap((chapter) => chapter.verses.map((verse) => verse.text)));
}

/**
 * Arms a watch in the page: from the next key press, click or pointer press (its event time) to
 * the moment `done` first holds after a change of the document (the rows laid out), and to the
 * frame after that.
 */
async function arm(page: Page, done: string): Promise<void> {
  // A script of its own: the code the test runner compiles would name its functions with a helper the page lacks.
  await page.evaluate(`
    window.benchResult = new Promise((resolve) => {
      let started = 0;
      for (const type of ['keydown', 'pointerdown', 'click']) {
        window.addEventListener(type, (event) => { if (started === 0) started = event.timeStamp; }, { capture: true, once: true });
      }
      const observer = new MutationObserver(() => {
        if (started === 0 || !(${done})) return;
        observer.disconnect();
        document.body.getBoundingClientRect();
        const laidOut = performance.now() - started;
        requestAnimationFrame(() => resolve({ laidOut, painted: performance.now() - started }));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    undefined;
  `);
}

/**
 * From an input that changes nothing (a click on the app bar's empty middle, Shift in the search
 * field) to the next frame: one frame is the least any change costs.
 */
async function floorFrames(page: Page, samples: number, type: 'pointerdown' | 'keydown', act: () => Promise<void>): Promise<number[]> {
  const frames: number[] = [];
  for (let sample = 0; sample < samples; sample += 1) {
    await page.evaluate(`
      window.benchResult = new Promise((resolve) => {
        window.addEventListener('${type}', (event) => {
          const started = event.timeStamp;
          requestAnimationFrame(() => resolve({ laidOut: 0, painted: performance.now() - started }));
        }, { capture: true, once: true });
      });
      undefined;
    `);
    await act();
    frames.push((await armed(page)).painted);
  }
  return frames;
}

const clickFrames = (page: Page) => floorFrames(page, 5, 'pointerdown', () => page.mouse.click(260, 28));

function armed(page: Page): Promise<{ laidOut: number; painted: number }> {
  return page.evaluate(`Promise.race([window.benchResult, new Promise((_, reject) => setTimeout(() => reject(new Error('the watched change did not come')), 20000))])`);
}

/** A plain scan of every verse text for the word in the page itself, as the floor of a search. */
async function plainScans(page: Page, texts: string[], word: string): Promise<{ scans: number[]; found: number }> {
  return page.evaluate(
    ([verses, searched, times]) => {
      const scans: number[] = [];
      let found = 0;
      for (let run = 0; run <= times; run += 1) {
        const started = performance.now();
        found = 0;
        for (const text of verses) if (text.includes(searched)) found += 1;
        if (run > 0) scans.push(performance.now() - started);
      }
      return { scans, found };
    },
    [texts, word, runs] as const,
  );
}

const newRows = `document.querySelector('[data-search-results]:not([data-earlier]) [data-verse]') !== null`;

async function searchTimes(page: Page, hint: string, word: string): Promise<{ laidOut: number[]; painted: number[]; found: string }> {
  const field = page.getByRole('textbox', { name: hint });
  const laidOut: number[] = [];
  const painted: number[] = [];
  for (let run = 0; run <= runs; run += 1) {
    await page.locator('[data-search-results]').evaluateAll((lists) => lists.forEach((list) => list.setAttribute('data-earlier', '')));
    await field.fill(word);
    // Past the fade of the earlier list, so that every search starts from the same page.
    await page.waitForTimeout(300);
    await arm(page, newRows);
    await field.press('Enter');
    const times = await armed(page);
    // The first search warms the page's code up and is not counted.
    if (run > 0) {
      laidOut.push(times.laidOut);
      painted.push(times.painted);
    }
  }
  const found = await page.locator('[data-result-chip="0"]').innerText();
  return { laidOut, painted, found };
}

async function searches(context: BrowserContext, appUrl: string): Promise<void> {
  const english = await columnTexts('en_text2');
  const spanish = await columnTexts('es_text');
  const page = await context.newPage();
  await openReader(page, appUrl);
  await page.locator('[data-bible-appbar]').getByRole('button', { name: 'Search' }).click();
  const report = async (label: string, hint: string, word: string, texts: string[], plainWord: string) => {
    const search = await searchTimes(page, hint, word);
    const { scans, found } = await plainScans(page, texts, plainWord);
    const frames = await floorFrames(page, runs, 'keydown', () => page.getByRole('textbox', { name: hint }).press('Shift'));
    console.log(`search "${label}" (${search.found}), key press to the first result rows laid out: ${format(search.laidOut)}; to the next frame: ${format(search.painted)}`);
    console.log(`  plain scan, text.includes("${plainWord}") over all ${texts.length} verses in the same page (${found} found): ${format(scans)}`);
    console.log(`  a key press that changes nothing, to the next frame: ${format(frames)}`);
    console.log(
      `  ratio laid out / plain scan: ${(median(search.laidOut) / median(scans)).toFixed(1)}; next frame / plain scan: ${(median(search.painted) / median(scans)).toFixed(1)}; ` +
        `next frame / (plain scan + the frame after a key press): ${(median(search.painted) / (median(scans) + median(frames))).toFixed(1)}`,
    );
  };
  for (const word of ['love', 'God', 'Melchizedek']) await report(word, 'Search in the Bible', word, english, word);
  await storePreference(page, 'prefSelectedLanguage', { type: 'string', value: 'es' });
  await page.getByRole('button', { name: 'Back' }).click();
  await restart(page);
  await page.locator('[data-bible-appbar]').getByRole('button', { name: 'Buscar' }).click();
  await report('senor" in Spanish, for "señor', 'Buscar en la Biblia', 'senor', spanish, 'senor');
  await page.close();
}

// The selection has ended and the rows carry the stored colour.
const coloured = (count: number) =>
  `document.querySelector('[data-chapter="1:1"] [data-selected="true"]') === null && document.querySelectorAll('[data-chapter="1:1"] [data-bar][style*="border-left: 4px solid rgba(66, 165, 245"]').length >= ${count}`;

async function highlights(browser: Browser, appUrl: string): Promise<void> {
  const taps: number[] = [];
  const confirms: number[] = [];
  const frames: number[] = [];
  for (let run = 0; run < Math.min(runs, 3); run += 1) {
    // A first start each time, without the highlights of the run before.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await openReader(page, appUrl);
    frames.push(...(await clickFrames(page)));
    await longPress(page, context, page.locator('[data-verse="1:1:1"]').first(), 'mouse');
    for (let verse = 2; verse <= 20; verse += 1) {
      const row = page.locator(`[data-verse="1:1:${verse}"]`).first();
      // The reader's list draws the rows near its viewport only; the wheel brings them in as a user would.
      await page.mouse.move(200, 500);
      while ((await row.count()) === 0 || ((await row.boundingBox())?.y ?? 1000) > 700) {
        await page.mouse.wheel(0, 150);
        await page.waitForTimeout(50);
      }
      await arm(page, `document.querySelector('[data-verse="1:1:${verse}"][data-selected="true"]') !== null`);
      await row.click();
      taps.push((await armed(page)).painted);
    }
    // Back at the top, where the bar shows again.
    await page.mouse.wheel(0, -20_000);
    await page.locator('[data-verse="1:1:1"]').first().waitFor();
    await page.waitForTimeout(300);
    await page.locator('[data-reader-buttons]').getByRole('button', { name: 'Bookmark' }).click();
    await page.getByRole('button', { name: 'Blue' }).click();
    // The rows shown at the time must turn blue; the others follow as they come into view.
    const shown = await page.locator('[data-chapter="1:1"] [data-verse]').evaluateAll((rows) => rows.filter((row) => Number(row.getAttribute('data-verse')!.split(':')[2]) <= 20).length);
    await arm(page, coloured(shown));
    await page.getByRole('button', { name: 'Confirm' }).click();
    confirms.push((await armed(page)).painted);
    await context.close();
  }
  console.log(`select and highlight 20 verses: a tap that selects one more verse, to the next frame: ${format(taps)}`);
  console.log(`  Confirm of Blue for the 20 verses (its 50 ms delay and the user database write included) to the rows shown blue and unselected: ${format(confirms)}`);
  console.log(`  floor, a tap that changes nothing to the next frame: ${format(frames)}; ratios: tap ${(median(taps) / median(frames)).toFixed(1)}, confirm ${(median(confirms) / median(frames)).toFixed(1)}`);
}

async function bookmarksPage(browser: Browser, appUrl: string): Promise<void> {
  // 5,000 bookmarks over the first books, one colour after the other, every tenth with a note.
  const bookmarks: { book: number; chapter: number; verse: number; highlight: number; note?: string; date: number }[] = [];
  for (let book = 1; bookmarks.length < 5000; book += 1) {
    for (let chapter = 1; chapter <= 20 && bookmarks.length < 5000; chapter += 1) {
      for (let verse = 1; verse <= 10 && bookmarks.length < 5000; verse += 1) {
        const index = bookmarks.length;
        bookmarks.push({ book, chapter, verse, highlight: index % 11, note: index % 10 === 0 ? `note ${index}` : undefined, date: index });
      }
    }
  }
  const opens: number[] = [];
  const filters: number[] = [];
  const frames: number[] = [];
  for (let run = 0; run < Math.min(runs, 3); run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await startWithUserData(context, { bookmarks });
    const page = await context.newPage();
    await openReader(page, appUrl);
    frames.push(...(await clickFrames(page)));
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.locator('[data-drawer-bookmarks]').waitFor();
    await arm(page, `document.querySelector('[data-bookmarks-list] [data-verse]') !== null`);
    await page.locator('[data-drawer-bookmarks]').getByText('View all').click();
    // The drawer closes and the page changes after their fixed delays (350 ms), counted here.
    opens.push((await armed(page)).painted);
    await page.locator('[data-bible-appbar]').getByRole('button', { name: 'Bookmarks', exact: true }).click();
    await page.getByRole('radio', { name: 'Blue' }).waitFor();
    await arm(page, `document.querySelector('[data-bookmarks-list] [data-verse]')?.getAttribute('data-verse') === '1:1:9'`);
    await page.getByRole('radio', { name: 'Blue' }).click();
    filters.push((await armed(page)).painted);
    await context.close();
  }
  console.log(`bookmarks page with 5,000 bookmarks: "View all" in the drawer to the first rows painted (the drawer's 50 + 300 ms delays included): ${format(opens)}`);
  console.log(`  colour filter Blue (455 of 5,000) chosen in its sheet, to the filtered rows painted: ${format(filters)}`);
  console.log(`  floor, a tap that changes nothing to the next frame: ${format(frames)}; ratio filter / floor: ${(median(filters) / median(frames)).toFixed(1)}`);
}

const app = await serve({ root: 'dist', port: 0 });
const appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`;
const browser = await launchChromium();
// The database's version lines are not figures.
console.debug = () => {};
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await searches(context, appUrl);
  await context.close();
  await highlights(browser, appUrl);
  await bookmarksPage(browser, appUrl);
} finally {
  await browser.close();
  app.close();
}
