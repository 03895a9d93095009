/*
 * Drives the preferences sheet over a sample page and checks both the sheet and the page behind
 * it. The query string sets up each case, with values such as api, brightness, theme and dynamic,
 * and the steps then go from opening the sheet to a tab, a row and, for some rows, a choice sheet.
 * Expected colours are taken from bibleTheme itself, so they follow the palettes. Values that
 * change after an animation or a delay are polled with until; plain comparisons read once and suit
 * what is already settled.
 */
import type { Locator, Page } from 'playwright-core';
import { bibleTheme } from '../src/tessaro_bible/view/utils/styles/bible_theme';
import { applyDelay } from '../src/tessaro_bible/view/widgets/push/preferences/choice_timing';
import type { BrowserCase } from './harness';
import { openChoices, pageAtRest, settled, sheets, showTab, takeChoice } from './preferences_pages';
import { expectEqual, expectNear, openSample, rgb, screenshot, until } from './shared_view_pages';

/**
 * Share of the window height that the sheet takes on a tall screen: 915 gives about 565.5, 800
 * about 494.4 and 1280 about 791.1.
 */
const golden = 0.6180469715698393;

/**
 * Takes the first sheet in document order, so that a second sheet on the page does not make the
 * locator ambiguous.
 */
const preferences = (page: Page) => sheets(page).first();

/** Opens the sample page with its settings in `search` and the preferences sheet over it. */
async function openPreferences(page: Page, search = ''): Promise<Locator> {
  // The sheet is returned only once it has settled, since the cases measure its box straight away
  // and a moving sheet would give a passing position. Each call opens the sample anew, which lets
  // one case go through several settings.
  await openSample(page, '#preferences', search);
  await page.getByRole('button', { name: 'Preferences' }).click();
  const sheet = preferences(page);
  await until(() => settled(sheet), true, 'preferences sheet opened');
  return sheet;
}

/**
 * Gives the labels in document order and does not wait for them, so a check on labels about to
 * change has to poll.
 */
async function tabNames(page: Page): Promise<string[]> {
  return page.getByRole('tab').allInnerTexts();
}

/**
 * Gives the attribute as text, 'true' or 'false', or null where the element has none.
 */
const checked = (row: Locator) => row.getAttribute('aria-checked');

/** Opens the row's choice sheet, checks which choice it shows checked, takes another and waits for the sheet to go. */
async function pickChoice(page: Page, row: Locator, checkedNow: string, choice: string): Promise<void> {
  // Reading the text of the checked radio also proves that there is just one: Playwright refuses a
  // locator that matches several elements. The expected text holds every line of the choice, such
  // as "08:00" and "Morning" joined by a line break.
  const sheet = await openChoices(page, row);
  expectEqual(await sheet.getByRole('radio', { checked: true }).innerText(), checkedNow, 'checked choice');
  await takeChoice(page, sheet, choice);
}

/** Scrolls the list of the tab's page (0 Appearance) to its top or bottom; its rows are built only while in view. */
async function scrollPage(page: Page, tab: number, to: 'top' | 'bottom'): Promise<void> {
  // The position among the scrollers serves as the tab number, so this counts on the pages lying
  // in the document in tab order.
  const list = page.locator('[data-preferences-page] [data-virtuoso-scroller]').nth(tab);
  // The callback runs in the browser and cannot see variables of the test, so the direction is
  // passed as an argument. scrollHeight is more than can be scrolled, and the browser stops at the
  // end.
  await list.evaluate((element, end) => element.scrollTo({ top: end === 'top' ? 0 : element.scrollHeight }), to);
  // Leaves the list time to build the rows that came into view.
  await page.waitForTimeout(100);
}

const sampleVerse = (page: Page) => page.locator('[data-sample-verse]');
/**
 * Computed values come back resolved, colours in rgb form and sizes in px, so expectations have to
 * be written that way. The property takes its CSS spelling, as in background-color.
 */
const computed = (locator: Locator, property: string) => locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

