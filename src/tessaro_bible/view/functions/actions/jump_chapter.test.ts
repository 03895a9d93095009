/*
 * Tests openVerse for the chapter being read and for another one, each with a database that takes
 * writes and with none. Each case starts at Genesis 1 and checks the scroll target twice: right
 * after the call, and again once the history write has settled. The history, the page switch and
 * the log are compared at the end.
 */
import { Reading } from '../../../controller/classes/user';
import { UserHistory } from '../../../controller/provider_interface/config_user';
import { UserHistoryProvider } from '../../../controller/providers/history';
import { PageSwitchProvider } from '../../../controller/providers/states/page_switch';
import { VerseScrollProvider } from '../../../controller/providers/states/verse_scroll';
import { installMemoryPlatform, installUserDatabase, userTemplate } from '../../../model/databases/test_fixtures';
import { setUpApp, tearDownApp } from '../services/test_app';
import { openVerse, type ChapterJump } from './jump_chapter';

let app: ReturnType<typeof setUpApp>;
let template: Uint8Array;

beforeAll(async () => {
  template = await userTemplate();
});

afterEach(() => {
  // The spy sits on the shared UserHistory prototype, so without the restore it would outlive its
  // test and its calls would count towards the next case.
  tearDownApp(app);
  vi.restoreAllMocks();
});

/** The app reading Genesis 1 (page 0), with a user database that takes writes or none at all. */
async function reading(writable: boolean): Promise<void> {
  if (writable) await installUserDatabase(template);
  else await installMemoryPlatform();
  app = setUpApp();
  // This entry makes Genesis 1 the chapter being read, which is why 1:1 stands in the expected
  // history of each case.
  app.context.read(UserHistoryProvider).setHistory([new Reading(1, 1, 1)]);
}

/**
 * The distance is set by hand, and openVerse goes by it alone when deciding whether to write: 1
 * for page 1 seen from page 0, and 0 for the chapter already shown.
 */
const genesisTwo: ChapterJump = { book: 1, chapter: 2, page: 1, distance: 1 };
const genesisOne: ChapterJump = { book: 1, chapter: 1, page: 0, distance: 0 };

describe('openVerse', () => {
  it.each([
    ['another chapter: records it, jumps there in 50 ms and keeps the target', true, genesisTwo, { book: 1, chapter: 2, verse: 3 }, ['1:2', '1:1'], { switching: true, page: 1, jump: 50 }],
    ['the chapter being read: writes nothing, jumps nowhere and keeps the target', true, genesisOne, { book: 1, chapter: 1, verse: 3 }, ['1:1'], { switching: false }],
    ['the chapter being read without a database: needs no write, so keeps the target', false, genesisOne, { book: 1, chapter: 1, verse: 3 }, ['1:1'], { switching: false }],
    ['another chapter that cannot be recorded: the reader stays and the target is cleared', false, genesisTwo, { book: 0, chapter: 0, verse: 0 }, ['1:1'], { switching: false }],
  ] satisfies [string, boolean, ChapterJump, object, string[], object][])('%s', async (_case, writable, jump, target, history, pageSwitch) => {
    await reading(writable);
    const saveRead = vi.spyOn(UserHistory.prototype, 'saveRead');
    openVerse(app.context, jump, 3);
    // The target is set synchronously, before the write has ended, so it is present here even in
    // the case that clears it later.
    expect(app.context.read(VerseScrollProvider).direction).toEqual({ book: jump.book, chapter: jump.chapter, verse: 3 });
    expect(saveRead).toHaveBeenCalledTimes(jump.distance === 0 ? 0 : 1);
    // Once the write has ended, and what follows it.
    await Promise.allSettled(saveRead.mock.results.map((result) => result.value));
    // The reset runs in a then callback some microtasks after the write itself settles; waiting
    // for one timer lets those finish before the final checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.context.read(VerseScrollProvider).direction).toEqual(target);
    expect(app.context.read(UserHistoryProvider).getHistory().map((entry) => `${entry.book}:${entry.chapter}`)).toEqual(history);
    expect(app.context.read(PageSwitchProvider)).toMatchObject(pageSwitch);
    // The failure line is expected only where a write was really tried without a database; at
    // distance 0 nothing is written, so nothing can fail.
    expect(app.log.lines.includes('Error: push history')).toBe(writable === false && jump.distance !== 0);
  });
});
