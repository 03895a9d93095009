import { useEffect, useState } from 'react';
import { MemoryAssetBundle } from '../../src/platform/asset_bundle';
import { FileSystem } from '../../src/platform/files';
import { mailtoLink, recordingMailComposer, setMailComposer } from '../../src/platform/mail';
import { memoryNotifications, setNotifications } from '../../src/platform/notifications';
import { installPlatform, platform } from '../../src/platform/platform';
import { recordingShare, setShare } from '../../src/platform/share';
import { SqlDatabases } from '../../src/platform/sql/database';
import { createMemorySql } from '../../src/platform/sql/memory_sql';
import type { SqlBackend } from '../../src/platform/sql/types';
import { recordingUrlOpener, setUrlOpener } from '../../src/platform/url_opener';
import { Bookmark, Reading, type BookmarkMap } from '../../src/tessaro_bible/controller/classes/user';
import { Device as DeviceRecord } from '../../src/tessaro_bible/controller/classes/utils';
import { StateMainNavigation } from '../../src/tessaro_bible/controller/provider_interface/config_states';
import { UserBookmarks, UserHistory, UserProgress } from '../../src/tessaro_bible/controller/provider_interface/config_user';
import { UserBookmarksProvider } from '../../src/tessaro_bible/controller/providers/bookmarks';
import { DeviceInfoProvider } from '../../src/tessaro_bible/controller/providers/device';
import { UserHistoryProvider } from '../../src/tessaro_bible/controller/providers/history';
import { PreferenceProvider } from '../../src/tessaro_bible/controller/providers/preferences';
import { UserProgressProvider } from '../../src/tessaro_bible/controller/providers/progress';
import type { ProviderRegistry } from '../../src/tessaro_bible/controller/providers/registry';
import { DateProvider } from '../../src/tessaro_bible/controller/providers/states/date';
import { TutorialProvider } from '../../src/tessaro_bible/controller/providers/states/tutorial';
import { userDatabaseFile } from '../../src/tessaro_bible/model/databases/files';
import { userTemplate } from '../../src/tessaro_bible/model/databases/test_fixtures';
import { putBookmark, UserDataBaseHelper } from '../../src/tessaro_bible/model/databases/user';
import { getBatchBookmarks, getBatchProgress } from '../../src/tessaro_bible/view/functions/backup/restore';
import { SampleAppScreen } from './app_samples';
import { sampleRegistry } from './verse_samples';

/** Every batch fails while `failing` is on, as a full or broken storage would make it. */
function failingBackend(inner: SqlBackend, state: { failing: boolean }): SqlBackend {
  // The flag is read on each batch call, so switching it also affects databases that were opened
  // earlier through this proxy.
  return new Proxy(inner, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver) as unknown;
      // Other methods are bound to the real backend, so their `this` is not the proxy and a batch
      // they start internally does not meet the failure switch.
      if (name !== 'batch' || typeof value !== 'function') return typeof value === 'function' ? value.bind(target) : value;
      // A failing batch rejects before the inner backend is called, so none of its statements run
      // and the stored data stays as it was.
      return (...args: Parameters<SqlBackend['batch']>) => (state.failing ? Promise.reject(new Error('disk I/O error (test)')) : target.batch(...args));
    },
  });
}

// The user's data of these pages: two read chapters, marks with notes that are easy to get wrong, three readings.
const readChapters: [book: number, chapters: number[]][] = [
  [1, [1]],
  [2, [1]],
];
/**
 * Empty notes stand beside a plain one and one with a line break, a character outside the 16-bit
 * range and a NUL, which a text round trip could cut short or alter. Genesis-style positions are
 * plain numbers here: [1, 2, 2, …] marks chapter 2 of book 1, which is not among the read
 * chapters.
 */
const marks: [book: number, chapter: number, verse: number, bookmark: Bookmark][] = [
  [1, 1, 3, new Bookmark('', 4, 1_700_000_000_000)],
  [1, 1, 7, new Bookmark('Remember the well at the crossing.', 8, 1_700_000_100_000)],
  [1, 2, 2, new Bookmark('line one\nline two \u{1f600} and a NUL \u0000 here', 5, 1_700_000_200_000)],
  [2, 1, 3, new Bookmark('', 10, 1_700_000_300_000)],
];
/**
 * The dates ascend, 400 and then 100 seconds apart, so the order of the readings can be told from
 * their dates.
 */
const readings = [new Reading(1, 1, 1_700_000_000_000), new Reading(1, 2, 1_700_000_400_000), new Reading(2, 1, 1_700_000_500_000)];

/**
 * Writes the sample data, then fills the holders from a read of the database rather than from the
 * constants, so both sides start equal. Without `withData` nothing is written, yet the holders are
 * still replaced by what the database contains.
 */
async function seedUserData(registry: ProviderRegistry, withData: boolean): Promise<void> {
  const user = new UserDataBaseHelper(1);
  await user.openDataBase();
  // This map is also the base of the merge below: a book that the database returns overrides its
  // entry, and a book it does not return keeps the one from here.
  const progress = registry.get(UserProgressProvider).getEmptyChapters();
  const bookmarks: BookmarkMap = new Map();
  if (withData) {
    for (const [book, chapters] of readChapters) progress.set(book, chapters);
    for (const [book, chapter, verse, bookmark] of marks) putBookmark(bookmarks, book, chapter, verse, bookmark);
    await user.replaceChapters(getBatchProgress(progress));
    await user.replaceBookmarks(getBatchBookmarks(bookmarks));
    await user.replaceHistory(readings);
  }
  // As the start-up load does: the holders take what the database holds.
  registry.get(UserProgressProvider).replaceAll(new Map([...progress, ...(await user.getChapters())]));
  registry.get(UserBookmarksProvider).replaceAll(await user.getBookmarks());
  registry.get(UserHistoryProvider).setHistory(await user.getHistory());
}

