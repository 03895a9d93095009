import { PageIndexProvider } from './page_index';

/** The full-screen page pushed over the app: 0 none, 1 the share-picture editor, 2 the PDF preview. */
export class PushNavigationProvider extends PageIndexProvider {}
