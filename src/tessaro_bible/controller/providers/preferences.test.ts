/*
 * Exercises the settings holder from two sides. One table runs the same check over the setters
 * that share the compare-and-notify path, while language, translations and the use counter get
 * separate tests for their own rules. The install-day cases use a fixed clock, so each expected
 * count follows from the date text alone.
 */
import { fixedClock } from '../../../platform/clock';
import { PreferenceProvider } from './preferences';

function watched(holder: PreferenceProvider) {
  const notified = vi.fn();
  holder.addListener(notified);
  return notified;
}

/**
 * T is the setting's value type; the default `never` marks a row whose type has been dropped, so
 * boolean and number rows fit one array.
 */
type Case<T = never> = [string, (holder: PreferenceProvider, value: T) => void, (holder: PreferenceProvider) => T, T, T];

/**
 * T is inferred here, so each row is checked against its own setter and reader before the cast
 * drops the type. The cast goes through unknown because a real value is not assignable to never.
 */
function row<T>(...values: Case<T>): Case {
  return values as unknown as Case;
}

// Setter, reading, initial value, a different value.
const setters: Case[] = [
  row('setScreenOn', (holder, value) => holder.setScreenOn(value), (holder) => holder.screenOn, true, false),
  row('setJustifyText', (holder, value) => holder.setJustifyText(value), (holder) => holder.justifyText, true, false),
  row('setDisplayNotes', (holder, value) => holder.setDisplayNotes(value), (holder) => holder.displayNotes, true, false),
  row('setDisplaySuperscription', (holder, value) => holder.setDisplaySuperscription(value), (holder) => holder.displaySuperscription, true, false),
  row('setDisplayCorrection', (holder, value) => holder.setDisplayCorrection(value), (holder) => holder.displayCorrection, false, true),
  row('setParagraphDistance', (holder, value) => holder.setParagraphDistance(value), (holder) => holder.paragraphDistance, true, false),
  row('setVerseNotification', (holder, value) => holder.setVerseNotification(value), (holder) => holder.verseNotification, true, false),
  row('setAskTutorial', (holder, value) => holder.setAskTutorial(value), (holder) => holder.askTutorial, true, false),
  row('setAskNotifications', (holder, value) => holder.setAskNotifications(value), (holder) => holder.askNotifications, true, false),
  row('setAskRate', (holder, value) => holder.setAskRate(value), (holder) => holder.askRate, true, false),
  row('setBoldFont', (holder, value) => holder.setBoldFont(value), (holder) => holder.boldFont, false, true),
  row('setFontSize', (holder, value) => holder.setFontSize(value), (holder) => holder.fontSize, 20, 22.5),
  row('setLineDistance', (holder, value) => holder.setLineDistance(value), (holder) => holder.lineDistance, 1.5, 2),
  row('setBrightness', (holder, value) => holder.setBrightness(value), (holder) => holder.brightness, 0, 2),
  row('setTheme', (holder, value) => holder.setTheme(value), (holder) => holder.theme, 0, 5),
  row('setFont', (holder, value) => holder.setFont(value), (holder) => holder.fontType, 0, 3),
  row('setHour', (holder, value) => holder.setHour(value), (holder) => holder.verseHour, 2, 5),
];

describe('PreferenceProvider setters', () => {
  it.each(setters)('%s notifies once on a change and not for the held value', (_name, set, read, initial, changed) => {
    const holder = new PreferenceProvider();
    const notified = watched(holder);
    // Writing the initial value first proves two things at once: the default is what the row says,
    // and an equal value stays silent.
    set(holder, initial);
    expect(notified).not.toHaveBeenCalled();
    set(holder, changed);
    set(holder, changed);
    expect(read(holder)).toBe(changed);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('compares the language by its text', () => {
    const holder = new PreferenceProvider();
    const notified = watched(holder);
    expect(holder.language).toBeUndefined();
    holder.setLanguage('pt');
    // Builds 'pt' at run time, to show that equal text counts as the held language.
    holder.setLanguage(['p', 't'].join(''));
    expect(holder.language).toBe('pt');
    expect(notified).toHaveBeenCalledOnce();
  });

  it('counts an absent translation entry as different, even for index 0', () => {
    const holder = new PreferenceProvider();
    const notified = watched(holder);
    expect(holder.getTranslation('es')).toBe(0);
    // The getter falls back to 0 for a missing entry, but the setter compares with the raw
    // undefined.
    holder.setSelectedTranslation('es', 0);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('replaces the translations only with another map object', () => {
    const holder = new PreferenceProvider();
    const notified = watched(holder);
    const translations = new Map([['en', 1]]);
    holder.initSelectedTranslations(translations);
    holder.initSelectedTranslations(translations);
    // Equal content in a new object counts as a change, which gives the second notification; the
    // repeat above gave none.
    holder.initSelectedTranslations(new Map([['en', 1]]));
    expect(notified).toHaveBeenCalledTimes(2);
    expect(holder.getTranslation('en')).toBe(1);
  });

  it('sets the use counter silently', () => {
    const holder = new PreferenceProvider();
    const notified = watched(holder);
    holder.setUseCounter(3);
    expect(holder.useCounter).toBe(3);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('PreferenceProvider.setInstallDays', () => {
  // Months count from 0, so 5 is June. Local time is used, as the install texts are read in it.
  const now = new Date(2025, 5, 15, 12, 0, 0, 0);

  it.each([
    ['installed just now', '2025-06-15T12:00:00.000', 0],
    ['47 hours ago', '2025-06-13T13:00:00.000', 1],
    ['48 hours ago', '2025-06-13T12:00:00.000', 2],
    ['one microsecond short of a day', '2025-06-14T12:00:00.000001', 0],
    ['without a fraction', '2025-06-14T12:00:00', 1],
    ['a year ago', '2024-06-15T12:00:00.000', 365],
    ['a day ahead of the clock', '2025-06-16T12:00:00.000', -1],
    ['half a day ahead, truncated toward zero', '2025-06-16T00:00:00.000', 0],
  ])('%s', (_case, installDate, days) => {
    const holder = new PreferenceProvider(fixedClock(now));
    const notified = watched(holder);
    holder.setInstallDays(installDate);
    // `toBe` tells -0 from 0, so the half-day-ahead case also checks the sign: -0.5 truncates to
    // -0, which setInstallDays must turn into 0.
    expect(holder.installDays).toBe(days);
    expect(notified).not.toHaveBeenCalled();
  });

  // The first, third and fourth texts fail the pattern, for a word, a space and a zone letter; 30
  // February matches it and fails the calendar check instead.
  it.each([['yesterday'], ['2025-02-30T10:00:00.000'], ['2025-06-15 12:00:00.000'], ['2025-06-15T12:00:00.000Z']])(
    'refuses %s',
    (installDate) => {
      const holder = new PreferenceProvider(fixedClock(now));
      expect(() => holder.setInstallDays(installDate)).toThrow();
      // Parsing throws before the count is assigned, so it keeps its starting 0.
      expect(holder.installDays).toBe(0);
    },
  );
});
