export { StateBibleNavigation, StateBookNavigation, StateBookScroll, StateDrawer, StateGlow, StateMainNavigation, StatePageSwitch, StatePushNavigation, StateSelection, StateVerseScroll } from './navigation';
export { ModeEditBookmarks, ModeEditChapters, ModeEditHistory, ModeSelection, ModeTutorial } from './modes';
export { StateDate, StateGallery, StateImage, StatePDF } from './output_options';
export { StateBookmarkSelection, StateCheck, StateColorSelection, StateNote, StateShowAppBar } from './view_states';
