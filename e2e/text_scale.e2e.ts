/*
 * Walks through the app with a larger default font size in the browser and measures the computed
 * size of texts on the way. The walk is one long case, because each screen is reached from the one
 * before: verse of the day, welcome dialog, tutorial, reader, reading settings, chapter footer,
 * about page and rating dialog. Every measurement goes through `expectSizes`, which takes the
 * unscaled sizes and one of three scales: the full factor, the capped title scale, or 1. Steps
 * can't be reordered without changing how the next screen is reached.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoErrors } from './app_steps';
import type { BrowserCase } from './harness';
import { toChapterFooter } from './output_steps';
import { expectNear, screenshot } from './shared_view_pages';

// The browser's default font size, 24 instead of 16: a text scale of 1.5, above the title's limit.
const fontSize = 24;
/**
 * 24 / 16 gives 1.5, which the cap cuts to 1.34 for titles. A 14 px body text is thus expected at
 * 21 px, a 14 px title at 18.76 px.
 */
const factor = fontSize / 16;
const titleScale = Math.min(factor, 1.34);

async function drawnSize(text: Locator): Promise<number> {
  // The computed size comes as a string such as "24px", and parseFloat drops the unit. Where a
  // locator matches several elements, only the first is measured.
  return Number.parseFloat(await text.first().evaluate((element) => getComputedStyle(element).fontSize));
}

/** Each text at its style's size times `scale`: 1 for the texts that keep their size. */
async function expectSizes(texts: [string, Locator, number][], scale: number): Promise<void> {
  for (const [what, text, size] of texts) expectNear(await drawnSize(text), size * scale, what, 0.05);
}

/** Opens or closes a row of the about page, then waits for the row to stop growing or shrinking. */
async function toggleRow(page: Page, row: string, content: string, state: 'visible' | 'detached'): Promise<void> {
  const title = page.getByText(row, { exact: true });
  // The row's box is the element with the expanded attribute that contains the title, so its
  // height includes the content being opened or closed.
  const box = page.locator('[data-expanded]').filter({ has: title });
  await title.click();
  await page.getByText(content, { exact: true }).waitFor({ state });
  // Two equal boxes 50 ms apart count as settled. After 40 polls, about two seconds, the function
  // returns without an error even if the box still moves.
  let last = JSON.stringify(await box.boundingBox());
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await page.waitForTimeout(50);
    const now = JSON.stringify(await box.boundingBox());
    if (now === last) return;
    last = now;
  }
}

