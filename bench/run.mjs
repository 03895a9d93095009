// Runs every benchmark (or those named on the command line) and prints their figures; on demand
// it never fails the build. With --check (npm test) each runs once, quickly, and the run fails
// when one of them fails or does not finish in its time; no figure is judged.
import { readdirSync } from 'node:fs';
import { spawn } from 'node:child_process';

const args = process.argv.slice(2);
const check = args.includes('--check');
const only = args.filter((arg) => arg !== '--check');
// One run each and a few chapters of paging: enough to see that a benchmark still reaches its end.
const quick = { BENCH_RUNS: '1', BENCH_STEPS: '5' };
const limitSeconds = Number(process.env.BENCH_LIMIT_SECONDS ?? (check ? 300 : 1200));

const files = readdirSync(new URL('.', import.meta.url))
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();

let running;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // Each benchmark runs in a process group of its own, which a terminal's signal does not reach.
    if (running) stop(running, 'SIGTERM');
    process.exit(1);
  });
}

function stop(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

const groupAlive = (child) => {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Asks the benchmark's whole process group to end, and kills what is left of it after 5 s. */
async function end(child) {
  stop(child, 'SIGTERM');
  for (let waited = 0; waited < 5000 && groupAlive(child); waited += 100) await new Promise((resolve) => setTimeout(resolve, 100));
  stop(child, 'SIGKILL');
}

/** Runs one benchmark; gives how it ended and how long it took. */
function run(file) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npx', ['tsx', `bench/${file}`], { stdio: 'inherit', detached: true, env: check ? { ...process.env, ...quick } : process.env });
    running = child;
    let timedOut = false;
    let ended;
    const timer = setTimeout(() => {
      timedOut = true;
      ended = end(child);
    }, limitSeconds * 1000);
    const finish = async (status) => {
      clearTimeout(timer);
      await ended;
      running = undefined;
      resolve({ file, status, timedOut, seconds: (Date.now() - started) / 1000 });
    };
    child.on('exit', (code, signal) => void finish(code ?? signal));
    child.on('error', (error) => void finish(String(error)));
  });
}

const results = [];
for (const file of files) {
  console.log(`\n== bench/${file}`);
  const result = await run(file);
  results.push(result);
  const time = `${result.seconds.toFixed(1)} s`;
  if (result.timedOut) console.log(`(bench/${file} did not finish within ${limitSeconds} s)`);
  else if (result.status !== 0) console.log(`(bench/${file} did not finish: exit ${result.status} after ${time})`);
  else console.log(`(bench/${file} finished in ${time})`);
}

const failed = results.filter((result) => result.timedOut || result.status !== 0);
console.log(`\nbenchmarks: ${results.length - failed.length} of ${results.length} finished in ${results.reduce((sum, result) => sum + result.seconds, 0).toFixed(1)} s`);
for (const result of results) console.log(`  ${result.file.padEnd(28)} ${result.seconds.toFixed(1).padStart(6)} s${result.timedOut || result.status !== 0 ? '  did not finish' : ''}`);
if (check && failed.length > 0) process.exit(1);
