/*
 * Drives the samples of the shared views page in a browser and checks what is really drawn. Each
 * case opens a sample with openSample, works it by role, text or test id, and compares computed
 * styles, boxes and tap counts with fixed numbers or with colours taken from bibleTheme. Fixed
 * pauses stand between an action and a measurement where a view may still be moving or fading. The
 * list is exported for the harness to run.
 */
import type { Page } from 'playwright-core';
import { bibleTheme } from '../src/tessaro_bible/view/utils/styles/bible_theme';
import { withOpacity } from '../src/tessaro_bible/view/utils/styles/colors';
import { elevatedSurface } from '../src/tessaro_bible/view/utils/styles/elevation';
import { collectDebugLines, type BrowserCase } from './harness';
import { expectEqual, expectNear, openSample, rgb, screenshot, until } from './shared_view_pages';

/**
 * The bottom is the gap between the dialog and the lower edge of the window, not a coordinate from
 * the top, so a vertically centred dialog has equal top and bottom. The dialog locator is strict:
 * two open dialogs would make this reject.
 */
const dialogBox = (page: Page) =>
  page.getByRole('dialog').evaluate((dialog) => {
    const box = dialog.getBoundingClientRect();
    return { left: box.left, width: box.width, top: box.top, bottom: window.innerHeight - box.bottom };
  });

/**
 * The index is the same number that the page takes as brightness in its search string; one without
 * an entry would fail at colorScheme.
 */
const browns = (brightness: number) => bibleTheme.browns[brightness]!.colorScheme;

/**
 * In the size table below, the dialog width is the screen width less both sides: 360 − 2 × 36 =
 * 288, and 1000 − 2 × 290 = 420. The two rows that are 1000 wide differ only in height, which
 * shows that the height of the screen also limits the width.
 */
