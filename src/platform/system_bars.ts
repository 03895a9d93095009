/** The look of the system navigation bar; colours in CSS. */
export type NavigationBarStyle = {
  color: string;
  dividerColor: string;
  /** Light icons for a dark bar, dark icons otherwise. */
  lightIcons: boolean;
};

/**
 * The look of the status bar. It stays see-through, the app's top bar showing under it, so only
 * the shade of its icons is set.
 */
export type StatusBarStyle = {
  /** Light icons for a dark bar under them, dark icons otherwise. */
  lightIcons: boolean;
};

export type SystemBars = {
  setNavigationBar(style: NavigationBarStyle): void;
  setStatusBar(style: StatusBarStyle): void;
};

/**
 * A browser colours its bars from the page's theme colour and has neither a divider nor a
 * choice of icon shade, so only the bar colour reaches it.
 */
export function browserSystemBars(page: Document = document): SystemBars {
  return {
    setNavigationBar(style) {
      let meta = page.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = page.createElement('meta');
        meta.name = 'theme-color';
        page.head.append(meta);
      }
      meta.content = style.color;
    },
    setStatusBar() {
      // The browser keeps its own status bar; a page cannot shade its icons.
    },
  } satisfies SystemBars;
}

/** Keeps every style set, in order: the navigation bar's in `styles`, the status bar's in `statusBars`. */
export function recordingSystemBars(): SystemBars & { styles: NavigationBarStyle[]; statusBars: StatusBarStyle[] } {
  const styles: NavigationBarStyle[] = [];
  const statusBars: StatusBarStyle[] = [];
  return {
    styles,
    statusBars,
    setNavigationBar(style) {
      styles.push(style);
    },
    setStatusBar(style) {
      statusBars.push(style);
    },
  };
}

let current: SystemBars | undefined;

/** Replaces the bars that every action colours; the app keeps the browser's. */
export function setSystemBars(next: SystemBars): void {
  current = next;
}

export function systemBars(): SystemBars {
  current ??= browserSystemBars();
  return current;
}
