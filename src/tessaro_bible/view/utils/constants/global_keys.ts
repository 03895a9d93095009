/**
 * A key created once for the run and placed on exactly one mounted view at a time, through which
 * code outside that view reaches it. A view places it with `ref={key.attach}`; a callback ref,
 * unlike a ref object, fits any element type below `T`.
 */
export class GlobalKey<T> {
  #current: T | null = null;

  get current(): T | null {
    return this.#current;
  }

  readonly attach = (value: T | null): void => {
    this.#current = value;
  };
}

/** What code outside the Bible screen may do with its drawer. */
export interface DrawerState {
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/** The app screen, which replaces the splash screen for the rest of the run. */
export const bibleKey = new GlobalKey<HTMLElement>();
/** The page scaffold of the Bible screen, which holds the drawer. */
export const drawerKey = new GlobalKey<DrawerState>();

// The tutorial's coach marks are placed by the controls that carry these.
export const booksKey = new GlobalKey<HTMLElement>();
export const verseKey = new GlobalKey<HTMLElement>();
export const fabKey = new GlobalKey<HTMLElement>();
export const userKey = new GlobalKey<HTMLElement>();
export const findKey = new GlobalKey<HTMLElement>();
export const customKey = new GlobalKey<HTMLElement>();
export const moreKey = new GlobalKey<HTMLElement>();

/** The drawer of the Bible screen now mounted; asking before the screen is built is the caller's error. */
export function drawerState(): DrawerState {
  const state = drawerKey.current;
  if (!state) throw new Error('drawerState: the Bible screen is not built yet');
  return state;
}
