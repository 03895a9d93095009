import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { debugLog } from '../logger';
import type { NavigationBarStyle, StatusBarStyle, SystemBars as SystemBarsAdapter } from '../system_bars';

export const backdropId = 'navigation-bar-backdrop';

/**
 * Android draws the app edge to edge: the navigation bar is see-through and takes its colour
 * from what the page paints under it, so the colour is a strip of the bar's height at the
 * bottom of the page (height 0 where the shell keeps the page clear of the bars). The status bar
 * is see-through too, over the top bar that the page draws under it. The shade of the bars'
 * icons is the shell's to set.
 */
export function shellSystemBars(page: Document = document, plugin: Pick<typeof SystemBars, 'setStyle'> = SystemBars): SystemBarsAdapter {
  // The plugin names a style after the bar it suits: a dark bar takes light icons.
  const setIcons = (bar: SystemBarType, lightIcons: boolean, operation: string) => {
    plugin
      .setStyle({ bar, style: lightIcons ? SystemBarsStyle.Dark : SystemBarsStyle.Light })
      .catch((error: unknown) => debugLog(`system_bars.${operation} failed: ${String(error)}`));
  };
  const backdrop = () => {
    let strip = page.getElementById(backdropId);
    if (!strip) {
      strip = page.createElement('div');
      strip.id = backdropId;
      strip.setAttribute('aria-hidden', 'true');
      Object.assign(strip.style, {
        position: 'fixed',
        left: '0',
        right: '0',
        bottom: '0',
        height: 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))',
        pointerEvents: 'none',
        zIndex: '2147483647',
      });
      page.body.append(strip);
    }
    return strip;
  };
  return {
    setNavigationBar(style: NavigationBarStyle) {
      const strip = backdrop();
      strip.style.background = style.color;
      // A shadow rather than a border: it takes no room, so a bar of height 0 shows nothing.
      strip.style.boxShadow = `inset 0 1px 0 ${style.dividerColor}`;
      setIcons(SystemBarType.NavigationBar, style.lightIcons, 'setNavigationBar');
    },
    setStatusBar(style: StatusBarStyle) {
      setIcons(SystemBarType.StatusBar, style.lightIcons, 'setStatusBar');
    },
  } satisfies SystemBarsAdapter;
}
