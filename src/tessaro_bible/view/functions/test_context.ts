/*
 * Builds the state that tests of the view functions run against: a registry with new providers, a
 * Bible of three books, the flavour and a device. The helpers further down work on a context read
 * from such a registry, so a bookmark set through a context is found by whatever reads that same
 * context. Each call of testRegistry makes its own registry, so a test can change languages or
 * bookmarks there without undoing it afterwards.
 */
import { flavorConfig } from '../../../sabreline/flavor_config';
import { Book, Chapter, Verse } from '../../controller/classes/bible';
import { Device as DeviceRecord } from '../../controller/classes/utils';
import type { BuildContext } from '../../controller/provider_interface/build_context';
import { BibleProvider } from '../../controller/providers/bible';
import { UserBookmarksProvider } from '../../controller/providers/bookmarks';
import { DeviceInfoProvider } from '../../controller/providers/device';
import { FlavorProvider } from '../../controller/providers/flavor';
import { UserHistoryProvider } from '../../controller/providers/history';
import { PreferenceProvider } from '../../controller/providers/preferences';
import { UserProgressProvider } from '../../controller/providers/progress';
import { ProviderRegistry } from '../../controller/providers/registry';
import { CheckProvider } from '../../controller/providers/states/check';
import { SelectionModeProvider } from '../../controller/providers/states/selection_mode';
import { ShowAppBarProvider } from '../../controller/providers/states/show_app_bar';

/**
 * Callers must keep the order English, Spanish, Portuguese, French: all four are plain strings, so
 * a swapped pair would still compile and only show up as a wrong name.
 */
function names(english: string, spanish: string, portuguese: string, french: string): Map<string, string> {
  return new Map([['en', english], ['es', spanish], ['pt', portuguese], ['fr', french]]);
}

/** Genesis 1 with five verses "t1" … "t5", Exodus and 1 Samuel without text. */
function books(): Book[] {
  const genesis = new Book(1, 0, names('Genesis', 'Génesis', 'Gênesis', 'Genèse'), names('Gen', 'Gén', 'Gn', 'Gn'), 0);
  // This is the one chapter with verses. A text such as "t3" names its verse, so a piece of output
  // can be traced back to it.
  genesis.chapters.push(new Chapter(0, 1, 1, [1, 2, 3, 4, 5].map((number) => new Verse(1, 1, number, 't' + number))));
  // The books are numbered 1, 2, 3 in list order, so 1 Samuel is book 3 here and not book 9 as in
  // a full Bible. Tests can use the last two for their names only.
  return [
    genesis,
    new Book(2, 0, names('Exodus', 'Éxodo', 'Êxodo', 'Exode'), names('Exo', 'Éx', 'Êx', 'Ex'), 0),
    new Book(3, 1, names('1 Samuel', '1 Samuel', '1 Samuel', '1 Samuel'), names('1Sa', '1S', '1Sm', '1S'), 0),
  ];
}

/** The holders that the view functions read, filled with a small Bible and a Pixel on API level 34. */
export function testRegistry(): ProviderRegistry {
  // Registering only tells how each provider is made. A view function that starts to read another
  // provider needs it added to this chain.
  const registry = new ProviderRegistry()
    .register(FlavorProvider, () => new FlavorProvider())
    .register(BibleProvider, () => new BibleProvider())
    .register(PreferenceProvider, () => new PreferenceProvider())
    .register(DeviceInfoProvider, () => new DeviceInfoProvider())
    .register(UserBookmarksProvider, () => new UserBookmarksProvider())
    .register(UserProgressProvider, () => new UserProgressProvider())
    .register(UserHistoryProvider, () => new UserHistoryProvider())
    .register(CheckProvider, () => new CheckProvider())
    .register(SelectionModeProvider, () => new SelectionModeProvider())
    .register(ShowAppBarProvider, () => new ShowAppBarProvider());
  // The flavour, the Bible and the device get their content here, after registration, because get
  // needs the provider to be known. The others stay as their constructors leave them.
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  registry.get(BibleProvider).setDatabase(books());
  registry.get(DeviceInfoProvider).setDevice(new DeviceRecord(0, 34, 'Google - Pixel 7a'));
  return registry;
}

/**
 * The bookmark is filed under the verse's own book, chapter and number, and the verse object is
 * left as it is. Note and colour change places on the way: setBookmark takes the note first.
 */
export function highlight(context: BuildContext, verse: Verse, color: number, note = ''): void {
  context.read(UserBookmarksProvider).setBookmark(verse.book, verse.chapter, verse.verse, note, color, 0);
}

/**
 * Looks the verses up in the held Bible in the order asked for, always in book 1, chapter 1; only
 * the numbers 1 to 5 have a verse there.
 */
export function genesisVerses(context: BuildContext, ...numbers: number[]): Verse[] {
  return numbers.map((number) => context.read(BibleProvider).getVerse(1, 1, number));
}

/** Genesis 1:1 to 1:5 in a fresh registry, highlighted with the colours given in order (undefined: no bookmark). */
export function highlightedGenesis(colours: (number | undefined)[]): { context: BuildContext; verses: Verse[] } {
  const context = testRegistry().readContext();
  const verses = genesisVerses(context, 1, 2, 3, 4, 5);
  // The position picks the verse: [7, undefined, 9] highlights verse 1 with 7 and verse 3 with 9.
  // The test is against undefined, so colour 0 still makes a bookmark. A sixth colour would have
  // no verse and throw in highlight.
  colours.forEach((colour, index) => colour !== undefined && highlight(context, verses[index], colour));
  return { context, verses };
}
