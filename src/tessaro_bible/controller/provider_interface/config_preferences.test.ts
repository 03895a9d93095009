/*
 * Tests the preference accessors from the setter call through the holder to the store, and on to
 * the home-screen widget. Setters change the holder at once and write to the store asynchronously,
 * so the tests check the holder straight away and the store after settle(). Language and
 * translation changes also start a reload of the Bible text, the preparation of background data
 * and a widget redraw, whose order is checked with mocks. Fixtures are new in each test, while the
 * mocked call list, the log and the refresh spies are shared and cleaned up around every test.
 */
import { recordLog } from '../../../platform/logger';
import type { PreferenceStore } from '../../../platform/preference_store';
import { Book, Chapter, Verse } from '../classes/bible';
import { BibleProvider } from '../providers/bible';
import { PreferenceProvider } from '../providers/preferences';
import { settingsFixture, settle } from '../setup/settings_fixture';
import type { BuildContext } from './build_context';
import { Bible } from './config_bible';
import { Preferences } from './config_preferences';

// The preparation itself is tested with the jobs; here only when the setters start it.
const prepared = vi.hoisted(() => [] as string[][]);
// Vitest moves this mock above the imports, so its factory can use just what vi.hoisted has
// already created; an ordinary const would not be initialised yet.
vi.mock('../../model/databases/background_data', () => ({
  prepareBackgroundData: async (...columns: string[]) => void prepared.push(columns),
}));
beforeEach(() => {
  // Emptied in place, because the mock factory keeps pushing to this same array.
  prepared.length = 0;
});

let log: ReturnType<typeof recordLog>;
beforeEach(() => {
  // Recording starts anew for each test, so the line counts further down cover one test's
  // messages.
  log = recordLog();
});
afterEach(() => log.stop());

// Restored one by one: restoring every mock would also undo the setup's silencing of the console.
const refreshSpies: { mockRestore(): void }[] = [];
/**
 * Spying on the prototype catches the call whichever Bible instance makes it. Unless a test adds a
 * mock result, the real refresh still runs.
 */
function spyOnRefresh() {
  const spy = vi.spyOn(Bible.prototype, 'refresh');
  refreshSpies.push(spy);
  return spy;
}
afterEach(() => {
  // splice(0) hands over the spies and empties the list in one step, so no spy is restored again
  // after a later test.
  for (const spy of refreshSpies.splice(0)) spy.mockRestore();
});

const preferences = new Preferences();

type Typed = 'bool' | 'int' | 'double';
/**
 * Reads through the getter of the expected type, since the store tells integers from doubles and a
 * value written as the wrong type would not be found.
 */
function readTyped(store: PreferenceStore, type: Typed, key: string) {
  if (type === 'bool') return store.getBool(key);
  if (type === 'int') return store.getInt(key);
  return store.getDouble(key);
}

// Operation, key, type written, value written, the call, the holder's value after it.
const persisted: [string, string, Typed, unknown, (context: BuildContext) => void, (holder: PreferenceProvider) => unknown][] = [
  ['setBrightness', 'prefBrightness', 'int', 2, (context) => preferences.setBrightness(context, 2), (holder) => holder.brightness],
  ['setSelectedTheme', 'prefTheme', 'int', 4, (context) => preferences.setSelectedTheme(context, 4), (holder) => holder.theme],
  ['setFont', 'prefFontType', 'int', 3, (context) => preferences.setFont(context, 3), (holder) => holder.fontType],
  ['setSize', 'prefFontSize', 'double', 18, (context) => preferences.setSize(context, 18), (holder) => holder.fontSize],
  ['setLineDistance', 'prefLineDistance', 'double', 2, (context) => preferences.setLineDistance(context, 2), (holder) => holder.lineDistance],
  ['setBold', 'prefBoldFont', 'bool', true, (context) => preferences.setBold(context, true), (holder) => holder.boldFont],
  ['setJustify', 'prefJustifyText', 'bool', false, (context) => preferences.setJustify(context, false), (holder) => holder.justifyText],
  ['setParagraphDistance', 'prefParagraphDistance', 'bool', false, (context) => preferences.setParagraphDistance(context, false), (holder) => holder.paragraphDistance],
  ['setNotes', 'prefDisplayNotes', 'bool', false, (context) => preferences.setNotes(context, false), (holder) => holder.displayNotes],
  ['setSuperscription', 'prefDisplaySuperscription', 'bool', false, (context) => preferences.setSuperscription(context, false), (holder) => holder.displaySuperscription],
  ['setCorrection', 'prefDisplayCorrection', 'bool', true, (context) => preferences.setCorrection(context, true), (holder) => holder.displayCorrection],
  ['setScreenOn', 'prefScreenOn', 'bool', false, (context) => preferences.setScreenOn(context, false), (holder) => holder.screenOn],
  ['setVerseNotification', 'prefVerseNotification', 'bool', false, (context) => preferences.setVerseNotification(context, false), (holder) => holder.verseNotification],
  ['setHour', 'prefVerseHour', 'int', 5, (context) => preferences.setHour(context, 5), (holder) => holder.verseHour],
  ['setAskTutorial', 'prefAskTutorial', 'bool', false, (context) => preferences.setAskTutorial(context), (holder) => holder.askTutorial],
  ['setAskNotifications', 'prefAskNotifications', 'bool', false, (context) => preferences.setAskNotifications(context), (holder) => holder.askNotifications],
  ['setAskRate', 'prefAskRate', 'bool', false, (context) => preferences.setAskRate(context), (holder) => holder.askRate],
];

