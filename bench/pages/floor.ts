import type { FloorMode } from './floor_worker';

// floor.html?mode=store keeps the file in storage, for the warm floor (?mode=stored) of the same context.
const mode = (new URLSearchParams(location.search).get('mode') ?? 'fetch') as FloorMode;
const worker = new Worker(new URL('./floor_worker.ts', import.meta.url), { type: 'module' });
worker.onmessage = (event: MessageEvent) => {
  // Timed on the page's own clock, from the start of its navigation, as the app's start is.
  (window as unknown as { floorResult: unknown }).floorResult = { ...event.data, shownMs: performance.now() };
};
worker.postMessage({ mode });
