// The least work a start can do to show text: fetch the encrypted file, decrypt it, read every row.
const worker = new Worker(new URL('./floor_worker.ts', import.meta.url), { type: 'module' });
worker.onmessage = (event: MessageEvent) => {
  (window as unknown as { floorResult: unknown }).floorResult = event.data;
};
