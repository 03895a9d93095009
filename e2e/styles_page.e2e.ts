/*
 * Opens the styles page once for each brightness, with a theme, font and weight passed in the
 * query string, and checks that the verse and the share picture use fonts that were really loaded.
 * One table of settings is mapped to one case per row. Each case waits for the share canvas to be
 * ready, inspects fonts and background in the page, and ends with a full-page screenshot.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { BrowserCase } from './harness';
import { testPages } from './view_pages';

const screenshots = new URL('../.cache/screenshots/', import.meta.url);

async function openStylesPage(page: Page, search: string): Promise<void> {
  // The size is set before navigating, so the page is laid out at it from the start.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(`${await testPages()}styles.html?${search}`);
}

type FontReport = { computed: string; checked: boolean; loaded: string[] };

function readingFontReport(page: Page, family: string): Promise<FontReport> {
  return page.evaluate(async (family) => {
    // Loads still under way would make the face list below incomplete.
    await document.fonts.ready;
    const verse = document.querySelector('[data-reading="current"] > span')!;
    return {
      computed: getComputedStyle(verse).fontFamily,
      checked: document.fonts.check(`20px "${family}"`, 'The LORD'),
      loaded: [...document.fonts].filter((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded').map((face) => `${face.weight} ${face.style}`),
    };
  }, family);
}

/**
 * The family has to agree with the font index and bold flag of its row, as the name of the case
 * and the font checks use it.
 */
const cases: BrowserCase[] = [
  { brightness: 0, theme: 0, font: 0, bold: false, family: 'Lora' },
  { brightness: 1, theme: 2, font: 1, bold: true, family: 'Literata (Bold)' },
  { brightness: 2, theme: 3, font: 2, bold: true, family: 'Open Sans (Bold)' },
].map(({ brightness, theme, font, bold, family }) => ({
  name: `styles page at brightness ${brightness} sets the verse in ${family}, loaded from the build`,
  async run({ page }) {
    const errors: string[] = [];
    // Listening starts before the navigation, so errors thrown while the page loads are collected
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openStylesPage(page, `brightness=${brightness}&theme=${theme}&font=${font}&bold=${bold ? 1 : 0}`);
    await page.locator('canvas[data-share="ready"]').waitFor({ timeout: 30_000 });
    const report = await readingFontReport(page, family);
    // Chrome quotes a family name only where it needs quotes, as with the brackets of a bold family.
    if (report.computed.replace(/"/g, '') !== family) throw new Error(`verse font is ${report.computed}`);
    // The browser's font check also passes for a family that has no face in the set, so the loaded
    // faces are compared separately below.
    if (!report.checked) throw new Error(`${family} is not ready for drawing`);
    // The bold family has only its bold face, so the verse is drawn from it at any weight.
    const expected = bold ? '700 normal' : '400 normal';
    if (!report.loaded.includes(expected)) throw new Error(`${family} loaded faces: ${JSON.stringify(report.loaded)}`);

    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const surfaces = ['rgb(255, 251, 255)', 'rgb(225, 226, 228)', 'rgb(26, 28, 25)'];
    // Brightness is the index into the surfaces: brightness 2 expects rgb(26, 28, 25).
    if (background !== surfaces[brightness]) throw new Error(`page background ${background}`);

    const shareFaces = await page.evaluate(() =>
      [...document.fonts].filter((face) => ['Cormorant SC', 'Oswald', 'Parisienne'].includes(face.family.replace(/"/g, '')) && face.status === 'loaded').map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`),
    );
    // These three faces are required in every case, whatever the reading font is. They are read
    // after the canvas reports ready, so each must have been loaded by then.
    for (const face of ['Cormorant SC 700', 'Oswald 700', 'Parisienne 400']) {
      if (!shareFaces.includes(face)) throw new Error(`share face ${face} not loaded before drawing: ${JSON.stringify(shareFaces)}`);
    }
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

    // With `recursive`, an existing folder is no error. The screenshot comes last, so a case that
    // fails a check leaves no new picture.
    mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: new URL(`styles_brightness_${brightness}.png`, screenshots).pathname, fullPage: true });
  },
}));

export default cases;
