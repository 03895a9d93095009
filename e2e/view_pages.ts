import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import { serve } from '../scripts/serve.mjs';
import config, { pagesOutDir } from './vite.pages.config';

let pagesUrl: Promise<string> | undefined;

async function buildAndServe(): Promise<string> {
  await build({ ...config, configFile: false });
  const server = await serve({ root: pagesOutDir, port: 0 });
  // The runner exits when its cases are done; the server must not keep it waiting.
  server.unref();
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/pages/`;
}

/** The base address of the test-only pages (styles.html, views.html); built and served once per run. */
export function testPages(): Promise<string> {
  pagesUrl ??= buildAndServe();
  return pagesUrl;
}