const cases: BrowserCase[] = [
  ...[
    // width, height, side distance, dialog width
    [360, 780, 36, 288],
    [600, 960, 90, 420],
    [1000, 1400, 250, 500],
    [1000, 600, 290, 420],
  ].map(([width, height, side, dialogWidth]) => ({
    name: `dialog frame on a ${width} × ${height} screen is ${dialogWidth} wide, ${side} from each side`,
    async run({ page }: { page: Page }) {
      await page.setViewportSize({ width: width!, height: height! });
      await openSample(page, '#dialog');
      await page.getByRole('button', { name: 'dialog', exact: true }).click();
      await page.getByRole('dialog', { name: 'Restore data' }).waitFor();
      // The dialog counts as visible before any opening motion has ended, so its box is measured
      // after a pause.
      await page.waitForTimeout(300);
      const box = await dialogBox(page);
      expectNear(box.width, dialogWidth!, 'dialog width');
      expectNear(box.left, side!, 'distance from the left edge');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  })),
  {
    name: 'dialog frame insets its content unless edge to edge, scrolls a long content above its actions and closes by a tap outside',
    async run({ page }) {
      await openSample(page, '#dialog');
      // Opens the dialog behind the named button and reads the computed padding of the element
      // right after its heading. It leaves the dialog open, so the caller has to close it before
      // the next call.
      const contentInset = (button: string) =>
        page.getByRole('button', { name: button, exact: true }).click().then(async () => {
          const dialog = page.getByRole('dialog');
          await dialog.waitFor();
          await page.waitForTimeout(300);
          const inset = await dialog.evaluate((element) => {
            const title = element.querySelector('h2')!;
            const content = title.nextElementSibling as HTMLElement;
            return [getComputedStyle(content).paddingLeft, getComputedStyle(content).paddingTop];
          });
          return inset;
        });
      expectEqual(await contentInset('dialog'), ['24px', '16px'], 'content inset');
      await screenshot(page, 'dialog');
      // The point lies near the corner of the window, outside the dialog; the wait that follows
      // fails the case if the tap does not close it.
      await page.mouse.click(20, 20);
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      expectEqual(await contentInset('rows'), ['0px', '16px'], 'edge-to-edge content inset');
      await page.getByRole('button', { name: 'Accept' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'long', exact: true }).click();
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(300);
      const long = await dialogBox(page);
      expectEqual([long.top, long.bottom], [24, 24], 'a long dialog keeps 24 from top and bottom');
      // A trial click runs the checks for a visible, enabled and uncovered button without pressing
      // it, so it shows that the long content has not pushed the actions out of reach.
      await page.getByRole('button', { name: 'Accept' }).click({ trial: true });
    },
  },
  {
    name: 'loading overlay covers the screen in the soft scheme, takes every tap until dismissed',
    async run({ page }) {
      await openSample(page, '#loading', 'brightness=2&theme=2&language=es');
      const below = page.getByRole('button', { name: 'below' });
      await page.getByRole('button', { name: 'show loading' }).click();
      const overlay = page.locator('#loading-overlay');
      await overlay.getByText('Cargando...').waitFor();
      // The page is opened at brightness 2, yet the overlay is expected in entry 1 of the blues,
      // not in entry 2.
      const soft = bibleTheme.blues[1]!.colorScheme;
      const drawn = await overlay.evaluate((mask) => {
        const box = mask.firstElementChild as HTMLElement;
        return { mask: getComputedStyle(mask).backgroundColor, box: getComputedStyle(box).backgroundColor, text: getComputedStyle(box.lastElementChild!).color };
      });
      expectEqual(drawn, { mask: 'rgba(0, 0, 0, 0.6)', box: rgb(soft.surfaceVariant), text: rgb(soft.onSurfaceVariant) }, 'overlay colours');
      await screenshot(page, 'loading_dark');
      const target = await below.boundingBox();
      // The click goes to raw coordinates because a locator's click would wait for the button to
      // be uncovered and time out under the overlay.
      await page.mouse.click(target!.x + 5, target!.y + 5);
      await page.keyboard.press('Enter');
      expectEqual(await below.getAttribute('data-taps'), '0', 'taps through the overlay');
      await page.evaluate(() => (window as unknown as { dismissSample: () => void }).dismissSample());
      await overlay.waitFor({ state: 'detached' });
      // An ordinary click is right here: it succeeds only once nothing covers the button, and the
      // count of 1 shows that the earlier tap was not merely delayed.
      await below.click();
      expectEqual(await below.getAttribute('data-taps'), '1', 'a tap once it has gone');
    },
  },
  {
    name: 'fading stack fades in a new page, keeps the others alive and does not fade for the same index',
    async run({ page }) {
      await openSample(page, '#small_views');
      // Reads the opacity at the moment of the call, without waiting for it to settle. The stack
      // must have exactly one direct div child, as the locator is strict.
      const stackOpacity = () => page.getByTestId('stack').locator(':scope > div').evaluate((stack) => Number(getComputedStyle(stack).opacity));
      await page.waitForTimeout(400);
      expectEqual(await stackOpacity(), 1, 'opacity after the first fade');
      await page.getByRole('textbox', { name: 'Reader field' }).fill('kept');
      await page.getByRole('button', { name: 'page 1' }).click();
      // This has to follow the click at once: after a pause a finished fade and a missing one
      // would both read 1.
      if ((await stackOpacity()) > 0.6) throw new Error('page 1 came in without a fade');
      await page.waitForTimeout(400);
      expectEqual(await stackOpacity(), 1, 'opacity after the fade');
      // Visibility is read from the parent of each page. Hidden pages still count in the list, so
      // its three entries also prove that the others stay in the document.
      const shown = () =>
        page.getByTestId('stack').evaluate((stack) => [...stack.querySelectorAll('[data-page]')].map((page) => getComputedStyle(page.parentElement!).visibility));
      expectEqual(await shown(), ['hidden', 'visible', 'hidden'], 'pages shown');
      await page.getByRole('button', { name: 'page 1' }).click();
      // Read without a pause on purpose, since a fade started again by the same index would show
      // here as an opacity below 1.
      expectEqual(await stackOpacity(), 1, 'the same index again');
      await page.getByRole('button', { name: 'page 0' }).click();
      await page.waitForTimeout(400);
      expectEqual(await page.getByRole('textbox', { name: 'Reader field' }).inputValue(), 'kept', 'state of a page shown again');
    },
  },
  ...[0, 2].map((brightness) => ({
    name: `small views at brightness ${brightness}: text buttons tap or not by their action, faded by their flag; the empty view`,
    async run({ page }: { page: Page }) {
      await openSample(page, '#small_views', `brightness=${brightness}`);
      const buttons = page.getByTestId('text-buttons');
      const scheme = browns(brightness);
      const shades = await buttons.locator('svg').evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color));
      const normal = rgb(scheme.onSurfaceVariant);
      const faded = rgb(withOpacity(scheme.onSurfaceVariant, 0.38));
      expectEqual(shades, [normal, faded, normal, faded], 'icon shades');
      const heights = await buttons.locator(':scope > *').evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height));
      expectEqual(heights, [40, 40, 40, 40], 'button heights');
      await buttons.getByText('Note').click();
      await buttons.getByText('Delete').click();
      // Forcing the click skips the wait for an enabled button, so a button without an action
      // cannot stall the case. Three clicks are sent in all and the count must be 2.
      await buttons.getByText('Share').click({ force: true });
      expectEqual(await buttons.getAttribute('data-taps'), '2', 'taps run');
      const empty = await page.getByTestId('empty').evaluate((box) => {
        const icon = box.querySelector('svg')!;
        return { size: icon.getBoundingClientRect().width, color: getComputedStyle(icon).color };
      });
      expectEqual(empty, { size: 48, color: faded }, 'empty view icon');
      await screenshot(page, `small_views_brightness_${brightness}`);
      await page.setViewportSize({ width: 800, height: 1280 });
      // The address has not changed, so openSample reloads the page and the sample is built anew
      // at the new size.
      await openSample(page, '#small_views', `brightness=${brightness}`);
      // After the stack's first fade.
      await page.waitForTimeout(400);
      await screenshot(page, `small_views_800x1280_brightness_${brightness}`);
    },
  })),
  {
    name: 'desktop bar takes no room outside desktop mode, is 42 high in it, black over the share editor',
    async run({ page }) {
      // Collecting starts before the page opens, so that lines written during the load are kept
      // too.
      const lines = collectDebugLines(page);
      await openSample(page, '#chrome_bar');
      const bar = page.locator('[data-chrome-bar]');
      const belowTop = () => page.getByTestId('below-bar').evaluate((element) => element.getBoundingClientRect().top);
      // A count of zero means that the bar is absent, not just hidden, and the content below it
      // begins at the very top.
      expectEqual([await bar.count(), await belowTop()], [0, 0], 'outside desktop mode');
      await page.getByRole('button', { name: 'desktop' }).click();
      const drawn = () => bar.evaluate((element) => [element.getBoundingClientRect().height, getComputedStyle(element).backgroundColor]);
      const scheme = browns(0);
      expectEqual(await drawn(), [42, rgb(elevatedSurface(scheme.surface, scheme.surfaceTint, 2))], 'desktop bar');
      await screenshot(page, 'chrome_bar_desktop');
      await page.getByRole('button', { name: 'select' }).click();
      expectEqual((await drawn())[1], rgb(elevatedSurface(scheme.surfaceVariant, scheme.surfaceTint, 2)), 'desktop bar in selection mode');
      await page.getByRole('button', { name: 'share editor' }).click();
      expectEqual(await drawn(), [42, 'rgb(0, 0, 0)'], 'desktop bar over the share editor');
      await page.getByRole('button', { name: 'share editor' }).click();
      await page.getByRole('button', { name: 'verse of the day' }).click();
      expectEqual((await drawn())[1], 'rgb(0, 0, 0)', 'desktop bar over the verse of the day');
      // Debug lines may arrive after the action that caused them, hence the polling. Both lines
      // must turn up, in whatever order.
      await until(async () => lines.includes('LoadDesktopBar: false') && lines.includes('LoadDesktopBar: true'), true, 'debug lines');
    },
  },
];

export default cases;
