/*
 * Paints the share pictures and the language icons, checks them and puts them into the served
 * folder. buildImages plans a name and a job per file, stops early if the files on disk are newer
 * than the scripts, and otherwise encodes the jobs in this thread or on a pool of workers. The
 * encoded files stay in memory until all have passed the check; only then does it write to disk,
 * first under temporary names and then by renaming. One index links a plan, its target, its bytes
 * and its temporary name, so these lists must keep the same order.
 */
import jpeg from 'jpeg-js';
import { mkdirSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { encodePicture, type PictureJob } from './pictures/encode_picture';
import { iconLanguages } from './pictures/icons';
import { sharePictureCount } from './pictures/share_pictures';

/**
 * buildImages fills the gaps with `??`, so a 0 given for workers is kept and not replaced by the
 * default.
 */
export type ImageOptions = {
  /** The served folder; the pictures go into its tessaro_bible/images. */
  outputDir?: string;
  /**
   * Paints even if the files are up to date.
   */
  force?: boolean;
  /** Smaller pictures for tests; the app's are 1080 wide. */
  pictureWidth?: number;
  iconSize?: number;
  /** The largest JPEG accepted. */
  maxBytes?: number;
  /** 0 paints in this thread; tests have no TypeScript loader for workers. */
  workers?: number;
  log?: (line: string) => void;
};

/**
 * `files` holds the full paths of all targets after a build and is empty when nothing had to be
 * painted.
 */
export type ImageReport = { upToDate: boolean; files: string[]; milliseconds: number };

export const imagesFolder = 'tessaro_bible/images';

/**
 * Found from this module's place in scripts/, so the working directory does not matter.
 */
const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));
const picturesSources = path.join(repositoryRoot, 'scripts/pictures');
const jpegQuality = 85;

/** The asset names of the pictures, and how each is made. */
export function pictureJobs(pictureWidth: number, iconSize: number): { name: string; job: PictureJob }[] {
  // 1080 gives 1920 and 72 gives 128; a width that is no multiple of 9 is rounded, as 100 to 178.
  const height = Math.round((pictureWidth * 16) / 9);
  return [
    ...Array.from({ length: sharePictureCount }, (_, index) => ({
      name: `share${index + 1}.jpg`,
      job: { kind: 'share', index, width: pictureWidth, height, quality: jpegQuality } as const,
    })),
    ...iconLanguages.map((language) => ({ name: `icon_${language}.png`, job: { kind: 'icon', language, size: iconSize } as const })),
  ];
}

/**
 * Tests are left out, so that editing one does not cause a repaint.
 */
function sourceFiles(): string[] {
  const pictures = readdirSync(picturesSources)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => path.join(picturesSources, file));
  return [path.join(repositoryRoot, 'scripts/build_images.ts'), ...pictures];
}

/**
 * A missing file gives undefined, and isUpToDate then decides what that means for an output or for
 * a source.
 */
