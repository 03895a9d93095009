import type { ThemeData } from './color_scheme';
import { blues } from './palette_blues';
import { browns } from './palette_browns';
import { purples } from './palette_purples';
import { teals } from './palette_teals';

/** The four palettes, each with its Light, Soft and Dark theme at indexes 0, 1 and 2. */
export class BibleTheme {
  readonly purples = purples;
  readonly browns = browns;
  readonly teals = teals;
  readonly blues = blues;

  /** Palette index 0 browns, 1 purples, 2 blues, 3 teals; any other value browns. */
  palette(index: number): readonly ThemeData[] {
    switch (index) {
      case 1:
        return this.purples;
      case 2:
        return this.blues;
      case 3:
        return this.teals;
      default:
        return this.browns;
    }
  }

  /**
   * The scheme that the theme and brightness settings choose. A brightness outside 0 to 2
   * gives Light, as every other brightness rule treats anything but 2 as a light mode.
   */
  select(palette: number, brightness: number): ThemeData {
    const themes = this.palette(palette);
    return themes[brightness] ?? themes[0]!;
  }
}

export const bibleTheme = new BibleTheme();
