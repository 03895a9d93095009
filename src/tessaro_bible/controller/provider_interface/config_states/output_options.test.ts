/*
 * Checks the state classes of output_options against holders built by testContext and a preference
 * store kept in memory. Before each test a new store is installed through setPreferenceStore and
 * log recording starts, so a test sees only its own writes and lines. A typical test calls a
 * setter, looks at the holder, then awaits settled before it looks at the store, because the
 * setters return without waiting for their writes.
 */
import { recordLog } from '../../../../platform/logger';
import { memoryPreferenceStore, type PreferenceStore } from '../../../../platform/preference_store';
import { setPreferenceStore } from '../../../model/preferences/base';
import { DateProvider } from '../../providers/states/date';
import { GalleryProvider } from '../../providers/states/gallery';
import { PDFProvider } from '../../providers/states/pdf';
import { ShareImageProvider } from '../../providers/states/share_image';
import { countNotifications, testContext } from '../../providers/test_context';
import type { BuildContext } from '../build_context';
import { StateDate, StateGallery, StateImage, StatePDF } from './output_options';

type Operation = (context: BuildContext) => void;

/**
 * Replaced before each test; stored and the tests read this variable, even when a wrapper around
 * the store has been installed.
 */
let store: PreferenceStore;
let log: ReturnType<typeof recordLog>;

beforeEach(() => {
  store = memoryPreferenceStore();
  setPreferenceStore(store);
  log = recordLog();
});
afterEach(() => log.stop());

/** The memory store settles its writes within a turn of the event loop. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Lists the four holders that the state classes look up, so one context serves every test here.
 */
function setUp() {
  return testContext(ShareImageProvider, DateProvider, GalleryProvider, PDFProvider);
}

/**
 * Falls through to getBool only when getInt gives null or undefined. With ?? a stored 0 is
 * returned as it is, which the alignment row needs; with || it would be taken for a missing value.
 */
async function stored(key: string): Promise<number | boolean | undefined> {
  return (await store.getInt(key)) ?? (await store.getBool(key));
}

/**
 * StateImage has no fields, so one instance can serve all tests; the values live in the holder of
 * each context.
 */
const image = new StateImage();

describe('persisted setters', () => {
  // Both date rows make the same call, setDate with 12 and 25, and each checks one of the two keys
  // it writes.
  it.each<[string, Operation, read: (context: BuildContext) => unknown, key: string, value: number | boolean]>([
    ['StateImage.setFontIndex', (c) => image.setFontIndex(c, 2), (c) => image.readFontIndex(c), 'prefShareFontIndex', 2],
    ['StateImage.setAlignIndex', (c) => image.setAlignIndex(c, 0), (c) => image.readAlignIndex(c), 'prefShareAlignIndex', 0],
    ['StateImage.setNumbers', (c) => image.setNumbers(c, false), (c) => image.readNumbers(c), 'prefShareNumbers', false],
    ['StateImage.setPassage', (c) => image.setPassage(c, false), (c) => image.readPassage(c), 'prefSharePassage', false],
    ['StateImage.setTag', (c) => image.setTag(c, false), (c) => image.readTag(c), 'prefShareBibleTag', false],
    ['StateDate.setDate month', (c) => new StateDate().setDate(c, 12, 25), (c) => new StateDate().readMonth(c), 'prefCurrentMonth', 12],
    ['StateDate.setDate day', (c) => new StateDate().setDate(c, 12, 25), (c) => new StateDate().readDay(c), 'prefCurrentDay', 25],
  ])('%s changes the holder at once and stores the value', async (_name, set, read, key, value) => {
    const { context } = setUp();
    set(context);
    // Read before anything is awaited, so this passes only if the setter changed the holder
    // synchronously.
    expect(read(context)).toBe(value);
    await settled();
    expect(await stored(key)).toBe(value);
  });

  it('writes the month before the day', () => {
    const writes: string[] = [];
    // The comma expression notes the write, then hands back the real store's promise. The note is
    // made during the call, which is why the expectation below needs no wait.
    setPreferenceStore({ ...store, setInt: (key, value) => (writes.push(`${key}=${value}`), store.setInt(key, value)) });
    new StateDate().setDate(setUp().context, 4, 1);
    expect(writes).toEqual(['prefCurrentMonth=4', 'prefCurrentDay=1']);
  });

  it('writes and notifies also for the date already held', async () => {
    const { context } = setUp();
    const told = countNotifications(context.read(DateProvider));
    new StateDate().setDate(context, 0, 0);
    await settled();
    // One notification covers month and day together, so the holder has to take both in a single
    // call.
    expect([told(), await store.getInt('prefCurrentMonth'), await store.getInt('prefCurrentDay')]).toEqual([1, 0, 0]);
  });

  it('writes nothing through the holder setters that the start-up loaders use', async () => {
    const { context } = setUp();
    // Goes straight to the holders, past the state classes, which are where the writes are
    // started.
    const holder = context.read(ShareImageProvider);
    holder.setFontIndex(1);
    holder.setTag(false);
    context.read(DateProvider).setMonth(3);
    context.read(DateProvider).setDay(9);
    await settled();
    // Asks whether the keys exist instead of reading them, since a value of 0 or false could hide
    // a write.
    expect(await Promise.all(['prefShareFontIndex', 'prefShareBibleTag', 'prefCurrentMonth', 'prefCurrentDay'].map((key) => store.containsKey(key)))).toEqual([false, false, false, false]);
  });

  // Two ways to fail: a promise that rejects later and a throw during the call itself. Both have
  // to end in the same log line.
  it.each<[string, PreferenceStore['setInt']]>([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws',
      () => {
        throw new Error('disk full');
      },
    ],
  ])('keeps the new value and logs one line when the store %s', async (_name, setInt) => {
    setPreferenceStore({ ...store, setInt });
    const { context } = setUp();
    image.setFontIndex(context, 1);
    await settled();
    expect(image.readFontIndex(context)).toBe(1);
    // The key comes from startPreferenceWrite's first argument, and String(error) turns the Error
    // into "Error: disk full". The array also proves that nothing else was logged.
    expect(log.lines).toEqual(['"prefShareFontIndex" could not be stored: Error: disk full']);
  });
});

