import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { serve } from '../scripts/serve.mjs';

let pagesUrl: Promise<string> | undefined;

async function buildAndServe(): Promise<string> {
  const build = spawnSync('npx', ['vite', 'build', '--config', 'e2e/vite.views.config.ts'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the view pages did not build');
  const server = await serve({ root: '.cache/e2e-views', port: 0 });
  // The runner exits when its cases are done; the server must not keep it waiting.
  server.unref();
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/views.html`;
}

/** The address of the page that shows one shared view by the hash of its URL; built once per run. */
export function viewPages(): Promise<string> {
  pagesUrl ??= buildAndServe();
  return pagesUrl;
}
