import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { serve } from '../scripts/serve.mjs';
import { launchChromium } from '../e2e/harness';

/** Builds the benchmark pages, serves them and opens Chromium; `run` gets the base URL. */
export async function withBenchPages<T>(run: (browser: Browser, baseUrl: string) => Promise<T>): Promise<T> {
  const build = spawnSync('npx', ['vite', 'build', '--config', 'bench/vite.bench.config.ts'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('bench pages did not build');
  const server = await serve({ root: '.cache/bench-dist', port: 0 });
  const browser = await launchChromium();
  try {
    return await run(browser, `http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  } finally {
    await browser.close();
    server.close();
  }
}

/** Opens a bench page in a fresh context and waits for the result it posts on window. */
export async function pageResult<T>(browser: Browser, url: string, key: string, options: BrowserContextOptions = {}): Promise<T> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction((name) => (window as unknown as Record<string, unknown>)[name], key, { timeout: 120_000 });
    return (await handle.jsonValue()) as T;
  } finally {
    await context.close();
  }
}

