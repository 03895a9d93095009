import type { HomeWidget } from '../../../../platform/home_widget';
import type { PreferenceStore } from '../../../../platform/preference_store';
import type { WidgetStore } from '../../../../platform/widget_store';
import type { BackgroundDataStore } from '../../../model/databases/background_data';
import type { RandomSource } from '../../../model/databases/content';
import { bibleTemplate, contentTemplate, type CalendarRow, type FixtureVerse, type PassageRow } from '../../../model/databases/test_fixtures';

// A background context for tests, started as the scheduler starts one: a module graph of its
// own, so that nothing the test's graph holds (platform, stores, loaded state) reaches the job.

export type StoredValues = Record<string, boolean | number | string>;

/** Calendar and passage rows with the picture, font and alignment that the jobs do not read. */
export function calendarDay(id: number, month: number, day: number, [book, chapter, first, last]: [number, number, number, number | null]): CalendarRow {
  return { id, month, day, book, chapter, first, last, image: 1, font: 1, align: 1 };
}

export function passage(id: number, [book, chapter, first, last]: [number, number, number, number | null]): PassageRow {
  return { id, book, chapter, first, last };
}

export function fixtureBible(verses: FixtureVerse[]): Promise<Uint8Array> {
  return bibleTemplate({
    books: [
      { number: 1, category: 0, testament: 0, names: { en: 'Genesis', es: 'Génesis' } },
      { number: 43, category: 3, testament: 1, names: { en: 'John', es: 'Juan' } },
    ],
    verses,
  });
}

export function fixtureContent(calendar: CalendarRow[], passages: PassageRow[]): Promise<Uint8Array> {
  return contentTemplate({ calendar, passages });
}

type Setters = {
  bool(key: string, value: boolean): Promise<boolean>;
  int(key: string, value: number): Promise<boolean>;
  string(key: string, value: string): Promise<boolean>;
};

/** Each value under its key, typed by its JavaScript type: every number is an int. */
async function fill(values: StoredValues, store: Setters): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    let taken: boolean;
    if (typeof value === 'boolean') taken = await store.bool(key, value);
    else if (typeof value === 'number') taken = await store.int(key, value);
    else taken = await store.string(key, value);
    if (!taken) throw new Error(`fixture value refused: ${key}`);
  }
}

export type BackgroundSetup = {
  bible?: Uint8Array;
  content?: Uint8Array;
  preferences?: StoredValues;
  widget?: StoredValues;
  notifications?: { allowed?: boolean; foreground?: boolean };
  /** Wraps the widget bridge, to make some of its requests fail. */
  bridge?: (bridge: HomeWidget) => HomeWidget;
  /** The jobs read the data prepared in this store instead of the databases, as in the Android shell. */
  prepared?: { store: BackgroundDataStore; random?: RandomSource };
};

export async function startBackground(setup: BackgroundSetup = {}) {
  vi.resetModules();
  const fixtures = await import('../../../model/databases/test_fixtures');
  await fixtures.installMemoryPlatform({ bible: setup.bible, content: setup.content });
  const { memoryPreferenceStore } = await import('../../../../platform/preference_store');
  const { memoryWidgetStore } = await import('../../../../platform/widget_store');
  const { memoryHomeWidget, setHomeWidget } = await import('../../../../platform/home_widget');
  const { memoryNotifications, setNotifications } = await import('../../../../platform/notifications');
  const { memoryBackgroundScheduler, setBackgroundRunner } = await import('../../../../platform/background_scheduler');
  const { recordLog } = await import('../../../../platform/logger');
  const base = await import('../../../model/preferences/base');

  const preferences: PreferenceStore = memoryPreferenceStore();
  await fill(setup.preferences ?? {}, { int: preferences.setInt, bool: preferences.setBool, string: preferences.setString });
  base.setPreferenceStore(preferences);
  const widgetStore: WidgetStore = memoryWidgetStore();
  await fill(setup.widget ?? {}, { int: widgetStore.saveInt, bool: widgetStore.saveBool, string: widgetStore.saveString });
  const bridge = memoryHomeWidget(widgetStore);
  setHomeWidget(setup.bridge ? setup.bridge(bridge) : bridge);
  const notifications = memoryNotifications(setup.notifications);
  setNotifications(notifications);
  if (setup.prepared) {
    const { preparedSource } = await import('../../../model/databases/background_data');
    const { setBackgroundSource } = await import('../../../model/databases/background_source');
    setBackgroundSource(preparedSource(setup.prepared.store, setup.prepared.random));
  }
  const scheduler = memoryBackgroundScheduler();
  setBackgroundRunner(scheduler);
  const { backgroundTasks } = await import('./background');
  await scheduler.initialize(backgroundTasks);
  const log = recordLog();

  return {
    preferences,
    widgetStore,
    bridge,
    notifications,
    /** Starts a job the way the scheduler does. */
    run: (taskName: string) => scheduler.runTask(taskName),
    /** The debug lines with this start, written since the context started. */
    lines: (prefix: string) => log.lines.filter((line) => line.startsWith(prefix)),
  };
}

export type Background = Awaited<ReturnType<typeof startBackground>>;

/** Everything the widget's store holds under the seven verse keys. */
export async function widgetVerse(store: WidgetStore) {
  return {
    widgetId: await store.readInt('widgetId'),
    widgetContent: await store.readString('widgetContent'),
    widgetTag: await store.readString('widgetTag'),
    widgetBook: await store.readInt('widgetBook'),
    widgetChapter: await store.readInt('widgetChapter'),
    widgetFirst: await store.readInt('widgetFirst'),
    widgetLast: await store.readInt('widgetLast'),
  };
}