/**
 * The app screen over the small Bible of the verse samples and a memory user database, with
 * stand-ins for the share sheet, the mail composer, the store and URL opener and the device (an
 * Android phone on API level 30 that may not post notifications). Search parameters: `data=1`
 * seeds the user's data, `counter=N` is the start's use counter, `language` and `brightness` as
 * for the other samples. `window.dataPages` moves the navigation, reads what the stand-ins got
 * and makes every storage write fail.
 */
export function DataPagesSample() {
  const parameters = new URLSearchParams(location.search);
  // The initialiser runs once per mount, so later renders keep the same holders and the effect
  // that depends on the registry does not run again.
  const [registry] = useState(() => {
    const created = sampleRegistry();
    const now = new Date();
    created.get(DateProvider).setDate(now.getMonth() + 1, now.getDate());
    created.get(DeviceInfoProvider).setDevice(new DeviceRecord(0, 30, 'Google - Pixel 4a'));
    // Only a missing parameter gives 5; `counter=0` gives 0, and so does an empty `counter=`,
    // because Number('') is 0.
    created.get(PreferenceProvider).setUseCounter(Number(parameters.get('counter') ?? 5));
    return created;
  });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // One object is shared by the backend proxy and `failWrites`; replacing it instead of changing
    // its field would cut that link.
    const storage = { failing: false };
    const share = recordingShare();
    const mail = recordingMailComposer();
    const opener = recordingUrlOpener();
    const notifications = memoryNotifications({ allowed: false });
    setShare(share);
    setMailComposer(mail);
    setUrlOpener(opener);
    setNotifications(notifications);
    const context = registry.readContext();
    // The order matters: the asset is in the bundle before the platform is installed, the platform
    // before seeding, and ready comes last. If a step rejects, ready stays false and the
    // placeholder remains.
    void (async () => {
      const { engine, store } = await createMemorySql();
      const assets = new MemoryAssetBundle();
      assets.assets.set(userDatabaseFile.assetKey, await userTemplate());
      // The SQL engine and the file system come from the same createMemorySql call. Seeding passes
      // through the failing backend too, which works because the flag starts as false.
      installPlatform({ sql: new SqlDatabases(failingBackend(engine, storage), '/databases'), files: new FileSystem(store), assets });
      await seedUserData(registry, parameters.get('data') === '1');
      setReady(true);
    })();
    const decoder = new TextDecoder();
    // These are functions rather than values, so each call reads the current state. They are set
    // before the asynchronous set-up ends, so a test should wait for the app screen before it uses
    // those that need the database.
    Object.assign(window, {
      dataPages: {
        main: (index: number) => new StateMainNavigation().set(context, index),
        failWrites: (failing: boolean) => (storage.failing = failing),
        /** The holders' data in the backup's JSON form. */
        held: () =>
          JSON.stringify({
            userBookmarks: new UserBookmarks().readBackup(context, true),
            userChapters: new UserProgress().readBackup(context, true),
            userHistory: new UserHistory().readBackup(context, true),
          }),
        /** The database's data as the next start would load it. */
        stored: async () => {
          // Reads through a helper of its own and not through the holders, so a change that was
          // only made in memory does not show up here.
          const user = new UserDataBaseHelper(1);
          const chapters = await user.getChapters();
          const bookmarks = await user.getBookmarks();
          const history = await user.getHistory();
          // Books without read chapters are dropped, and chapters are sorted as numbers on a copy:
          // [10, 2] becomes [2, 10], where the default text order would leave 10 first. Bookmarks
          // flatten to rows such as [1, 1, 3, '', 4, 1700000000000].
          return JSON.stringify({
            chapters: [...chapters].filter(([, list]) => list.length > 0).map(([book, list]) => [book, [...list].sort((a, b) => a - b)]),
            bookmarks: [...bookmarks].flatMap(([book, chapterMap]) =>
              [...chapterMap].flatMap(([chapter, verseMap]) => [...verseMap].map(([verse, mark]) => [book, chapter, verse, mark.note, mark.highlight, mark.date])),
            ),
            history: history.map((reading) => [reading.book, reading.chapter, reading.date]),
          });
        },
        // Each share's files are paired by index with the text recorded for it, and the bytes are
        // decoded as UTF-8 so that a test can compare the content as a string.
        shares: () => share.shared.map((files, index) => ({ files: files.map((file) => ({ name: file.name, path: file.path, mimeType: file.mimeType, text: decoder.decode(file.bytes) })), text: share.fileTexts[index] })),
        sharedTexts: () => share.texts,
        documents: async () => {
          const files = platform().files;
          // Looks up the first file of the latest share by name; a read that gives no text is
          // reported as null.
          return (await files.readText('/documents/' + (share.shared.at(-1)?.[0]?.name ?? ''))) ?? null;
        },
        mails: () => mail.composed,
        mailLinks: () => mail.composed.map(mailtoLink),
        stores: () => opener.stores,
        launched: () => opener.launched,
        permissionRequests: () => notifications.permissionRequests,
        askRate: () => registry.get(PreferenceProvider).askRate,
        askTutorial: () => registry.get(PreferenceProvider).askTutorial,
        tutorial: () => registry.get(TutorialProvider).active,
      },
    });
  }, [registry]);
  // The app screen is not mounted until seeding is done, so its first render already sees the
  // seeded holders.
  if (!ready) return <div data-ready={false} />;
  return <SampleAppScreen registry={registry} />;
}

export const dataSamples: Record<string, () => React.JSX.Element> = {
  '#data_pages': DataPagesSample,
};