const cases: BrowserCase[] = [
  {
    name: 'at a larger browser font size every text grows by it once, the app-bar titles at most 1.34 times and the "Az" tiles not at all',
    async run({ page, context, baseUrl }) {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The font size is set through the DevTools protocol, so this case needs a Chromium browser.
      // It is sent before the navigation, so the first layout already uses it.
      const session = await context.newCDPSession(page);
      await session.send('Page.setFontSizes', { fontSizes: { standard: fontSize } });
      await page.goto(baseUrl);

      const dayTitle = page.locator('[data-verse-screen] header [role="heading"] span');
      await dayTitle.first().waitFor({ timeout: 30_000 });
      // 18 px times 1.34 is 24.12 px; the uncapped factor would give 27 px.
      await expectSizes([['verse-of-the-day title', dayTitle, 18]], titleScale);
      await page.getByRole('button', { name: 'Back to reading' }).click();

      const welcome = page.getByRole('dialog', { name: 'Welcome!' });
      await welcome.waitFor({ timeout: 5000 });
      // Plain and emphasised text are measured separately, since a nested element that scaled
      // again would reach 16 × 1.5 × 1.5 = 36 px instead of 24 px.
      await expectSizes(
        [
          ['welcome title', welcome.locator('h2'), 24],
          ['welcome body', welcome.getByText('Thank you for choosing our app', { exact: false }), 16],
          ['welcome body, emphasised', welcome.getByText('Would you like a brief tutorial to help you get started?', { exact: true }), 16],
          ['welcome button', welcome.getByRole('button', { name: 'Accept' }), 14],
        ],
        factor,
      );
      await welcome.getByRole('button', { name: 'Accept' }).click();

      const step = page.locator('[data-tutorial-step="books"]');
      await step.waitFor({ timeout: 5000 });
      await expectSizes(
        [
          ['tutorial title', step.getByText('Books of the Bible', { exact: true }), 20],
          ['tutorial text', step.getByText('Tap the ', { exact: false }), 16],
          ['tutorial text, emphasised', step.getByText('Book Name', { exact: true }), 16],
        ],
        factor,
      );
      // Skipping ends the tutorial, and the wait makes sure that no step is left in the page
      // before the reader is used.
      await page.getByRole('button', { name: 'SKIP' }).click();
      await page.locator('[data-tutorial-step]').waitFor({ state: 'detached' });
      await expectSizes([['reader title, book pill', page.locator('[data-bible-appbar] [role="heading"] button span').first(), 14]], titleScale);

      await page.getByRole('button', { name: 'Reading settings' }).click();
      const tile = page.getByRole('button', { name: 'Az Literata' });
      await tile.waitFor();
      // Scale 1 expects the tile to stay at 24 px and its name at 12 px despite the larger
      // default.
      await expectSizes(
        [
          ['"Az" tile', tile.getByText('Az', { exact: true }), 24],
          ['"Az" tile name', tile.getByText('Literata', { exact: true }), 12],
        ],
        1,
      );
      // A click goes to the centre of an element by default; this one is moved to 10 px below the
      // scrim's top edge.
      await page.getByRole('button', { name: 'Scrim' }).click({ position: { x: 200, y: 10 } });
      await page.getByRole('button', { name: 'Scrim' }).waitFor({ state: 'detached' });

      await toChapterFooter(page, '1:1');
      await expectSizes([['chapter footer', page.getByText('You are currently reading the book of', { exact: false }), 14]], factor);

      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'About' }).click();
      const aboutTitle = page.locator('[data-main-page="4"]').getByRole('heading', { name: 'About', exact: true });
      await aboutTitle.waitFor();
      await expectSizes([['about page title', aboutTitle.locator('span'), 18]], titleScale);
      await toggleRow(page, 'About this app', 'Our app', 'visible');
      await expectSizes(
        [
          ['about welcome', page.getByText('Thank you for choosing ', { exact: false }), 14],
          ['about welcome, emphasised', page.getByText('Tessaro Bible - Offline Reader', { exact: true }), 14],
          ['about "Our app", plain text', page.getByText('Our app', { exact: true }).locator('xpath=following-sibling::*[1]'), 14],
        ],
        factor,
      );
      await screenshot(page, 'text_scale_about_412x915');
      // The first row is closed, and its content gone from the page, before the second one opens.
      await toggleRow(page, 'About this app', 'Our app', 'detached');
      await toggleRow(page, 'About us', 'Our mission', 'visible');
      // The emphasised name is found by its exact text, and its parent stands for the plain text
      // around it.
      await expectSizes(
        [
          ['about beliefs', page.getByText('Tessaro', { exact: true }).locator('xpath=..'), 14],
          ['about beliefs, emphasised', page.getByText('Tessaro', { exact: true }), 14],
        ],
        factor,
      );
      await toggleRow(page, 'About us', 'Our mission', 'detached');

      await page.getByText('Rate this app', { exact: true }).click();
      const rate = page.getByRole('dialog', { name: 'Rate this App' });
      await rate.waitFor();
      await expectSizes(
        [
          ['rate request', rate.getByText("If you're enjoying our Bible app", { exact: false }), 16],
          ['rate request, emphasised', rate.getByText('please take a moment to rate it', { exact: true }), 16],
        ],
        factor,
      );
      // The list has been filling since before the first navigation, so an error on any of the
      // screens fails the case here.
      expectNoErrors(errors);
    },
  },
];

export default cases;