function modified(file: string): number | undefined {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

function isUpToDate(files: string[]): boolean {
  const outputs = files.map(modified);
  // Has to come before Math.min, which would turn an undefined into NaN.
  if (outputs.includes(undefined)) return false;
  const oldest = Math.min(...(outputs as number[]));
  // The oldest output must be strictly newer than every source. A source that cannot be read
  // counts as infinitely new and forces a repaint.
  return sourceFiles().every((file) => (modified(file) ?? Infinity) < oldest);
}

/** Paints the jobs on a pool of workers, each file as soon as a worker is free. */
async function paintOnWorkers(jobs: PictureJob[], count: number): Promise<Uint8Array[]> {
  // Filled by job index, since the workers finish in no fixed order.
  const results: Uint8Array[] = new Array<Uint8Array>(jobs.length);
  // Shared by the whole pool without a lock, because the callbacks all run in this thread. With
  // three workers, jobs 0, 1 and 2 go out first, and whoever answers first takes job 3.
  let next = 0;
  const workerFile = new URL('./pictures/picture_worker.mjs', import.meta.url);
  const runWorker = () =>
    new Promise<void>((resolve, reject) => {
      const worker = new Worker(workerFile);
      // A worker holds one job at a time, so its answer needs no index: it belongs to `current`.
      let current = -1;
      const take = () => {
        if (next >= jobs.length) {
          void worker.terminate().then(() => resolve());
          return;
        }
        current = next++;
        worker.postMessage(jobs[current]);
      };
      worker.on('message', (answer: { bytes?: Uint8Array; error?: string }) => {
        // An answer without bytes counts as a failure even if it carries no error text.
        if (answer.error !== undefined || !answer.bytes) {
          void worker.terminate();
          reject(new Error(answer.error));
          return;
        }
        results[current] = answer.bytes;
        take();
      });
      worker.on('error', reject);
      take();
    });
  // No more workers start than there are jobs; one rejection rejects the whole call.
  await Promise.all(Array.from({ length: Math.min(count, jobs.length) }, runWorker));
  return results;
}

/** Reads each file back, so that a broken or oversized picture fails the build and not the app. */
function check(name: string, bytes: Uint8Array, job: PictureJob, maxBytes: number): string | undefined {
  if (job.kind === 'icon') {
    // These 24 bytes hold the signature, the IHDR length and type, and the width and height. Icons
    // are judged by them alone.
    const header = Buffer.from(bytes.subarray(0, 24));
    const isPng = header.readUInt32BE(0) === 0x89504e47 && header.toString('latin1', 12, 16) === 'IHDR';
    if (!isPng || header.readUInt32BE(16) !== job.size || header.readUInt32BE(20) !== job.size) return `${name}: not a ${job.size} x ${job.size} PNG`;
    return undefined;
  }
  // Exactly maxBytes still passes. An oversized picture is not decoded, so it gives one problem
  // and not two.
  if (bytes.length > maxBytes) return `${name}: ${bytes.length.toLocaleString('en-US')} bytes, more than ${maxBytes.toLocaleString('en-US')}`;
  try {
    const decoded = jpeg.decode(bytes, { useTArray: true });
    if (decoded.width !== job.width || decoded.height !== job.height) return `${name}: decodes as ${decoded.width} x ${decoded.height}`;
  } catch (error) {
    return `${name}: does not decode (${error instanceof Error ? error.message : String(error)})`;
  }
  return undefined;
}

/**
 * Paints the thirty share pictures and the language icons into the served folder, unless they
 * are newer than their scripts. Throws one line per problem and keeps the earlier files then.
 */
export async function buildImages(options: ImageOptions = {}): Promise<ImageReport> {
  const started = performance.now();
  const log = options.log ?? console.log;
  // A relative outputDir starts at the repository root; an absolute one, as in the tests, is taken
  // as it is.
  const folder = path.join(path.resolve(repositoryRoot, options.outputDir ?? 'public'), imagesFolder);
  const planned = pictureJobs(options.pictureWidth ?? 1080, options.iconSize ?? 256);
  const targets = planned.map(({ name }) => path.join(folder, name));
  const elapsed = () => Math.round(performance.now() - started);
  if (!options.force && isUpToDate(targets)) {
    log('pictures are up to date');
    return { upToDate: true, files: [], milliseconds: elapsed() };
  }

  const jobs = planned.map(({ job }) => job);
  // Leaves one core free within the bounds 1 and 8: 4 cores give 3 workers, 16 give 8 and a single
  // one gives 1.
  const workers = options.workers ?? Math.max(1, Math.min(8, availableParallelism() - 1));
  const encoded = workers === 0 ? jobs.map(encodePicture) : await paintOnWorkers(jobs, workers);
  const maxBytes = options.maxBytes ?? 250 * 1024;
  const problems = planned.flatMap(({ name, job }, index) => check(name, encoded[index], job, maxBytes) ?? []);
  // Nothing on disk has been touched yet, which is what keeps the earlier files.
  if (problems.length > 0) throw new Error(problems.join('\n'));

  mkdirSync(folder, { recursive: true });
  // The process id keeps two builds running side by side apart. Staying in the target's folder
  // keeps the rename within one file system.
  const temporaries = targets.map((target) => `${target}.${process.pid}.tmp`);
  try {
    // All files are written before the first rename, so a full disk leaves the earlier pictures in
    // place.
    temporaries.forEach((temporary, index) => writeFileSync(temporary, encoded[index]));
    temporaries.forEach((temporary, index) => renameSync(temporary, targets[index]));
  } finally {
    // After a good run these names are gone already and `force` ignores that; after a failure this
    // clears what was left.
    for (const temporary of temporaries) rmSync(temporary, { force: true });
  }
  const bytes = encoded.reduce((sum, file) => sum + file.length, 0);
  const milliseconds = elapsed();
  // The relative path is empty when the build runs inside the folder itself; the full path is
  // shown then.
  log(`built ${targets.length} pictures in ${path.relative(process.cwd(), folder) || folder}: ${bytes.toLocaleString('en-US')} bytes in ${(milliseconds / 1000).toFixed(1)} s`);
  return { upToDate: false, files: targets, milliseconds };
}
