/*
 * Serves the app on this machine, runs the cases of the *.e2e.ts files beside it one after another
 * in a single Chromium, and reports the result. A failing case is printed and counted without
 * stopping the rest. The counts end up in an optional JSON report and in the exit code.
 */
import { readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { AddressInfo } from 'node:net';
import { serve } from '../scripts/serve.mjs';
import { launchChromium, type BrowserCase } from './harness';

const reportFile = process.argv[2];
const filter = process.env.E2E_FILTER;

/**
 * Port 0 lets the system choose a free port, which the next line reads back.
 */
const server = await serve({ port: Number(process.env.E2E_PORT ?? 0) });
const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await launchChromium();
let passed = 0;
let failed = 0;
try {
  const files = readdirSync(new URL('.', import.meta.url)).filter((file) => file.endsWith('.e2e.ts')).sort();
  for (const file of files) {
    const cases = ((await import(`./${file}`)) as { default: BrowserCase[] }).default;
    for (const browserCase of cases) {
      const title = `${file} > ${browserCase.name}`;
      if (filter && !title.includes(filter)) continue;
      // A context of its own: fresh storage, as on a first start.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const started = Date.now();
      try {
        await browserCase.run({ page, context, baseUrl });
        passed += 1;
        console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${title}\n    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`browser: ${passed} passed, ${failed} failed`);
if (reportFile) {
  mkdirSync(dirname(reportFile), { recursive: true });
  writeFileSync(reportFile, JSON.stringify({ passed, failed }));
}
// A run without any case fails too: a filter that matches nothing gives 0 passed, 0 failed and
// exit code 1.
process.exit(failed === 0 && passed > 0 ? 0 : 1);
