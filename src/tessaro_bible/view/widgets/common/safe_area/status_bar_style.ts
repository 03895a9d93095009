import { useContext, useEffect, useState } from 'react';
import { systemBars, type StatusBarStyle } from '../../../../../platform/system_bars';
import { estimateBrightnessForColor } from '../../../utils/styles/brightness';
import type { Color } from '../../../utils/styles/color_scheme';
import { RouteContext } from '../../push/dialog_host';
import { usePageShown } from '../page_shown';

/** The app screen's layer; a route's layer is its id, so every route lies over the screen. */
const screenLayer = 0;

type Published = { readonly layer: number; readonly order: number; readonly style: StatusBarStyle };

/**
 * The status-bar styles of the bars that show. The bar on top decides: the one in the highest
 * layer and, within a layer, the one published last. Only a change of the deciding style is
 * sent; with no bar left the status bar keeps the style it has.
 */
export class StatusBarStyles {
  private readonly published = new Map<object, Published>();
  private nextOrder = 0;
  private sent: StatusBarStyle | undefined;

  constructor(private readonly send: (style: StatusBarStyle) => void) {}

  /** Sets the style of a bar; a bar that stays in its layer keeps its place in it. */
  publish(bar: object, layer: number, style: StatusBarStyle): void {
    const held = this.published.get(bar);
    const order = held?.layer === layer ? held.order : this.nextOrder++;
    this.published.set(bar, { layer, order, style });
    this.update();
  }

  withdraw(bar: object): void {
    if (this.published.delete(bar)) this.update();
  }

  private update(): void {
    let top: Published | undefined;
    for (const entry of this.published.values()) {
      if (!top || entry.layer > top.layer || (entry.layer === top.layer && entry.order > top.order)) top = entry;
    }
    if (!top || top.style.lightIcons === this.sent?.lightIcons) return;
    this.sent = top.style;
    this.send(top.style);
  }
}

const statusBarStyles = new StatusBarStyles((style) => systemBars().setStatusBar(style));

/**
 * Publishes, for a bar of this background, light status-bar icons when the colour is estimated
 * dark and dark ones when it is estimated light, while the bar shows: not in a page that a fade
 * stack hides, not in a route that is closing.
 */
export function useStatusBarStyle(background: Color, styles: StatusBarStyles = statusBarStyles): void {
  const shown = usePageShown();
  const route = useContext(RouteContext);
  const layer = !shown || (route && !route.open) ? undefined : (route?.id ?? screenLayer);
  const lightIcons = estimateBrightnessForColor(background) === 'dark';
  const [bar] = useState(() => ({}));
  useEffect(() => {
    if (layer !== undefined) styles.publish(bar, layer, { lightIcons });
  }, [styles, bar, layer, lightIcons]);
  // Apart from the publishing, so that a new style replaces the old one in place.
  useEffect(() => {
    if (layer === undefined) return;
    return () => styles.withdraw(bar);
  }, [styles, bar, layer]);
}
