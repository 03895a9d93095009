/*
 * Writes seven reader settings one after another through Preferences, then repaints the system bar
 * for the theme just stored.
 */
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { setBibleBar } from './set_bars';

/**
 * Used for both the stored theme and the bar, so the two cannot disagree.
 */
const defaultTheme = 0;

/** Brings the reader's appearance back to its defaults; the brightness stays as chosen. */
export function resetFontSettings(context: BuildContext): void {
  const preferences = new Preferences();
  preferences.setJustify(context, true);
  preferences.setParagraphDistance(context, true);
  preferences.setFont(context, 0);
  preferences.setBold(context, false);
  preferences.setSelectedTheme(context, defaultTheme);
  preferences.setSize(context, 20);
  preferences.setLineDistance(context, 1.5);
  // The brightness is only read: a stored 2 stays 2 and still decides the bar.
  setBibleBar(preferences.readBrightness(context), defaultTheme);
}
