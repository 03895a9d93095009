import { PageIndexProvider } from './page_index';

/** The page of the app screen: 0 the Bible screen, 1 search, 3 backup and restore, 4 about, 5 verse of the day. */
export class MainNavigationProvider extends PageIndexProvider {}
