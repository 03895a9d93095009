/*
 * Builds the settings page of the home-screen widget, with or without the system's dynamic
 * colours. Control runs from the bottom of the code up: `DynamicWidgetPage` fetches the schemes
 * and turns them into themes, `WidgetList` picks one by the platform's brightness, and
 * `ThemedLayout` lays out the rows. The page is usable before the schemes arrive, since a missing
 * theme just means no automatic row. The rows keep no state of their own: taps write to the widget
 * settings, which are watched here.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { systemPalette, type DynamicSchemes } from '../../../../../platform/system_palette';
import { debugLog } from '../../../../../platform/logger';
import { Device } from '../../../../controller/provider_interface/config_device';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { Widget } from '../../../../controller/provider_interface/config_widget';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Lists } from '../../../utils/strings/lists';
import { Settings } from '../../../utils/strings/settings';
import type { ThemeData } from '../../../utils/styles/color_scheme';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { AnimatedSize } from '../../common/animated_size';
import { showSafeModal } from '../../common/safe_area/bottom_sheet';
import { choiceSheet } from './choice_sheet';
import { ModalWidget } from './modal_widget';
import { PreferencesPage } from './preferences_page';
import { RowGeneral } from './row_general';
import { RowModal } from './row_modal';
import { SpecialRowWidgetTheme } from './special_row_widget_theme';
import { widgetLayout, widgetThemes } from './widget_themes';

const resizeTime = 200;

/** The rows of the widget page; `theme` is the system's dynamic theme, where there is one. */
export function ThemedLayout({ theme, width }: { theme: ThemeData | undefined; width: number }) {
  const context = useBuildContext();
  const widget = new Widget();
  const language = new Preferences().watchLanguage(context);
  const systemTheme = widget.watchSystemTheme(context);
  const dark = widget.watchDarkMode(context);
  const frequency = widget.watchFrequency(context);
  const settings = new Settings();
  const lists = new Lists();
  // Only the presence of the theme matters here, not its colours. With a theme and `systemTheme`
  // true, the automatic row is checked, the dark row is gone and the previews are inactive;
  // without a theme, a stored true is ignored and the previews stay active.
  const layout = widgetLayout(theme !== undefined, systemTheme);

  // Filled from top to bottom: automatic row, dark row, previews. The elements sit in an array, so
  // each needs its own key.
  const palette: ReactNode[] = [];
  // Inside this branch a dynamic theme exists, so `layout.auto` equals the stored setting and a
  // tap on the row simply inverts it.
  if (layout.autoRow) {
    palette.push(
      <RowGeneral
        key="auto"
        icon={AutoAwesomeRounded}
        value={layout.auto}
        title={settings.text(language, 'autoThemeRow')}
        subtitle={settings.text(language, 'autoThemeSubtitle')}
        width={width}
        onTap={() => widget.setSystemTheme(context, !layout.auto)}
        showCheck
        enabled
        available
      />,
    );
  }
  // The `AnimatedSize` stays mounted while its child comes and goes; putting the condition around
  // it instead would remove the wrapper together with the row and leave nothing to animate.
  palette.push(
    <AnimatedSize key="dark" duration={resizeTime}>
      {layout.darkRow && (
        <RowGeneral
          icon={DarkModeRounded}
          value={dark}
          title={settings.text(language, 'darkColorsRow')}
          width={width}
          onTap={() => widget.setDarkMode(context, !dark)}
          showCheck
          enabled
          available
        />
      )}
    </AnimatedSize>,
    <SpecialRowWidgetTheme key="previews" width={width} active={layout.previewsActive} />,
  );
  // The palette rows form section 0 and the update frequency section 1. The page gets its headers
  // separately, so a change to the sections here has to be matched in `headersWidget`.
  const sections = new Map<number, ReactNode[]>([
    [0, palette],
    [
      1,
      [
        <RowModal
          key="frequency"
          icon={EventRepeatRounded}
          title={settings.text(language, 'frequencyRow')}
          subtitle={settings.text(language, 'frequencySubtitle')}
          trailing={<span style={cssTextStyle(new FontGetter().fontTrailing(context))}>{lists.frequencyTrailing(language, frequency)}</span>}
          width={width}
          onTap={() => void showSafeModal(() => <ModalWidget />, choiceSheet)}
        />,
      ],
    ],
  ]);
  return <PreferencesPage sections={sections} width={width} headers={lists.headersWidget(language)} />;
}

/**
 * Tracks whether the platform is dark and renders again when that changes. The snapshot is a plain
 * boolean, so React can compare it by value and skips the render when a notification brings no
 * change.
 */
function usePlatformDark(): boolean {
  const palette = systemPalette();
  return useSyncExternalStore(
    (listener) => palette.onBrightnessChange(listener),
    () => palette.isDark(),
  );
}

/** The widget page: the dynamic theme of the system's brightness, when both themes are there. */
export function WidgetList({ light, dark, width }: { light: ThemeData | undefined; dark: ThemeData | undefined; width: number }) {
  const platformDark = usePlatformDark();
  // Both themes are required even though one is used: with only one of them the result is
  // undefined, whatever the brightness. With both, a dark platform takes `dark` and any other
  // takes `light`.
  const theme = light === undefined || dark === undefined ? undefined : platformDark ? dark : light;
  return <ThemedLayout theme={theme} width={width} />;
}

/** Hands the system's dynamic colours, once they are known, to the widget page. */
export function DynamicWidgetPage({ width }: { width: number }) {
  const context = useBuildContext();
  // Undefined covers three cases alike: the answer is still pending, the request failed, or the
  // system gave no schemes.
  const [schemes, setSchemes] = useState<DynamicSchemes | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    systemPalette()
      .dynamicSchemes()
      .then(
        (found) => {
          // An answer that comes after the page has gone is dropped.
          if (shown) setSchemes(found);
        },
        (error: unknown) => debugLog(`No dynamic colours: ${String(error)}`),
      );
    // The empty dependency list makes this run at unmount, so the schemes are requested once per
    // mount and not refreshed while the page stays open.
    return () => {
      shown = false;
    };
  }, []);
  // The device version is checked here as well, so schemes on a level below 31 still give no
  // themes. `themes?.light` and `themes?.dark` are then both undefined, and the page falls back to
  // the app's palettes.
  const themes = widgetThemes(new Device().getVersion(context), schemes);
  return <WidgetList light={themes?.light} dark={themes?.dark} width={width} />;
}
