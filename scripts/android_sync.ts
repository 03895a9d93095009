/*
 * Carries the build settings into the Android project and then syncs the web build into it. Run as
 * a script, it installs the settings, builds the assets and the web app unless told not to, writes
 * the application id, version and launcher names under `android/app`, and syncs last. Each command
 * runs from the repository root, and the first that fails ends the process, so no later step works
 * on its leftovers.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BuildSettings } from '../src/sabreline/build_settings';
import { installBuildSettings } from './load_build_settings';

/**
 * Ends with a slash, because the URL names a folder; `appDir` relies on that.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = `${root}android/app`;

/** "3.2.2" → 30202: grows with every release of the usual numbering, as the store requires. */
export function versionCodeOf(versionName: string): number {
  // Two digits at most keep the fields apart: 3.100.0 would otherwise give 40000, the same code as
  // 4.0.0.
  const match = /^(\d+)\.(\d{1,2})\.(\d{1,2})$/.exec(versionName);
  if (!match) throw new Error(`app version "${versionName}" is not major.minor.patch with minor and patch below 100`);
  return Number(match[1]) * 10_000 + Number(match[2]) * 100 + Number(match[3]);
}

function escapeXml(text: string): string {
  // The ampersand goes first, or the entities made by the later steps would be escaped again.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '\\"').replace(/'/g, "\\'");
}

/** The launcher names by resource folder: the default is English, the others follow the device language. */
export function nameResources(settings: BuildSettings): Map<string, string> {
  const folders = { en: 'values', es: 'values-es', pt: 'values-pt', fr: 'values-fr' } as const;
  const resources = new Map<string, string>();
  for (const [language, folder] of Object.entries(folders) as [keyof typeof folders, string][]) {
    const name = escapeXml(settings.titles[language].installName);
    const lines = [
      `<string name="app_name">${name}</string>`,
      `<string name="title_activity_main">${name}</string>`,
      // Not translatable: only the default folder carries them.
      ...(folder === 'values'
        ? [
            `<string name="package_name">${escapeXml(settings.applicationId)}</string>`,
            `<string name="custom_url_scheme">${escapeXml(settings.applicationId)}</string>`,
          ]
        : []),
    ];
    resources.set(folder, `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by npm run android:sync -->\n<resources>\n${lines.map((line) => `    ${line}`).join('\n')}\n</resources>\n`);
  }
  return resources;
}

function run(title: string, command: string, args: string[]): void {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  // The status is null when the command could not start or was killed by a signal; that counts as
  // a failure and exits with 1.
  if (result.status !== 0) {
    console.error(`== ${title} failed`);
    process.exit(result.status ?? 1);
  }
}

async function main(): Promise<void> {
  const settings = installBuildSettings();
  // The flavour configuration reads the build settings, so it loads after them.
  const { makeFlavorConfig } = await import('../src/sabreline/flavor_config');
  const versionName = makeFlavorConfig().AppVersion;

  if (!process.argv.includes('--no-build')) {
    run('assets', 'npx', ['tsx', 'scripts/build_assets.ts']);
    run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
  }

  // The version code is computed before the write starts, so a refused version throws and leaves
  // the old file as it was.
  writeFileSync(
    `${appDir}/build_settings.json`,
    `${JSON.stringify({ applicationId: settings.applicationId, versionName, versionCode: versionCodeOf(versionName) }, null, 2)}\n`,
  );
  for (const [folder, xml] of nameResources(settings)) {
    mkdirSync(`${appDir}/src/main/res/${folder}`, { recursive: true });
    writeFileSync(`${appDir}/src/main/res/${folder}/build_settings.xml`, xml);
  }
  run('android sync', process.execPath, ['scripts/cap.cjs', 'sync', 'android']);
}

// Importing the module for its functions, as the tests do, starts no build.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
