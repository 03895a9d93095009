/*
 * Browser cases for the app bar and the sectioned list, run against the app bar sample page. They
 * scroll the page's boxes by script, then compare the bar's attribute, its computed colour and
 * measured positions with values from the theme or with fixed pixels. Changes that are animated or
 * come late are polled for; where nothing should change, the case waits a moment and reads once.
 * Each case opens the sample itself, so none depends on the state another leaves.
 */
import type { Page } from 'playwright-core';
import { bibleTheme } from '../src/tessaro_bible/view/utils/styles/bible_theme';
import { elevatedSurface } from '../src/tessaro_bible/view/utils/styles/elevation';
import type { BrowserCase } from './harness';
import { expectEqual, expectNear, openSample, rgb, screenshot, until } from './shared_view_pages';

/**
 * scrolledUnder is the attribute's text, so it is compared with 'true' and 'false' as strings;
 * null means the bar has no such attribute.
 */
type Bar = { scrolledUnder: string | null; background: string; height: number };

const readBar = (page: Page): Promise<Bar> =>
  page.locator('header').evaluate((bar) => ({
    scrolledUnder: bar.getAttribute('data-scrolled-under'),
    background: getComputedStyle(bar).backgroundColor,
    height: bar.getBoundingClientRect().height,
  }));

/** Scrolls the box found by the selector to the given offsets, as a finger or wheel would. */
const scrollBox = (page: Page, selector: string, top: number, left = 0) =>
  page.locator(selector).evaluate((box, [top, left]) => box.scrollTo({ top, left }), [top, left] as const);

/**
 * The scrolling element of the main Virtuoso list; the inner lists are reached by their test ids
 * instead.
 */
const scroller = '[data-virtuoso-scroller]';

