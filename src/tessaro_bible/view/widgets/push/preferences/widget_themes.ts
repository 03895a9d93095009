import type { DynamicSchemes } from '../../../../../platform/system_palette';
import type { ThemeData } from '../../../utils/styles/color_scheme';

/** Android 12 brought the system's dynamic colours. */
const dynamicColorApiLevel = 31;

export type WidgetThemes = { readonly light: ThemeData; readonly dark: ThemeData };

/** Both themes from the system's schemes on a device that has them, else none. */
export function widgetThemes(apiLevel: number, schemes: DynamicSchemes | undefined): WidgetThemes | undefined {
  if (apiLevel < dynamicColorApiLevel || schemes === undefined) return undefined;
  return { light: { useMaterial3: true, colorScheme: schemes.light }, dark: { useMaterial3: true, colorScheme: schemes.dark } };
}

/**
 * What the widget tab shows for its settings: the automatic-theme row only with a dynamic
 * theme, the dark-colours row and live previews only while the widget does not follow it.
 */
export function widgetLayout(dynamic: boolean, systemTheme: boolean): { autoRow: boolean; auto: boolean; darkRow: boolean; previewsActive: boolean } {
  const auto = dynamic && systemTheme;
  return { autoRow: dynamic, auto, darkRow: !auto, previewsActive: !auto };
}
