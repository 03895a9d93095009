import { spawnSync } from 'node:child_process';

/** Runs one command with inherited output; stops the whole run on failure. */
export function step(title, command, args, options = {}) {
  console.log(`\n== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`== ${title} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`== ${title} done in ${seconds} s`);
}
