// The least a change of translation can do: read the new column's verses once from the open database.
const column = new URLSearchParams(location.search).get('column') ?? 'en_text1';
const worker = new Worker(new URL('./translation_floor_worker.ts', import.meta.url), { type: 'module' });
worker.onmessage = (event: MessageEvent) => {
  (window as unknown as { translationFloorResult: unknown }).translationFloorResult = event.data;
};
worker.postMessage(column);
