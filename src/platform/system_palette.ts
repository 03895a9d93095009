import type { ColorScheme } from '../tessaro_bible/view/utils/styles/color_scheme';

/** The system's own light and dark colour schemes, drawn from the wallpaper. */
export type DynamicSchemes = { readonly light: ColorScheme; readonly dark: ColorScheme };

/** The system's colours: its dynamic schemes, where it has them, and whether it is in dark mode. */
export type SystemPalette = {
  /** Undefined where the system offers no dynamic colours. */
  dynamicSchemes(): Promise<DynamicSchemes | undefined>;
  isDark(): boolean;
  /** Calls the listener whenever the system turns dark mode on or off. */
  onBrightnessChange(listener: () => void): () => void;
};

const darkQuery = '(prefers-color-scheme: dark)';

/** A browser shows the system's dark mode through a media query and has no dynamic colours. */
export function browserSystemPalette(view: Window = window): SystemPalette {
  return {
    dynamicSchemes: async () => undefined,
    isDark: () => view.matchMedia?.(darkQuery).matches ?? false,
    onBrightnessChange(listener) {
      const query = view.matchMedia?.(darkQuery);
      query?.addEventListener('change', listener);
      return () => query?.removeEventListener('change', listener);
    },
  } satisfies SystemPalette;
}

type MemorySystemPalette = SystemPalette & { schemes: DynamicSchemes | undefined; dark: boolean; setDark(dark: boolean): void };

/** A palette in memory, for tests: `setDark` tells the listeners. */
export function memorySystemPalette(options: { schemes?: DynamicSchemes; dark?: boolean } = {}): MemorySystemPalette {
  const listeners = new Set<() => void>();
  const palette: MemorySystemPalette = {
    schemes: options.schemes,
    dark: options.dark ?? false,
    dynamicSchemes: async () => palette.schemes,
    isDark: () => palette.dark,
    onBrightnessChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setDark(dark) {
      palette.dark = dark;
      for (const listener of [...listeners]) listener();
    },
  };
  return palette;
}

let current: SystemPalette | undefined;

/** Replaces the palette; the app keeps the browser's. */
export function setSystemPalette(next: SystemPalette): void {
  current = next;
}

export function systemPalette(): SystemPalette {
  current ??= browserSystemPalette();
  return current;
}