const cases: BrowserCase[] = [
  {
    name: 'preferences sheet takes the golden share of a tall screen, its tabs follow the widget support, a short screen gets all of it and a close button',
    async run({ page }) {
      const sheet = await openPreferences(page, 'api=34');
      const box = await sheet.boundingBox();
      expectNear(box!.height, 915 * golden, 'sheet height at 412 x 915');
      expectEqual(await tabNames(page), ['Appearance', 'Bible Translation', 'General', 'Widget'], 'tabs with the widget');
      expectEqual(await page.getByRole('button', { name: 'Close' }).count(), 0, 'close buttons on a tall screen');
      const strip = await page.locator('[data-tab-bar] .MuiTabs-root').boundingBox();
      // Starting at x 0 with a height of 48 is the narrow layout; the short screen further down
      // expects 96 and 56 instead.
      expectEqual([strip!.x, strip!.height], [0, 48], 'tab bar at 412 wide, on a tall screen');
      // Below 576 the indicator underlines the label: the tab less its 16 on each side.
      const [tabBox, indicator] = await page.getByRole('tab', { name: 'Appearance' }).evaluate((tab) => {
        const bar = tab.closest('.MuiTabs-root')!.querySelector('.MuiTabs-indicator span')!;
        return [tab.getBoundingClientRect().width, bar.getBoundingClientRect().width];
      });
      // 16 on each side makes 32, so a tab 120 wide would have an indicator 88 wide.
      expectNear(indicator, tabBox - 32, 'indicator under the label');
      await screenshot(page, 'preferences_appearance_412x915');

      // The same screen with a lower API level: the Widget tab must be gone and the other three
      // keep their order.
      await openPreferences(page, 'api=25');
      expectEqual(await tabNames(page), ['Appearance', 'Bible Translation', 'General'], 'tabs below API level 26');

      // The size is changed before the sheet is opened again, so the opening itself is laid out
      // for the short screen.
      await page.setViewportSize({ width: 915, height: 412 });
      const whole = await openPreferences(page, 'api=25&brightness=2');
      const wholeBox = await whole.boundingBox();
      // A y of 0 and the full 412 show that the golden share does not apply here; 412 * golden
      // would be about 254.6.
      expectEqual([wholeBox!.y, wholeBox!.height], [0, 412], 'the sheet on a short screen');
      const shortStrip = await page.locator('[data-tab-bar] .MuiTabs-root').boundingBox();
      expectEqual([shortStrip!.x, shortStrip!.height], [96, 56], 'tab bar beside the close button');
      await screenshot(page, 'preferences_915x412_dark');
      await page.getByRole('button', { name: 'Close' }).click();
      await until(() => sheets(page).count(), 0, 'sheet closed by its close button');

      // Under a status bar 24 high the sheet starts below it, and its own bar keeps no room for it.
      await page.evaluate(() => document.documentElement.style.setProperty('--top-inset', '24px'));
      await page.getByRole('button', { name: 'Preferences' }).click();
      await until(() => settled(preferences(page)), true, 'sheet opened under a status bar');
      const under = await preferences(page).evaluate((element) => [element.getBoundingClientRect().top, element.getBoundingClientRect().height, getComputedStyle(element.querySelector('header')!).paddingTop]);
      // 412 less the inset of 24 leaves 388. Padding of 0px shows that the inset is not taken a
      // second time inside the sheet.
      expectEqual(under, [24, 388, '0px'], 'sheet top, height and its bar padding under a status bar');
    },
  },
  {
    name: 'preferences tabs at 1280 x 800 and 800 x 1280: inset tab bar, full-tab indicator, tiles 80 wide',
    async run({ page }) {
      // One wide and one upright screen, both expecting an inset of 96. As const keeps each row a
      // tuple of numbers, which the destructuring relies on.
      for (const [width, height, padding] of [
        [1280, 800, 96],
        [800, 1280, 96],
      ] as const) {
        await page.setViewportSize({ width, height });
        const sheet = await openPreferences(page, 'brightness=1');
        expectNear((await sheet.boundingBox())!.height, height * golden, `sheet height at ${width} x ${height}`);
        expectEqual((await page.locator('[data-tab-bar] .MuiTabs-root').boundingBox())!.x, padding, `tab bar inset at ${width}`);
        const [tabWidth, indicator] = await page.getByRole('tab', { name: 'Appearance' }).evaluate((tab) => {
          const bar = tab.closest('.MuiTabs-root')!.querySelector('.MuiTabs-indicator span')!;
          return [tab.getBoundingClientRect().width, bar.getBoundingClientRect().width];
        });
        // At these widths nothing is taken off: the indicator is as wide as the tab, unlike the 32
        // less on the narrow screen.
        expectNear(indicator, tabWidth, 'indicator under the whole tab');
        const tile = await page.getByRole('button', { name: 'Teal' }).boundingBox();
        // 96 + 8 + 88 puts the left edge of the teal tile at 192 on both screens.
        expectEqual([tile!.width, tile!.x], [80, padding + 8 + 88], `teal tile at ${width}`);
        await screenshot(page, `preferences_appearance_${width}x${height}_soft`);
      }
    },
  },
  {
    name: 'preferences pages follow a finger: a sideways swipe turns to the next tab, an upward one scrolls the page',
    async run({ context }) {
      // A touch screen; the dev page has no viewport tag for a phone's layout width.
      const touchContext = await context.browser()!.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
      // The context is made by this case, so the finally block closes it even when a check throws;
      // otherwise it would stay open beside the following cases.
      try {
        const page = await touchContext.newPage();
        await openPreferences(page);
        // Touches are sent through the DevTools protocol, so the browser handles them as input
        // from a touch screen and does its own scrolling. This needs a Chromium browser.
        const cdp = await touchContext.newCDPSession(page);
        // Moves one finger in a straight line of eight steps, 16 ms apart, so the page sees a drag
        // and not a jump. From y 850 to 650 each step is 25: 825, 800 and so on down to 650.
        const move = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
          for (let step = 1; step <= 8; step += 1) {
            const point = { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 };
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
            await page.waitForTimeout(16);
          }
          // An empty list of points means that no finger is left on the screen.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        };
        const list = page.locator('[data-preferences-page] [data-virtuoso-scroller]').first();
        await move({ x: 200, y: 850 }, { x: 200, y: 650 });
        // The finger travels 200, but 100 is enough, because part of the way can go into
        // recognising the gesture.
        await until(() => list.evaluate((element) => element.scrollTop > 100), true, 'appearance page scrolled by the finger');
        expectEqual(await page.getByRole('tab', { selected: true }).innerText(), 'Appearance', 'tab after an upward swipe');

        // 290 to the left and 5 down: slightly slanted, as a real finger moves, yet plainly
        // sideways.
        await move({ x: 350, y: 700 }, { x: 60, y: 705 });
        await until(() => page.getByRole('tab', { selected: true }).innerText(), 'Bible Translation', 'tab after a sideways swipe');
        // The selected tab can change before the page has stopped moving, so the case also waits
        // for the second page to come to rest.
        await pageAtRest(page, 1, 'Bible');
      } finally {
        await touchContext.close();
      }
    },
  },
  {
    name: 'appearance tab: Dark and a teal palette restyle the page behind, Literata and + change the font by a step, restore brings the defaults back and keeps Dark',
    async run({ page }) {
      await openPreferences(page);
      const restore = page.getByRole('button', { name: 'Restore' });
      // The restore row is at the end of the list and is built only when in view, hence the scroll
      // before it can be read.
      await scrollPage(page, 0, 'bottom');
      expectEqual(await restore.getAttribute('aria-disabled'), 'true', 'restore at the defaults');
      const bar = preferences(page).locator('header');
      expectEqual(await bar.getAttribute('data-scrolled-under'), 'true', 'sheet bar with the page scrolled under it');
      await scrollPage(page, 0, 'top');
      expectEqual(await bar.getAttribute('data-scrolled-under'), 'false', 'sheet bar with the page at its top');

      await page.getByRole('radio', { name: 'Dark' }).click();
      // The first argument is the palette and the second the brightness: 0 is the browns palette
      // here and 2 is dark.
      const dark = bibleTheme.select(0, 2).colorScheme;
      await until(() => computed(sampleVerse(page), 'color'), rgb(dark.onSurface), 'verse in the dark scheme');
      expectEqual(await page.getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked'), 'true', 'Dark segment');

      await page.getByRole('button', { name: 'Teal' }).click();
      const teal = bibleTheme.select(3, 2).colorScheme;
      await until(() => computed(sampleVerse(page), 'color'), rgb(teal.onSurface), 'verse in the dark teal scheme');
      // The page background is read once, without polling, because the wait for the verse colour
      // has already seen the new scheme arrive.
      expectEqual(await computed(page.locator('main'), 'background-color'), rgb(teal.background), 'page in the dark teal scheme');
      // The other tiles stay faint, each in its own palette's dark scheme.
      expectEqual(await computed(page.locator('[data-palette="0"]'), 'opacity'), '0.2', 'browns tile');
      expectEqual(await computed(page.locator('[data-palette="3"]'), 'opacity'), '1', 'teals tile');
      // The blues tile must show the primary colour of its own palette in dark, though teal is the
      // one selected.
      expectEqual(await computed(page.locator('[data-palette="2"] > div').first(), 'background-color'), rgb(bibleTheme.select(2, 2).colorScheme.primary), 'blues tile');

      await page.getByRole('button', { name: 'Az Literata' }).click();
      await until(() => computed(sampleVerse(page), 'font-family'), 'Literata', 'verse in Literata');
      // The line spacing group has Increase and Decrease buttons too, so the buttons are looked up
      // within their group.
      const size = page.getByRole('group', { name: 'Text size' });
      await size.getByRole('button', { name: 'Increase' }).click();
      // The default is 20, as the check after the restore shows, so one step adds 2.
      await until(() => computed(sampleVerse(page), 'font-size'), '22px', 'one step up');
      await screenshot(page, 'preferences_appearance_dark_teal');

      // The steps stop at the ends of the range.
      for (let step = 0; step < 5; step += 1) await size.getByRole('button', { name: 'Increase' }).click();
      // From 22 three taps reach 28 by way of 24 and 26; the other two must change nothing.
      await until(() => computed(sampleVerse(page), 'font-size'), '28px', 'largest size');
      for (let step = 0; step < 9; step += 1) await size.getByRole('button', { name: 'Decrease' }).click();
      // Going from 28 down to 14 takes seven steps of 2, so two of the nine taps fall beyond the
      // end.
      await until(() => computed(sampleVerse(page), 'font-size'), '14px', 'smallest size');
      expectEqual(await size.getByRole('slider').getAttribute('aria-valuenow'), '14', 'slider at the smallest size');
      await page.getByRole('checkbox', { name: 'Bold font' }).click();

      await scrollPage(page, 0, 'bottom');
      const line = page.getByRole('group', { name: 'Line spacing' });
      for (let step = 0; step < 4; step += 1) await line.getByRole('button', { name: 'Increase' }).click();
      // Four taps are enough to go from the default of 1.5 to the upper end at 2.
      expectEqual(await line.getByRole('slider').getAttribute('aria-valuenow'), '2', 'widest line spacing');
      await page.getByRole('checkbox', { name: 'Justify text' }).click();
      await page.getByRole('checkbox', { name: 'Paragraph separation' }).click();
      // An enabled row has no aria-disabled attribute at all, so null is expected and not 'false'.
      expectEqual(await restore.getAttribute('aria-disabled'), null, 'restore after changes');

      // By now the font, both number settings and the three checkboxes differ from their defaults,
      // besides palette and brightness, so the restore has something to undo in each.
      await restore.click();
      const browns = bibleTheme.select(0, 2).colorScheme;
      // The polled colour marks the moment the restore has reached the page; the readings after it
      // are taken once each. Palette 0 with brightness 2 means that the palette went back while
      // Dark stayed.
      await until(() => computed(sampleVerse(page), 'color'), rgb(browns.onSurface), 'verse back in the dark browns scheme');
      // These rows are read while the bottom of the list is in view, since the rows at the top may
      // not be built at this point.
      const bottom = {
        font: await computed(sampleVerse(page), 'font-family'),
        size: await computed(sampleVerse(page), 'font-size'),
        align: await computed(sampleVerse(page), 'text-align'),
        justify: await checked(page.getByRole('checkbox', { name: 'Justify text' })),
        paragraph: await checked(page.getByRole('checkbox', { name: 'Paragraph separation' })),
        line: await line.getByRole('slider').getAttribute('aria-valuenow'),
        restore: await restore.getAttribute('aria-disabled'),
      };
      expectEqual(bottom, { font: 'Lora', size: '20px', align: 'justify', justify: 'true', paragraph: 'true', line: '1.5', restore: 'true' }, 'after restore');
      // A greyed restore row takes no tap.
      await restore.click({ force: true });
      // The forced tap has been sent by now, so these readings also show that it left Dark and the
      // defaults alone.
      await scrollPage(page, 0, 'top');
      expectEqual(
        {
          bold: await checked(page.getByRole('checkbox', { name: 'Bold font' })),
          dark: await page.getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked'),
          size: await size.getByRole('slider').getAttribute('aria-valuenow'),
          lora: await page.getByRole('button', { name: 'Az Lora' }).getAttribute('aria-pressed'),
          browns: await page.getByRole('button', { name: 'Brown' }).getAttribute('aria-pressed'),
        },
        { bold: 'false', dark: 'true', size: '20', lora: 'true', browns: 'true' },
        'top of the page after restore: Dark kept',
      );
    },
  },
  {
    name: 'Bible tab: Español closes its sheet and 250 ms later relabels the sheet, shows its one translation and drops the reformat row',
    async run({ page }) {
      await openPreferences(page);
      const panel = await showTab(page, 'Bible Translation');
      expectEqual(await panel.getByRole('button', { name: 'Bible Translation' }).innerText(), 'Bible Translation\nKing James Version (1769)\nKJV', 'translation row');
      // This gives the later count of 0 its meaning: the row is there for KJV and has to go when
      // the translation changes.
      expectEqual(await panel.getByRole('checkbox', { name: 'Reformat tags' }).count(), 1, 'reformat row for KJV');
      const languages = await openChoices(page, panel.getByRole('button', { name: 'English' }));
      // textContent joins the parts of a row with nothing between them, which is why "EN",
      // "English" and the translation run together.
      expectEqual(
        await languages.getByRole('radio').evaluateAll((rows) => rows.map((row) => [row.textContent, row.getAttribute('aria-checked')])),
        [
          ['ENEnglishKing James Version (1769)', 'true'],
          ['ESEspañolReina-Valera 1909', 'false'],
          ['PTPortuguêsBíblia Livre', 'false'],
          ['FRFrançaisBible Perret-Gentil (AT 1861) et Rilliet (NT 1858)', 'false'],
        ],
        'language sheet',
      );
      await screenshot(page, 'preferences_language_sheet');
      // On the page's clock: the tap on the choice, and the first time the tabs read otherwise.
      await page.evaluate(() => {
        const times: { tapped?: number; relabelled?: number } = {};
        // Stored on window because the later evaluate is a separate call and shares no variables
        // with this one.
        (window as unknown as { relabel: typeof times }).relabel = times;
        // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
        const tabs = '[role="tab"]';
        // The labels are joined into one string, so a change in any tab counts as a relabelling.
        const before = [...document.querySelectorAll(tabs)].map((tab) => tab.textContent).join('|');
        // Listening in the capture phase notes the tap before handlers further down can act on it
        // or stop it. ??= keeps the first tap; the listener is added with the language sheet
        // already open, so that tap is the choice.
        document.addEventListener('pointerdown', () => (times.tapped ??= performance.now()), { capture: true });
        new MutationObserver(() => {
          // Records the first change alone: once a time is set, later mutations leave it as it is.
          if (times.relabelled === undefined && [...document.querySelectorAll(tabs)].map((tab) => tab.textContent).join('|') !== before) times.relabelled = performance.now();
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await takeChoice(page, languages, 'Español');
      await until(() => tabNames(page), ['Apariencia', 'Biblia e Idioma', 'General', 'Widget'], 'tabs in Spanish', 2000);
      // Applied only once the sheet is out of the way, however long the page took to get there.
      const { tapped, relabelled } = await page.evaluate(() => (window as unknown as { relabel: { tapped: number; relabelled: number } }).relabel);
      // Written as a negated >= so that a missing time fails too: a subtraction with undefined
      // gives NaN, and every comparison with NaN is false.
      if (!(relabelled - tapped >= applyDelay)) throw new Error(`the tabs were relabelled ${Math.round(relabelled - tapped)} ms after the choice, before ${applyDelay} ms`);
      await until(() => panel.getByRole('button', { name: 'Español' }).innerText(), 'Español\nReina-Valera 1909\nES', 'language row with its one translation');
      // Polled, since the row may still be leaving when the language row already has its new text.
      await until(() => panel.getByRole('button', { name: 'Traducción de la Biblia' }).count(), 0, 'no translation row for one translation');
      await until(() => panel.getByRole('checkbox', { name: 'Etiquetas de reformateo' }).count(), 0, 'no reformat row for RV 1909');
      // The superscription row must remain, which shows that rows are dropped one by one and not
      // the whole group of switches.
      expectEqual(await panel.getByRole('checkbox', { name: 'Texto de superinscripción' }).count(), 1, 'superscription row for RV 1909');
      await screenshot(page, 'preferences_bible_spanish');
    },
  },
  {
    name: 'Bible tab in dark: another English translation from its sheet; display switches toggle',
    async run({ page }) {
      await openPreferences(page, 'brightness=2');
      const panel = await showTab(page, 'Bible Translation');
      const translations = await openChoices(page, panel.getByRole('button', { name: 'Bible Translation' }));
      // Three English translations, of which the second, KJV, is in use; the order of the rows
      // matters to this check.
      expectEqual(
        await translations.getByRole('radio').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-checked'))),
        ['false', 'true', 'false'],
        'KJV checked',
      );
      await screenshot(page, 'preferences_translation_sheet_dark');
      await takeChoice(page, translations, 'AKJV');
      // Polled because a choice is applied after a delay, once its sheet is out of the way.
      await until(() => panel.getByRole('button', { name: 'Bible Translation' }).innerText(), 'Bible Translation\nAmerican King James Version\nAKJV', 'translation row after the choice');
      // AKJV carries no corrections: its row closes; the stored setting stays.
      await until(() => panel.getByRole('checkbox', { name: 'Reformat tags' }).count(), 0, 'reformat row for AKJV');
      const notes = panel.getByRole('checkbox', { name: 'Display notes' });
      await notes.click();
      // The switch is on by default, so one tap has to read 'false'.
      expectEqual(await checked(notes), 'false', 'notes after a tap');
      await screenshot(page, 'preferences_bible_dark');
    },
  },
  {
    name: 'General tab: the notification row answers the real permission at once, follows a grant within a second, and the verse hour and app info rows work',
    async run({ page, context }) {
      // Time only moves when the test says, so the row's once-a-second check has not run yet.
      await page.clock.install();
      // The sample is opened after the clock is installed, so the timers that the page starts run
      // on the test's clock.
      await openSample(page, '#preferences');
      await page.getByRole('button', { name: 'Preferences' }).click();
      await page.clock.runFor(400);
      // The row belongs to a tab that is not the one shown, so hidden elements have to be included
      // in the search by role.
      const row = page.getByRole('checkbox', { name: 'Notification', includeHidden: true });
      // dispatchEvent sends the click straight to the element, without the visibility checks that
      // an ordinary click would wait on.
      await row.dispatchEvent('click');
      await until(() => page.getByText('Notifications permission missing.').count(), 1, 'toast without permission');
      // The tap raises the toast and leaves the setting at 'true': without permission the row
      // refuses the change.
      expectEqual(await checked(row), 'true', 'setting after a tap without permission');

      await context.grantPermissions(['notifications']);
      // One second on the page's clock lets the repeated check run and notice the grant before the
      // next tap.
      await page.clock.runFor(1000);
      await row.dispatchEvent('click');
      await until(() => checked(row), 'false', 'setting after a tap with permission');

      // The grant belongs to the browser context and outlives the reload, so this time the
      // permission is there from the start. The setting begins at 'true' again, which is why one
      // tap must give 'false'.
      await page.reload();
      await page.getByRole('button', { name: 'Preferences' }).click();
      await page.clock.runFor(400);
      const again = page.getByRole('checkbox', { name: 'Notification', includeHidden: true });
      await again.dispatchEvent('click');
      // The permission was there before the first check: within its first second the row already takes the tap.
      await until(() => checked(again), 'false', 'setting after a tap in the first second');
      // Time has to run by itself again before the tab change below, which waits for movement on
      // the page.
      await page.clock.resume();

      const panel = await showTab(page, 'General');
      await screenshot(page, 'preferences_general_412x915');
      const hour = panel.getByRole('button', { name: 'Verse hour' });
      expectEqual(await hour.innerText(), 'Verse hour\nSelect the preferred time for daily verse updates.\n08:00', 'default hour');
      // "Afternoon" is matched to the choice for 16:00, while the sheet opens with the default of
      // 08:00 checked.
      await pickChoice(page, hour, '08:00\nMorning', 'Afternoon');
      await until(() => hour.innerText(), 'Verse hour\nSelect the preferred time for daily verse updates.\n16:00', 'hour after the choice');

      await panel.getByRole('button', { name: 'Open app info' }).click();
      // Reads a counter that the sample page puts on window; exactly one tap must have opened the
      // settings once.
      expectEqual(await page.evaluate(() => (window as unknown as { appSettingsOpened(): number }).appSettingsOpened()), 1, 'settings pages opened');
    },
  },
  {
    name: 'General tab in dark without permission: the row is greyed, keeps its setting and shows the toast',
    async run({ page }) {
      await openPreferences(page, 'brightness=2&theme=1');
      const panel = await showTab(page, 'General');
      const row = panel.getByRole('checkbox', { name: 'Notification' });
      const scheme = bibleTheme.select(1, 2).colorScheme;
      // Builds the colour from the scheme's own onSurface with an alpha of 0.38: 255 * 0.38 rounds
      // to 97, or 0x61, so 0xff112233 would become 0x61112233. Bitwise operators give signed
      // numbers, and >>> 0 turns the result back into an unsigned one.
      const faded = rgb(((Math.round(255 * 0.38) << 24) | (scheme.onSurface & 0xffffff)) >>> 0);
      await until(() => computed(row.getByText('Notification', { exact: true }), 'color'), faded, 'faded title');
      // An ordinary click goes through although the row looks greyed, since it still has to answer
      // with the toast.
      await row.click();
      await page.getByText('Notifications permission missing.').waitFor();
      expectEqual(await checked(row), 'true', 'setting after the tap');
      await screenshot(page, 'preferences_general_dark_toast');
    },
  },
  {
    name: 'widget tab without dynamic colours: previews follow the palette and dark colours; a frequency from its sheet',
    async run({ page }) {
      await openPreferences(page, 'api=30');
      const panel = await showTab(page, 'Widget');
      expectEqual(await panel.getByRole('checkbox', { name: 'Auto Theme' }).count(), 0, 'auto theme row below API level 31');
      // Gives pairs of palette number and opacity in document order, which is 0, 3, 2, 1 and not
      // ascending. Opacity 1 marks the selected preview and 0.2 the rest.
      const previews = () => page.locator('[data-widget-palette]').evaluateAll((tiles) => tiles.map((tile) => [tile.getAttribute('data-widget-palette'), getComputedStyle(tile).opacity]));
      expectEqual(await previews(), [['0', '1'], ['3', '0.2'], ['2', '0.2'], ['1', '0.2']], 'browns selected although the system theme is on');
      // Reads the direct child of the tile, which carries the preview's background colour.
      const panelColor = (theme: number) => computed(page.locator(`[data-widget-palette="${theme}"] > div`), 'background-color');
      expectEqual(await panelColor(3), rgb(bibleTheme.select(3, 0).colorScheme.surface), 'teal preview in light');

      await panel.getByRole('checkbox', { name: 'Dark colors' }).click();
      // Only the brightness argument changes from 0 to 2, so the same teal preview must switch to
      // its dark surface.
      await until(() => panelColor(3), rgb(bibleTheme.select(3, 2).colorScheme.surface), 'teal preview in dark');
      await panel.getByRole('button', { name: 'Teal' }).click();
      expectEqual(await previews(), [['0', '0.2'], ['3', '1'], ['2', '0.2'], ['1', '0.2']], 'teal selected');
      // Choosing a palette must leave the dark colours switch as it was set just before.
      expectEqual(await checked(panel.getByRole('checkbox', { name: 'Dark colors' })), 'true', 'dark colours kept');
      await screenshot(page, 'preferences_widget_dark_previews');

      const frequency = panel.getByRole('button', { name: 'Refresh frequency' });
      expectEqual(await frequency.innerText(), 'Refresh frequency\nNumber of updates per day.\n2/Day', 'default frequency');
      // Four times of day in the choice correspond to the 4/Day that the row shows afterwards, as
      // two times correspond to 2/Day.
      await pickChoice(page, frequency, '2/Day\n00:00 / 12:00', '00:00 / 06:00 / 12:00 / 18:00');
      await until(() => frequency.innerText(), 'Refresh frequency\nNumber of updates per day.\n4/Day', 'frequency after the choice');
    },
  },
  {
    name: 'widget tab with dynamic colours: auto theme on hides dark colours and dims every preview; a preview tap turns it off',
    async run({ page }) {
      // Level 33 together with dynamic=1 brings up the auto theme row, which the case at level 30
      // does not have.
      await openPreferences(page, 'api=33&dynamic=1&brightness=2');
      const panel = await showTab(page, 'Widget');
      const auto = panel.getByRole('checkbox', { name: 'Auto Theme' });
      expectEqual(await checked(auto), 'true', 'auto theme by default');
      expectEqual(await panel.getByRole('checkbox', { name: 'Dark colors' }).count(), 0, 'dark colours row while auto');
      // Opacities alone, in the order of the tiles: with palettes 0, 3, 2, 1 the blue one is
      // third.
      const opacities = () => page.locator('[data-widget-palette]').evaluateAll((tiles) => tiles.map((tile) => getComputedStyle(tile).opacity));
      expectEqual(await opacities(), ['0.2', '0.2', '0.2', '0.2'], 'previews while auto');
      await screenshot(page, 'preferences_widget_auto_dark');

      await panel.getByRole('button', { name: 'Blue' }).click();
      await until(() => checked(auto), 'false', 'auto theme off after a preview tap');
      // The dark colours row comes back once auto theme is off; the wait covers the time until it
      // is visible.
      await panel.getByRole('checkbox', { name: 'Dark colors' }).waitFor();
      expectEqual(await opacities(), ['0.2', '0.2', '1', '0.2'], 'blue selected');
      await auto.click();
      // Polled, because the row is still in the document while it slides out. Turning auto theme
      // on again thus undoes what the preview tap did.
      await until(() => panel.getByRole('checkbox', { name: 'Dark colors' }).count(), 0, 'dark colours row slides out');
    },
  },
];

export default cases;
