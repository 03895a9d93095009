import { browserWidgetStore, memoryWidgetStore, type WidgetStore } from './widget_store';

/**
 * The home-screen widget bridge: the widget's own store, and the request to redraw the widget
 * from it, which reports whether the request was taken.
 */
export type HomeWidget = WidgetStore & { updateWidget(): Promise<boolean> };

/** A browser has no home screen: the values are kept for the widget's settings, the redraw has nothing to draw. */
export function browserHomeWidget(): HomeWidget {
  return { ...browserWidgetStore(), updateWidget: async () => true } satisfies HomeWidget;
}

/** A bridge in memory, for tests: counts the redraws; share `store` with the widget settings' store. */
export function memoryHomeWidget(store: WidgetStore = memoryWidgetStore()) {
  const bridge = {
    ...store,
    redraws: 0,
    async updateWidget() {
      bridge.redraws += 1;
      return true;
    },
  } satisfies HomeWidget & { redraws: number };
  return bridge;
}

let bridge: HomeWidget | undefined;

/** Replaces the bridge; the app keeps the browser one. */
export function setHomeWidget(next: HomeWidget): void {
  bridge = next;
}

export function homeWidget(): HomeWidget {
  bridge ??= browserHomeWidget();
  return bridge;
}
