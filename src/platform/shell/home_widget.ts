import type { HomeWidget } from '../home_widget';
import { debugLog } from '../logger';
import { typedStore } from '../widget_store';
import { prefixed, type TextStore } from './text_store';

/** Where the native widget finds its values in the shared file: this prefix and the key. */
export const widgetKeyPrefix = 'widget:';
/** The key whose every change asks the native side to redraw the widget. */
export const redrawKey = 'redraw';

/**
 * The home-screen widget bridge of the shell. Values are JSON texts (7, true, "text") so that
 * the native side reads them with their type. The redraw is a request written into the same
 * file, because the background runner has no way to call native code but its key-value file.
 */
export function shellHomeWidget(text: TextStore, androidProvider: string, now: () => number = Date.now): HomeWidget {
  const area = prefixed(text, widgetKeyPrefix);
  const store = typedStore({
    async read(key) {
      const stored = await area.get(key);
      return stored === undefined ? undefined : (JSON.parse(stored) as unknown);
    },
    write: (key, value) => area.set(key, JSON.stringify(value)),
  });
  return {
    ...store,
    async updateWidget() {
      try {
        await area.set(redrawKey, JSON.stringify({ provider: androidProvider, requestedAt: now() }));
        return true;
      } catch (error) {
        debugLog(`home_widget.updateWidget failed: ${String(error)}`);
        return false;
      }
    },
  } satisfies HomeWidget;
}

/** The class that draws the widget: "VerseWidgetProvider" in the app's package. */
export function verseWidgetProvider(applicationId: string): string {
  return `${applicationId}.VerseWidgetProvider`;
}
