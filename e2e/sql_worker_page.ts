import { readdirSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** The SQL worker of the built app, by its hashed file name. */
function workerScript(): string {
  const name = readdirSync(new URL('../dist/assets/', import.meta.url)).find((file) => /^sql_worker-[\w-]+\.js$/.test(file));
  if (!name) throw new Error('no built SQL worker in dist/assets: build the app first');
  return `assets/${name}`;
}

// Plain script text: the page speaks the worker's message protocol itself, with nothing bundled.
const pageScript = (script: string) => `
  const worker = new Worker(${JSON.stringify(script)}, { type: 'module', name: 'sql' });
  const waiting = new Map();
  let next = 0;
  worker.addEventListener('message', (event) => {
    const { id, type, name, value } = event.data;
    const settle = waiting.get(id);
    if (!settle) return;
    waiting.delete(id);
    if (type === 'HANDLER' && name === 'throw') settle.reject(new Error(value.isError ? value.value.message : String(value.value)));
    else settle.resolve(value);
  });
  window.sqlCall = (method, args) => new Promise((resolve, reject) => {
    const id = 'call' + (next += 1);
    waiting.set(id, { resolve, reject });
    worker.postMessage({ id, type: 'APPLY', path: ['call'], argumentList: [{ type: 'RAW', value: method }, { type: 'RAW', value: args }] });
  });
`;

/**
 * Opens a page of the app's origin that runs only the app's own SQL worker, reached through
 * `window.sqlCall(method, args)`, so that a test can drive and cut off its writes.
 */
export async function openSqlWorkerPage(page: Page, baseUrl: string, name = 'sql.html'): Promise<void> {
  await routeSqlWorkerPages(page, baseUrl);
  await page.goto(new URL(name, baseUrl).href);
}

const routed = new WeakSet<Page>();

/** Serves every "sql*.html" of the origin as such a page, so that a page can navigate to the next. */
export async function routeSqlWorkerPages(page: Page, baseUrl: string): Promise<void> {
  if (routed.has(page)) return;
  routed.add(page);
  const body = `<!doctype html><title>sql</title><script>${pageScript(workerScript())}</script>`;
  await page.route(new URL('sql*.html', baseUrl).href, (route) => route.fulfill({ contentType: 'text/html', body }));
}

export function sqlCall<T = unknown>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(({ method, args }) => (window as unknown as { sqlCall(m: string, a: unknown[]): Promise<T> }).sqlCall(method, args), {
    method,
    args,
  });
}
