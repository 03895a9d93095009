/*
 * Drives the settings gate with fake loaders, so that nothing but their reports decides the
 * outcome. A fake sends the name found at its own index, which ties the list of names to the order
 * and length of stateLoaders. Delayed fakes answer from timers, the others while the constructor
 * is still running. The two callbacks become a resolved word or a counter that the tests can
 * compare.
 */
import { recordLog } from '../../../platform/logger';
import { createRegistry } from '../providers/load_providers';
import { BootStates } from './boot_states';
import type { Loader, LoaderReportName } from './loader_states';
import { stateLoaders } from './loader_states';

// The report names in the order the real loaders start; each fake reports the name at its place.
const names: readonly LoaderReportName[] = [
  'useCounter', 'deviceInfo', 'selectedTheme', 'selectedLanguage', 'verseNotification', 'currentMonth', 'currentDay', 'verseHour',
  'brightness', 'selectedTranslation', 'screenOn', 'justifyText', 'fontType', 'fontSize', 'boldFont', 'displayNotes',
  'displaySuperscription', 'displayCorrection', 'lineDistance', 'paragraphDistance', 'recentSearch', 'shareFontIndex',
  'shareAlignIndex', 'shareNumbers', 'sharePassage', 'shareTag', 'askTutorial', 'askNotifications', 'dayCounter',
  'widgetSystem', 'widgetTheme', 'widgetDarkMode', 'widgetFrequency',
];

function fakeLoaders(results: (name: LoaderReportName) => boolean, delayed = false): Loader[] {
  return stateLoaders.map((_loader, index) => (_context, report) => {
    const name = names[index]!;
    const send = () => report({ [name]: results(name) } as never);
    // The delays cycle through 0, 2, 4, 1 and 3 milliseconds, so reports do not simply arrive in
    // starting order.
    if (delayed) setTimeout(send, (index * 7) % 5);
    else send();
  });
}

describe('BootStates', () => {
  const context = createRegistry().readContext();

  it.each([
    ['all true', () => true, 'success'],
    ['only the language false', (name: string) => name !== 'selectedLanguage', 'success'],
    ['one other false', (name: string) => name !== 'fontSize', 'failure'],
  ])('decides once every report is in: %s', async (_case, results, expected) => {
    const log = recordLog();
    const outcome = await new Promise<string>((resolve) => {
      new BootStates(context, () => resolve('failure'), () => resolve('success'), fakeLoaders(results, true));
    });
    log.stop();
    expect(outcome).toBe(expected);
    expect(log.lines.includes('PROVIDERS READY')).toBe(expected === 'success');
  });

  it('waits for the last report and decides only once', () => {
    let decisions = 0;
    let lastReport: (() => void) | undefined;
    // Index 32 is the last of the 33 fakes. Its report is kept as a function, so one name stays
    // missing.
    const loaders: Loader[] = fakeLoaders(() => true).map((loader, index) =>
      index === 32 ? (loaderContext, report) => (lastReport = () => loader(loaderContext, report)) : loader,
    );
    // Failure adds 10 and success 1, so a total of 1 shows which callback ran and that it ran
    // once.
    const boot = new BootStates(context, () => (decisions += 10), () => (decisions += 1), loaders);
    expect(decisions).toBe(0);
    lastReport!();
    // Without the latch this late false value would add a failure.
    boot.checkProviders({ fontSize: false });
    expect(decisions).toBe(1);
  });
});