const cases: BrowserCase[] = [
  ...[0, 2].map((brightness) => ({
    name: `app bar at brightness ${brightness} rises to its scrolled-under colour after a 1-pixel scroll and lowers at the top`,
    async run({ page }: { page: Page }) {
      await openSample(page, '#app_bar', `brightness=${brightness}`);
      const scheme = bibleTheme.browns[brightness]!.colorScheme;
      const lowered = rgb(scheme.surface);
      // The expected colour is worked out from the theme at elevation 3, so a change of theme
      // colours needs no change here.
      const raised = rgb(elevatedSurface(scheme.surface, scheme.surfaceTint, 3));
      // Attribute and colour come from one evaluation in the page, so the pair describes the same
      // moment.
      const bar = () => readBar(page).then(({ scrolledUnder, background }) => [scrolledUnder, background]);
      await until(bar, ['false', lowered], 'bar at rest');
      expectEqual((await readBar(page)).height, 104, 'toolbar and bottom row');
      await screenshot(page, `app_bar_brightness_${brightness}`);

      // One pixel is the smallest whole scroll, so a bar that rose only after some distance would
      // fail here.
      await scrollBox(page, scroller, 1);
      // The colour change is animated over 200 ms.
      await until(bar, ['true', raised], 'bar after scrolling 1 pixel');
      await scrollBox(page, scroller, 400);
      await screenshot(page, `app_bar_brightness_${brightness}_scrolled`);
      await scrollBox(page, scroller, 0);
      await until(bar, ['false', lowered], 'bar back at the top');
    },
  })),
  {
    name: 'app bar ignores a horizontal list and a list nested in the scrolled one',
    async run({ page }) {
      await openSample(page, '#app_bar');
      await scrollBox(page, '[data-testid="horizontal"]', 0, 120);
      await scrollBox(page, '[data-testid="nested"]', 60);
      // No change is expected, so there is nothing to poll for; the pause gives a wrong reaction
      // time to show.
      await page.waitForTimeout(100);
      const moved = await page.evaluate(() => [
        document.querySelector('[data-testid="horizontal"]')!.scrollLeft,
        document.querySelector('[data-testid="nested"]')!.scrollTop,
      ]);
      // Had the inner lists not moved, the check below would pass without testing anything.
      if (moved[0] === 0 || moved[1] === 0) throw new Error(`the inner lists did not scroll: ${JSON.stringify(moved)}`);
      expectEqual((await readBar(page)).scrolledUnder, 'false', 'bar after the inner lists scrolled');

      // Scrolled under, the inner lists going back to their start do not lower it either.
      await scrollBox(page, scroller, 30);
      await until(() => readBar(page).then((bar) => bar.scrolledUnder), 'true', 'bar after the list scrolled');
      await scrollBox(page, '[data-testid="nested"]', 0);
      await page.waitForTimeout(100);
      expectEqual((await readBar(page)).scrolledUnder, 'true', 'bar after the nested list went back');
    },
  },
  {
    name: 'app bar lays out its start slot, title spacing and centred title by width',
    async run({ page }) {
      const titleBox = () => page.getByRole('heading', { level: 1 }).evaluate((title) => {
        const box = title.getBoundingClientRect();
        const text = title.firstElementChild!.getBoundingClientRect();
        return { left: box.left, textCentre: (text.left + text.right) / 2 };
      });
      await openSample(page, '#app_bar');
      expectEqual((await titleBox()).left, 56, 'title after the 56-wide start slot');
      const scheme = bibleTheme.browns[0]!.colorScheme;
      // The icons come in document order: the start slot's first, then the two actions, which have
      // the weaker colour.
      const iconColours = await page.locator('header button svg').evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color));
      expectEqual(iconColours, [rgb(scheme.onSurface), rgb(scheme.onSurfaceVariant), rgb(scheme.onSurfaceVariant)], 'start and action icons');
      await page.setViewportSize({ width: 800, height: 1280 });
      await openSample(page, '#app_bar');
      expectEqual((await titleBox()).left, 56, 'title box after the start slot on a wide screen');
      const text = await page.getByRole('heading', { level: 1 }).evaluate((title) => title.firstElementChild!.getBoundingClientRect().left);
      // The heading's box still starts at 56; its text is inset by 40 more, and 56 + 40 = 96.
      expectEqual(text, 96, 'title text 40 after the start slot from 768 wide');
      await screenshot(page, 'app_bar_800x1280');
      // Centring between the slots instead would give (56 + 704) / 2 = 380, so the expected 400
      // tells the two layouts apart.
      await openSample(page, '#app_bar', 'center=1&brightness=2');
      // Actions take 96 and the start slot 56: the title sits in the middle of the bar.
      expectNear((await titleBox()).textCentre, 400, 'centred title');
      await screenshot(page, 'app_bar_800x1280_centred_dark');
    },
  },
  {
    name: 'sectioned list insets its titles by width, keeps an empty section title and ends 16 below its last row',
    async run({ page }) {
      // Pairs of width and inset, taken on both sides of each breakpoint: 575 and 576, then 767
      // and 768.
      const insets: [number, number][] = [
        [575, 16],
        [576, 56],
        [767, 56],
        [768, 96],
      ];
      for (const [width, inset] of insets) {
        await page.setViewportSize({ width, height: 915 });
        await openSample(page, '#app_bar');
        const padding = await page.getByRole('heading', { name: 'Wisdom' }).evaluate((title) => [getComputedStyle(title).paddingLeft, getComputedStyle(title).paddingRight]);
        expectEqual(padding, [`${inset}px`, `${inset}px`], `title insets at ${width}`);
      }
      const empty = page.getByRole('heading', { name: 'Nothing here' });
      // The list mounts only the rows near its viewport, so the title has to be scrolled into
      // being. Steps of 300 are shorter than the 915-high screen, and the limit of 5000 ends the
      // search if the title never comes.
      for (let top = 300; (await empty.count()) === 0 && top < 5000; top += 300) await scrollBox(page, scroller, top);
      // With no rows in the section, the next sibling of the title's row is the title of the
      // section after it.
      const next = await empty.evaluate((title) => title.closest('[data-index]')!.nextElementSibling?.textContent);
      expectEqual(next, 'Gospels', 'what follows the title of the empty section');
      // The list measures its rows as they mount, so the end may move for a few frames on a busy machine.
      let gap = Number.NaN;
      // NaN differs from 16, so the loop runs at least once; it stops early when the gap is right
      // and gives up after 20 attempts.
      for (let attempt = 0; attempt < 20 && Math.round(gap) !== 16; attempt += 1) {
        // The browser limits the offset to the end of the list, and repeating the scroll follows
        // an end that has moved.
        await scrollBox(page, scroller, 100_000);
        await page.waitForTimeout(100);
        gap = await page.locator(scroller).evaluate((box) => {
          const rows = [...box.querySelectorAll('[data-index]')];
          return box.getBoundingClientRect().bottom - rows[rows.length - 1]!.getBoundingClientRect().bottom;
        });
      }
      // After the last attempt the measured gap is still compared, so a failure reports the real
      // figure.
      expectEqual(Math.round(gap), 16, 'space under the last row');
    },
  },
];

export default cases;