describe('Preferences set operations', () => {
  // The holder and the single notification are checked before the first await, which proves that
  // the change does not wait for the store.
  it.each(persisted)('%s changes the holder at once and writes %s as %s', async (_name, key, type, value, set, read) => {
    const { context, store } = settingsFixture();
    const holder = context.read(PreferenceProvider);
    const notified = vi.fn();
    holder.addListener(notified);
    set(context);
    expect(read(holder)).toBe(value);
    expect(notified).toHaveBeenCalledOnce();
    await settle();
    expect(await readTyped(store, type, key)).toBe(value);
  });

  // In JavaScript 18 and 18.0 are the same number, so the type has to come from the setter that is
  // called. Through setInt the value would be stored as an integer and lost to a reader that asks
  // for a double.
  it('keeps a whole font size a double, so that the next start reads it back', async () => {
    const { context, store } = settingsFixture();
    preferences.setSize(context, 18);
    await settle();
    expect(await store.getInt('prefFontSize')).toBeUndefined();
    expect(await store.getDouble('prefFontSize')).toBe(18);
  });

  it('writes again but does not notify when the value is the held one', async () => {
    const { context, store } = settingsFixture();
    const setBool = vi.spyOn(store, 'setBool');
    const notified = vi.fn();
    context.read(PreferenceProvider).addListener(notified);
    // The holder starts with screenOn true, so this sets the value it already has: the store is
    // written, but no view has to be rebuilt.
    preferences.setScreenOn(context, true);
    expect(setBool).toHaveBeenCalledWith('prefScreenOn', true);
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps the new value in the holder when the write is refused', async () => {
    const { context, store } = settingsFixture();
    // A write that resolves to false stands for a refusal. The view keeps the hour just chosen,
    // though nothing is stored and the next start will not find it.
    vi.spyOn(store, 'setInt').mockResolvedValue(false);
    preferences.setHour(context, 4);
    await settle();
    expect(preferences.readHour(context)).toBe(4);
    expect(await store.containsKey('prefVerseHour')).toBe(false);
  });

  it('stores the legacy flag without touching the holder', async () => {
    const { context, store } = settingsFixture();
    const notified = vi.fn();
    context.read(PreferenceProvider).addListener(notified);
    // This setter takes no context, so it has no way to reach the holder; the flag goes straight
    // to the store.
    preferences.setLegacyUser();
    await settle();
    expect(await store.getBool('prefLegacyUser')).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('Preferences read and watch operations', () => {
  // No language has been set in the holder at this point, so "en" comes from the flavour's
  // default. Setting one in the holder replaces that fallback.
  it('gives the flavour default language until a language is loaded, and 0 for a language without translation', () => {
    const { context } = settingsFixture();
    expect(preferences.readLanguage(context)).toBe('en');
    expect(preferences.readTranslation(context, 'fr')).toBe(0);
    context.read(PreferenceProvider).setLanguage('fr');
    expect(preferences.readLanguage(context)).toBe('fr');
  });

  const watches: [string, (context: BuildContext) => unknown, unknown][] = [
    ['watchLanguage', (context) => preferences.watchLanguage(context), 'en'],
    ['watchTranslation', (context) => preferences.watchTranslation(context, 'en'), 0],
    ['watchBrightness', (context) => preferences.watchBrightness(context), 0],
    ['watchSelectedTheme', (context) => preferences.watchSelectedTheme(context), 0],
    ['watchScreenOn', (context) => preferences.watchScreenOn(context), true],
    ['watchJustify', (context) => preferences.watchJustify(context), true],
    ['watchNotes', (context) => preferences.watchNotes(context), true],
    ['watchSuperscription', (context) => preferences.watchSuperscription(context), true],
    ['watchCorrection', (context) => preferences.watchCorrection(context), false],
    ['watchParagraphDistance', (context) => preferences.watchParagraphDistance(context), true],
    ['watchVerseNotification', (context) => preferences.watchVerseNotification(context), true],
    ['watchSize', (context) => preferences.watchSize(context), 20],
    ['watchLineDistance', (context) => preferences.watchLineDistance(context), 1.5],
    ['watchBold', (context) => preferences.watchBold(context), false],
    ['watchFont', (context) => preferences.watchFont(context), 0],
    ['watchHour', (context) => preferences.watchHour(context), 2],
    ['watchAskTutorial', (context) => preferences.watchAskTutorial(context), true],
    ['watchAskNotifications', (context) => preferences.watchAskNotifications(context), true],
    ['watchAskRate', (context) => preferences.watchAskRate(context), true],
  ];
  // The exact list shows that each call watches the preference holder once and no other, even
  // where the value falls back on the flavour configuration.
  it.each(watches)('%s watches the holder and gives its initial value', (_name, watch, initial) => {
    const { context, watched } = settingsFixture();
    expect(watch(context)).toBe(initial);
    expect(watched).toEqual([PreferenceProvider]);
  });

  // These are for actions outside rendering, where a subscription would cause needless rebuilds.
  it.each([
    ['readLanguage', (context: BuildContext) => preferences.readLanguage(context)],
    ['readTranslation', (context: BuildContext) => preferences.readTranslation(context, 'en')],
    ['readUseCounter', (context: BuildContext) => preferences.readUseCounter(context)],
    ['readBrightness', (context: BuildContext) => preferences.readBrightness(context)],
    ['readSelectedTheme', (context: BuildContext) => preferences.readSelectedTheme(context)],
    ['readHour', (context: BuildContext) => preferences.readHour(context)],
  ])('%s does not subscribe the caller', (_name, read) => {
    const { context, watched } = settingsFixture();
    read(context);
    expect(watched).toEqual([]);
  });
});

/** Genesis 1 with five verses in English and Portuguese names; verse 4 has brackets. */
function loadGenesis(context: BuildContext): void {
  // Names exist in English and Portuguese only, so asking this book for a name in another language
  // throws.
  const genesis = new Book(1, 0, new Map([['en', 'Genesis'], ['pt', 'Gênesis']]), new Map(), 0);
  const texts = ['one', 'two', 'three', 'f[ou]r', 'five'];
  // Verse numbers are index + 1, which puts "f[ou]r" at verse 4 and makes 5 the last valid verse.
  genesis.chapters = [new Chapter(0, 1, 1, texts.map((text, index) => new Verse(1, 1, index + 1, text)))];
  // Replaces the whole text with this single book, so book 2 does not exist for the tests that ask
  // for it.
  context.read(BibleProvider).setDatabase([genesis]);
}

/**
 * Writes the widget's values directly through the bridge, as if a verse had been shown earlier.
 * The old text and tag act as markers: if they are still there afterwards, nothing was
 * overwritten.
 */
async function showOnWidget(fixture: ReturnType<typeof settingsFixture>, verse: { book: number; chapter: number; first: number; last: number }) {
  await fixture.bridge.saveInt('widgetBook', verse.book);
  await fixture.bridge.saveInt('widgetChapter', verse.chapter);
  await fixture.bridge.saveInt('widgetFirst', verse.first);
  await fixture.bridge.saveInt('widgetLast', verse.last);
  await fixture.bridge.saveString('widgetContent', 'old text');
  await fixture.bridge.saveString('widgetTag', 'old tag');
}

/**
 * A promise that the test settles by hand, to look at the state while a reload is still running.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so resolve and reject are assigned before the function
  // returns; that is why the declarations above may use "!".
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('Preferences.setLanguage and setTranslation', () => {
  // English has three translations, so index 2 is the last valid one and 3 falls back to 1, the
  // flavour's default for English. Spanish has one, so index 1 falls back to 0. The stored index
  // must be the corrected one, or the next start would read a bad index again.
  it.each([
    ['an index within the list', 'en', 2, 2, 'en_text3'],
    ['the index equal to the count', 'en', 3, 1, 'en_text2'],
    ['an index past a single translation', 'es', 1, 0, 'es_text'],
  ])('setTranslation with %s stores the index it uses and the columns', async (_case, language, index, stored, verseColumn) => {
    const { context, store } = settingsFixture();
    // The final true is the skip flag: the index and columns are stored, but no Bible text is
    // reloaded.
    preferences.setTranslation(context, language, index, true);
    expect(preferences.readTranslation(context, language)).toBe(stored);
    await settle();
    expect(await store.getInt(`prefSelectedTranslation_${language}`)).toBe(stored);
    expect(await store.getString('prefBookColumn')).toBe(`name_${language}`);
    expect(await store.getString('prefVerseColumn')).toBe(verseColumn);
  });

  it('brings a language back with the translation last chosen for it', async () => {
    const { context, store } = settingsFixture();
    // With the reload mocked, the second argument of each call shows which text column would have
    // been loaded.
    const refresh = spyOnRefresh().mockResolvedValue();
    preferences.setTranslation(context, 'en', 2, false);
    preferences.setLanguage(context, 'es', false);
    preferences.setLanguage(context, 'en', false);
    // English comes back as "en_text3", not as its default "en_text2", because index 2 was
    // remembered while Spanish was selected.
    expect(refresh.mock.calls.map(([, column]) => column)).toEqual(['en_text3', 'es_text', 'en_text3']);
    await settle();
    expect(await store.getString('prefSelectedLanguage')).toBe('en');
    expect(await store.getString('prefVerseColumn')).toBe('en_text3');
  });

  it('stores and reloads again for the language already selected, without notifying', () => {
    const { context, store } = settingsFixture();
    const refresh = spyOnRefresh().mockResolvedValue();
    const setString = vi.spyOn(store, 'setString');
    // Until a language is set, the holder just reports the default. Setting it before the listener
    // is added makes the next call a true repeat and keeps this notification out of the count.
    context.read(PreferenceProvider).setLanguage('en');
    const notified = vi.fn();
    context.read(PreferenceProvider).addListener(notified);
    preferences.setLanguage(context, 'en', false);
    // The list fixes the order as well: the language first, then the two columns that follow from
    // it.
    expect(setString.mock.calls.map(([key]) => key)).toEqual(['prefSelectedLanguage', 'prefBookColumn', 'prefVerseColumn']);
    expect(refresh).toHaveBeenCalledOnce();
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['setLanguage', (context: BuildContext) => preferences.setLanguage(context, 'pt', true)],
    ['setTranslation', (context: BuildContext) => preferences.setTranslation(context, 'pt', 0, true)],
  ])('%s with the skip flag stores the columns but neither reloads nor redraws nor prepares the jobs’ data', async (_name, change) => {
    const fixture = settingsFixture();
    // A verse is on the widget, so an unwanted redraw would have something to draw and would show
    // in the count.
    await showOnWidget(fixture, { book: 1, chapter: 1, first: 1, last: 0 });
    const refresh = spyOnRefresh();
    change(fixture.context);
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    expect(fixture.bridge.redraws).toBe(0);
    expect(await fixture.store.getString('prefVerseColumn')).toBe('pt_text');
    expect(prepared).toEqual([]);
  });

  it.each([
    ['setLanguage', (context: BuildContext) => preferences.setLanguage(context, 'pt', false)],
    ['setTranslation', (context: BuildContext) => preferences.setTranslation(context, 'pt', 0, false)],
  ])('%s prepares the jobs’ data and redraws the widget in the new language once the reload is done', async (_name, change) => {
    const fixture = settingsFixture();
    const { context, bridge } = fixture;
    loadGenesis(context);
    // setTranslation does not select a language by itself, so Portuguese is selected beforehand
    // for both cases; otherwise the tag could come out in English.
    context.read(PreferenceProvider).setLanguage('pt');
    await showOnWidget(fixture, { book: 1, chapter: 1, first: 2, last: 0 });
    const reload = deferred();
    // The reload stays pending until the test resolves it, which makes the order of the steps
    // visible.
    const refresh = spyOnRefresh().mockReturnValue(reload.promise);
    change(context);
    expect(refresh).toHaveBeenCalledWith(context, 'pt_text');
    // The background data is requested right after the call, without waiting for the reload.
    expect(prepared).toEqual([['name_pt', 'pt_text']]);
    await settle();
    // Still no redraw while the reload is pending: the widget takes its text from the loaded
    // Bible, which would be the old translation.
    expect(bridge.redraws).toBe(0);
    reload.resolve();
    await settle();
    expect(bridge.redraws).toBe(1);
    // The Portuguese book name proves that the tag was built anew and not kept from the old
    // values.
    expect(await bridge.readString('widgetTag')).toBe('Gênesis 1 : 2');
  });

  it('leaves the widget alone when the reload fails, keeping the new language and columns', async () => {
    const fixture = settingsFixture();
    loadGenesis(fixture.context);
    await showOnWidget(fixture, { book: 1, chapter: 1, first: 2, last: 0 });
    // A failed reload leaves the previous text in memory, so a redraw would put the old language
    // on the widget. The preference is not rolled back: the holder and the stored column stay
    // French.
    spyOnRefresh().mockRejectedValue(new Error('database gone'));
    preferences.setLanguage(fixture.context, 'fr', false);
    await settle();
    expect(fixture.bridge.redraws).toBe(0);
    expect(await fixture.bridge.readString('widgetContent')).toBe('old text');
    expect(preferences.readLanguage(fixture.context)).toBe('fr');
    expect(await fixture.store.getString('prefVerseColumn')).toBe('fr_text');
  });
});

describe('Preferences.updateWidgetLang', () => {
  // A last verse counts only when it lies above the first: 3 and 5 join three verses with spaces,
  // while 0, 2 after 2, and 1 after 4 all give a single verse and a tag without a range.
  it.each([
    ['a range', { first: 3, last: 5 }, 'three f[ou]r five', 'Genesis 1 : 3-5'],
    ['a single verse', { first: 2, last: 0 }, 'two', 'Genesis 1 : 2'],
    ['a last verse equal to the first', { first: 2, last: 2 }, 'two', 'Genesis 1 : 2'],
    ['a last verse below the first', { first: 4, last: 1 }, 'f[ou]r', 'Genesis 1 : 4'],
  ])('redraws %s without brackets', async (_case, verses, text, tag) => {
    const fixture = settingsFixture();
    loadGenesis(fixture.context);
    await showOnWidget(fixture, { book: 1, chapter: 1, ...verses });
    await preferences.updateWidgetLang(fixture.context);
    // The table quotes the verses as stored; the square brackets are removed here, so "three
    // f[ou]r five" is expected as "three four five".
    expect(await fixture.bridge.readString('widgetContent')).toBe(text.replace(/[[\]]/g, ''));
    expect(await fixture.bridge.readString('widgetTag')).toBe(tag);
    expect(fixture.bridge.redraws).toBe(1);
  });

  // Without stored verse numbers there is nothing to translate. This is a normal state, so it must
  // not leave a log line either.
  it('changes nothing while the widget has never shown a verse', async () => {
    const fixture = settingsFixture();
    loadGenesis(fixture.context);
    await preferences.updateWidgetLang(fixture.context);
    expect(await fixture.bridge.readString('widgetContent')).toBeUndefined();
    expect(fixture.bridge.redraws).toBe(0);
    expect(log.lines).toEqual([]);
  });

  it('does not redraw when the store refuses the new text', async () => {
    const fixture = settingsFixture();
    loadGenesis(fixture.context);
    await showOnWidget(fixture, { book: 1, chapter: 1, first: 1, last: 0 });
    // Every text write reports a refusal, and a redraw would then show outdated values, so none
    // may follow.
    vi.spyOn(fixture.bridge, 'saveString').mockResolvedValue(false);
    await preferences.updateWidgetLang(fixture.context);
    expect(fixture.bridge.redraws).toBe(0);
  });

  // The chapter ends at verse 5, so the range 5 to 6 fails on its second verse. The old text must
  // survive even though verse 5 exists, which means the whole range has to be read before anything
  // is saved.
  it.each([
    ['a verse beyond its chapter', { book: 1, chapter: 1, first: 5, last: 6 }],
    ['a book the translation lacks', { book: 2, chapter: 1, first: 1, last: 0 }],
  ])('logs %s and keeps the previous text and tag', async (_case, verse) => {
    const fixture = settingsFixture();
    loadGenesis(fixture.context);
    await showOnWidget(fixture, verse);
    // The call resolves despite the failure: the error is logged, not passed on to the caller.
    await preferences.updateWidgetLang(fixture.context);
    expect(await fixture.bridge.readString('widgetContent')).toBe('old text');
    expect(await fixture.bridge.readString('widgetTag')).toBe('old tag');
    expect(fixture.bridge.redraws).toBe(0);
    expect(log.lines).toHaveLength(1);
    // Both cases must end in the same kind of error, whether the verse or the whole book is
    // absent.
    expect(log.lines[0]).toMatch(/^Failed to update widget language: RangeError: no verse /);
  });
});
