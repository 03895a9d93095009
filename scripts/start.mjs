/*
 * Builds the assets, then the app, and serves the result on `PORT` or 4173 until the process is
 * interrupted.
 */
import { step } from './run_steps.mjs';
import { serve } from './serve.mjs';

step('assets', 'npx', ['tsx', 'scripts/build_assets.ts']);
step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
const port = Number(process.env.PORT ?? 4173);
const server = await serve({ port });
const address = server.address();
console.log(`\nTessaro Bible is running at http://${address.address}:${address.port}/ (Ctrl+C stops it)`);
