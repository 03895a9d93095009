/*
 * Builds one accessor object for each kind of app state, edit mode, user record, preference and
 * widget concern, and exposes them as fields of a single object. A caller constructs States, picks
 * the field for its concern and works through it. The class has no methods or logic of its own, so
 * behaviour lives in the accessor classes, and adding a concern means an import and a field here.
 */
import { Preferences } from './config_preferences';
import { BookSearch, VerseSearch } from './config_states/search';
import {
  ModeEditBookmarks,
  ModeEditChapters,
  ModeEditHistory,
  ModeSelection,
  ModeTutorial,
  StateBibleNavigation,
  StateBookmarkSelection,
  StateBookNavigation,
  StateBookScroll,
  StateCheck,
  StateColorSelection,
  StateDate,
  StateDrawer,
  StateGallery,
  StateGlow,
  StateImage,
  StateMainNavigation,
  StateNote,
  StatePageSwitch,
  StatePDF,
  StatePushNavigation,
  StateSelection,
  StateShowAppBar,
  StateVerseScroll,
} from './config_states';
import { UserBookmarks, UserHistory, UserProgress } from './config_user';
import { Widget } from './config_widget';

/** One stateless accessor per concern; make one where needed and drop it. */
export class States {
  /**
   * The initializers run from top to bottom on construction, so one new States() creates all the
   * accessors below, used or not. Two States objects hold different accessor instances, and
   * readonly fixes the references, not what the accessors do.
   */
  readonly preferences = new Preferences();
  readonly widget = new Widget();
  readonly mainNavigation = new StateMainNavigation();
  readonly bibleNavigation = new StateBibleNavigation();
  readonly bookNavigation = new StateBookNavigation();
  readonly pushNavigation = new StatePushNavigation();
  readonly verseSearch = new VerseSearch();
  readonly bookSearch = new BookSearch();
  readonly note = new StateNote();
  readonly showAppBar = new StateShowAppBar();
  readonly selection = new StateSelection();
  readonly verseScroll = new StateVerseScroll();
  readonly bookScroll = new StateBookScroll();
  readonly pageSwitch = new StatePageSwitch();
  readonly glow = new StateGlow();
  readonly check = new StateCheck();
  readonly bookmarkSelection = new StateBookmarkSelection();
  readonly colorSelection = new StateColorSelection();
  readonly image = new StateImage();
  readonly date = new StateDate();
  readonly gallery = new StateGallery();
  readonly pdf = new StatePDF();
  readonly drawer = new StateDrawer();
  readonly modeEditHistory = new ModeEditHistory();
  readonly modeSelection = new ModeSelection();
  readonly modeEditChapters = new ModeEditChapters();
  readonly modeEditBookmarks = new ModeEditBookmarks();
  readonly modeTutorial = new ModeTutorial();
  readonly userProgress = new UserProgress();
  readonly userBookmarks = new UserBookmarks();
  readonly userHistory = new UserHistory();
}