describe('StateImage.restore and reset', () => {
  it('puts back the panel, font and alignment, keeps the picture, writes both keys and notifies once', async () => {
    const { context } = setUp();
    image.setIndex(context, 2);
    image.setImageIndex(context, 7);
    image.setFontIndex(context, 2);
    image.setAlignIndex(context, 0);
    image.setNumbers(context, false);
    // Lets the setters' writes finish first, so that the values checked at the end come from
    // restore.
    await settled();
    // Counting starts after the five setters, so only what restore sends is counted.
    const told = countNotifications(context.read(ShareImageProvider));
    image.restore(context);
    await settled();
    // Panel 2 goes to 0, font 2 to 0 and alignment 0 to 2, while picture 7 and the false for
    // numbers stay.
    expect([image.watchIndex(context), image.readImageIndex(context), image.readFontIndex(context), image.readAlignIndex(context), image.readNumbers(context)]).toEqual([0, 7, 0, 2, false]);
    expect([await store.getInt('prefShareFontIndex'), await store.getInt('prefShareAlignIndex'), told()]).toEqual([0, 2, 1]);
  });

  it('starts the editor on the first panel and picture, writing nothing and keeping the options', async () => {
    const { context } = setUp();
    // Uses the holder's own setters so that the store stays empty; a font key found at the end
    // could then only come from reset.
    const holder = context.read(ShareImageProvider);
    holder.setIndex(1);
    holder.setImageIndex(12);
    holder.setFontIndex(2);
    holder.setAlignIndex(3);
    holder.setPassage(false);
    image.reset(context);
    await settled();
    // Panel 1 and picture 12 both become 0; font 2, alignment 3 and the false for the passage are
    // kept.
    expect([image.watchIndex(context), image.readImageIndex(context), image.readFontIndex(context), image.readAlignIndex(context), image.readPassage(context)]).toEqual([0, 0, 2, 3, false]);
    expect(await store.containsKey('prefShareFontIndex')).toBe(false);
  });
});

describe('StatePDF', () => {
  it('starts a book at chapter 1, also when it is the book held', () => {
    const { context } = setUp();
    const pdf = new StatePDF();
    pdf.setBook(context, 43);
    pdf.setChapter(context, 3);
    // The same book again: chapter 3 has to fall back to 1 although the book number does not
    // change.
    pdf.setBook(context, 43);
    expect([pdf.readBook(context), pdf.readChapter(context)]).toEqual([43, 1]);
  });
});

describe('StateGallery', () => {
  it('never reports a force move, whatever was done', () => {
    const { context } = setUp();
    const gallery = new StateGallery();
    gallery.setWeekIndex(context, 0);
    gallery.setWeekIndex(context, 6);
    // The week index is the last one set, 6, and the flag is still false after both moves.
    expect([gallery.watchForceMove(context), gallery.watchWeekIndex(context)]).toEqual([false, 6]);
  });
});
