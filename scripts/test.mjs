/*
 * Runs the project's checks in order, from building the assets to the benchmarks, and sums up the
 * test results. The unit, Android and browser runs are each given a JSON report path under
 * `.cache`. The totals and the exit code come from those reports.
 */
import { readFileSync, rmSync } from 'node:fs';
import { step } from './run_steps.mjs';

const vitestReport = '.cache/vitest.json';
const browserReport = '.cache/e2e.json';
const androidReport = '.cache/android.json';
// Old reports go first: if a suite writes none, reading it below throws instead of counting an
// earlier run's figures.
rmSync('.cache', { recursive: true, force: true });

step('assets', 'npx', ['tsx', 'scripts/build_assets.ts']);
step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`]);
step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
step('android sync', 'npx', ['tsx', 'scripts/android_sync.ts', '--no-build']);
step('android checks', 'npx', ['tsx', 'scripts/android_check.ts', androidReport]);
step('browser tests', 'npx', ['tsx', 'e2e/run.ts', browserReport]);
// Every benchmark once, so that one which no longer reaches its end fails here; no figure is judged.
step('benchmarks', 'node', ['bench/run.mjs', '--check']);

const unit = JSON.parse(readFileSync(vitestReport, 'utf8'));
const browser = JSON.parse(readFileSync(browserReport, 'utf8'));
const android = JSON.parse(readFileSync(androidReport, 'utf8'));
/**
 * Vitest's report has field names of its own; the other two share `passed` and `failed`.
 */
const passed = unit.numPassedTests + browser.passed + android.passed;
const failed = unit.numFailedTests + browser.failed + android.failed;
console.log(
  `\nunit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed; browser: ${browser.passed} passed, ${browser.failed} failed; ` +
    `android: ${android.passed} passed, ${android.failed} failed`,
);
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
