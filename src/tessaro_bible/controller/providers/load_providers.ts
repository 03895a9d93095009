/*
 * Lists the app's state holders as pairs of a class and a factory, and turns such a list into a
 * registry. Three group functions each build their part, one function joins the parts in a fixed
 * order, and the registry builder registers the pairs in that order. Nothing is constructed while
 * listing or registering: the factories are only passed on, and a holder comes into being when the
 * registry is first asked for it. A new holder has to be added to one of the groups to be in the
 * default registry.
 */
import type { ProviderType } from '../provider_interface/build_context';
import { BibleProvider } from './bible';
import { UserBookmarksProvider } from './bookmarks';
import type { ChangeNotifier } from './change_notifier';
import { DeviceInfoProvider } from './device';
import { FlavorProvider } from './flavor';
import { UserHistoryProvider } from './history';
import { PreferenceProvider } from './preferences';
import { UserProgressProvider } from './progress';
import { ProviderRegistry } from './registry';
import { BibleNavigationProvider } from './states/bible_navigation';
import { BookNavigationProvider } from './states/book_navigation';
import { BookScrollProvider } from './states/book_scroll';
import { BookmarkSelectionProvider } from './states/bookmark_selection';
import { CheckProvider } from './states/check';
import { ColorSelectionProvider } from './states/color_selection';
import { DateProvider } from './states/date';
import { DrawerProvider } from './states/drawer';
import { EditBookmarksProvider } from './states/edit_bookmarks';
import { EditChaptersProvider } from './states/edit_chapters';
import { EditHistoryProvider } from './states/edit_history';
import { GalleryProvider } from './states/gallery';
import { GlowVerseProvider } from './states/glow_verse';
import { MainNavigationProvider } from './states/main_navigation';
import { NoteTextProvider } from './states/note_text';
import { PageSwitchProvider } from './states/page_switch';
import { PDFProvider } from './states/pdf';
import { PushNavigationProvider } from './states/push_navigation';
import { ReadingSelectionProvider } from './states/reading_selection';
import { BookSearchProvider, VerseSearchProvider } from './states/search';
import { SelectionModeProvider } from './states/selection_mode';
import { ShareImageProvider } from './states/share_image';
import { ShowAppBarProvider } from './states/show_app_bar';
import { TutorialProvider } from './states/tutorial';
import { VerseScrollProvider } from './states/verse_scroll';
import { VOTDProvider } from './votd';
import { WidgetProvider } from './widget';

/**
 * The class is the key a reader asks the registry by, and `create` makes the object behind it.
 * Both are typed by the common base, so holders of different classes fit in one list.
 */
export type ProviderEntry = { type: ProviderType<ChangeNotifier>; create: () => ChangeNotifier };

/**
 * The shared T ties the class to what its factory returns. Once widened to ProviderEntry that link
 * is gone, so entries are built through this function rather than as bare literals.
 */
function entry<T extends ChangeNotifier>(type: ProviderType<T>, create: () => T): ProviderEntry {
  return { type, create };
}

/**
 * Builds a new array at each call, so a caller may change its copy without touching another's. The
 * test checks both the count of seven and the first three names of the joined list.
 */
export function contentProviders(): ProviderEntry[] {
  return [
    entry(FlavorProvider, () => new FlavorProvider()),
    entry(BibleProvider, () => new BibleProvider()),
    entry(UserProgressProvider, () => new UserProgressProvider()),
    entry(UserBookmarksProvider, () => new UserBookmarksProvider()),
    entry(UserHistoryProvider, () => new UserHistoryProvider()),
    entry(VOTDProvider, () => new VOTDProvider()),
    entry(DeviceInfoProvider, () => new DeviceInfoProvider()),
  ];
}

/**
 * The test fixes the count at 26, with MainNavigationProvider first and DrawerProvider last, so an
 * added entry needs the test changed with it.
 */
export function navigationProviders(): ProviderEntry[] {
  return [
    entry(MainNavigationProvider, () => new MainNavigationProvider()),
    entry(BibleNavigationProvider, () => new BibleNavigationProvider()),
    entry(BookNavigationProvider, () => new BookNavigationProvider()),
    entry(PushNavigationProvider, () => new PushNavigationProvider()),
    entry(ReadingSelectionProvider, () => new ReadingSelectionProvider()),
    entry(ShowAppBarProvider, () => new ShowAppBarProvider()),
    entry(VerseScrollProvider, () => new VerseScrollProvider()),
    entry(BookScrollProvider, () => new BookScrollProvider()),
    entry(PageSwitchProvider, () => new PageSwitchProvider()),
    entry(GlowVerseProvider, () => new GlowVerseProvider()),
    entry(SelectionModeProvider, () => new SelectionModeProvider()),
    entry(BookSearchProvider, () => new BookSearchProvider()),
    entry(EditChaptersProvider, () => new EditChaptersProvider()),
    entry(EditBookmarksProvider, () => new EditBookmarksProvider()),
    entry(NoteTextProvider, () => new NoteTextProvider()),
    entry(ColorSelectionProvider, () => new ColorSelectionProvider()),
    entry(VerseSearchProvider, () => new VerseSearchProvider()),
    entry(CheckProvider, () => new CheckProvider()),
    entry(BookmarkSelectionProvider, () => new BookmarkSelectionProvider()),
    entry(EditHistoryProvider, () => new EditHistoryProvider()),
    entry(ShareImageProvider, () => new ShareImageProvider()),
    entry(DateProvider, () => new DateProvider()),
    entry(GalleryProvider, () => new GalleryProvider()),
    entry(PDFProvider, () => new PDFProvider()),
    entry(TutorialProvider, () => new TutorialProvider()),
    entry(DrawerProvider, () => new DrawerProvider()),
  ];
}

/**
 * These two close the joined list, at indexes 33 and 34.
 */
export function settingsProviders(): ProviderEntry[] {
  return [entry(PreferenceProvider, () => new PreferenceProvider()), entry(WidgetProvider, () => new WidgetProvider())];
}

/** Every holder of the app, in registration order: content, navigation, settings. */
export function loadProviders(): ProviderEntry[] {
  return [...contentProviders(), ...navigationProviders(), ...settingsProviders()];
}

/**
 * The default list is built anew for each call without an argument; passing `entries` gives a
 * registry with only those holders.
 */
export function createRegistry(entries: ProviderEntry[] = loadProviders()): ProviderRegistry {
  const registry = new ProviderRegistry();
  // Hands over the factory uncalled, which leaves creation to the first read.
  for (const { type, create } of entries) registry.register(type, create);
  return registry;
}
