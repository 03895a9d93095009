import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { loadBuildSettings } from './load_build_settings';

const androidNs = 'http://schemas.android.com/apk/res/android';
const toolsNs = 'http://schemas.android.com/tools';

/** What the app asks of Android, and what the plugins declare that it must not carry. */
export const requiredPermissions = [
  'android.permission.POST_NOTIFICATIONS',
  // The gallery's storage permission below Android 10: the file plugin asks for both together.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
export const removedPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.SCHEDULE_EXACT_ALARM',
];

function parseXml(text: string): Document {
  return new JSDOM(text, { contentType: 'application/xml' }).window.document;
}

function androidName(element: Element): string {
  return element.getAttributeNS(androidNs, 'name') ?? '';
}

/**
 * The permissions of the merged manifest: those of the app and of every library, less those
 * that the app's manifest removes. Gradle's merger does the same with `tools:node="remove"`.
 */
export function mergedPermissions(appManifest: string, libraryManifests: readonly string[]): Set<string> {
  const app = parseXml(appManifest);
  const removed = new Set<string>();
  const merged = new Set<string>();
  for (const element of Array.from(app.getElementsByTagName('uses-permission'))) {
    if (element.getAttributeNS(toolsNs, 'node') === 'remove') removed.add(androidName(element));
    else merged.add(androidName(element));
  }
  for (const library of libraryManifests) {
    for (const element of Array.from(parseXml(library).getElementsByTagName('uses-permission'))) merged.add(androidName(element));
  }
  for (const name of removed) merged.delete(name);
  return merged;
}

/** Whether the launcher activity opens links of `scheme` whose host is the application id. */
export function opensAppLinks(appManifest: string, scheme: string): boolean {
  const filters = Array.from(parseXml(appManifest).getElementsByTagName('intent-filter'));
  return filters.some((filter) => {
    const names = (tag: string) => Array.from(filter.getElementsByTagName(tag)).map(androidName);
    const data = Array.from(filter.getElementsByTagName('data'));
    return (
      names('action').includes('android.intent.action.VIEW') &&
      names('category').includes('android.intent.category.DEFAULT') &&
      names('category').includes('android.intent.category.BROWSABLE') &&
      data.some((entry) => entry.getAttributeNS(androidNs, 'scheme') === scheme && entry.getAttributeNS(androidNs, 'host') === '${applicationId}')
    );
  });
}

/** Library folders as the shell's CLI wrote them into the Gradle settings. */
export function libraryFolders(settingsGradle: string, androidDir: string): string[] {
  return [...settingsGradle.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((match) => join(androidDir, match[1]!));
}

/** The app's dependencies that carry Android code for the shell (a "capacitor.android" entry) and are not in the Gradle settings. */
export function unsyncedPlugins(dependencies: readonly string[], packageOf: (name: string) => { capacitor?: { android?: unknown } }, settingsGradle: string): string[] {
  const synced = new Set([...settingsGradle.matchAll(/projectDir = new File\('\.\.\/node_modules\/(.+)\/android'\)/g)].map((match) => match[1]!));
  return dependencies.filter((name) => packageOf(name).capacitor?.android !== undefined && !synced.has(name));
}

/** The name a plugin registers with the shell's core, read from its package's module. */
export function registeredName(moduleCode: string): string | undefined {
  return /registerPlugin\(\s*['"`](\w+)['"`]/.exec(moduleCode)?.[1];
}

/**
 * The chunks a page loads as it starts, by file name under `assets`: the page's script that
 * index.html starts, the app that this script loads at once (its own `import(...)`), and the
 * chunks those import statically. The app's own `import(...)`s load on demand and are left out.
 */
export function entryChunks(indexHtml: string, chunkCode: (file: string) => string): string[] {
  const entry = /<script[^>]*type="module"[^>]*src="\/?assets\/([^"]+\.js)"/.exec(indexHtml)?.[1];
  const found: string[] = [];
  const loadedAtOnce = entry ? [...chunkCode(entry).matchAll(/\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g)].map((match) => match[1]!) : [];
  const pending = entry ? [entry, ...loadedAtOnce] : [];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (found.includes(file)) continue;
    found.push(file);
    for (const match of chunkCode(file).matchAll(/\bimport\s*(?:[\w$*{}\s,]+from\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g)) pending.push(match[1]!);
  }
  return found;
}

/** The shell plugins, by package, whose registration the browser loads with the page: they belong in the shell's own chunk. */
export function pluginsOnThePage(code: readonly string[], plugins: ReadonlyMap<string, string>, pageOwn: ReadonlySet<string>): string[] {
  return [...plugins]
    .filter(([name, registered]) => !pageOwn.has(name) && code.some((chunk) => new RegExp(`\\(\\s*["'\`]${registered}["'\`]\\s*,`).test(chunk)))
    .map(([name]) => name);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

function digest(path: string): string {
  return createHash('sha256').update(readFileSync(path)).digest('hex');
}

/** Written into the project by the shell's CLI itself, not by the build. */
const shellFiles = new Set(['cordova.js', 'cordova_plugins.js']);

/** Plugins that the browser uses too, through their web implementations. */
const browserPlugins = new Set(['@capacitor/core', '@capacitor/device', '@capacitor/clipboard']);

const sqliteHeader = Buffer.from('SQLite format 3\0', 'latin1');

/** The problems of the synced web assets: anything that differs from the build, and plaintext databases. */
export function assetProblems(distDir: string, publicDir: string, encryptedDatabases: readonly string[]): string[] {
  if (!existsSync(publicDir)) return [`${publicDir} is missing: the sync has not run`];
  const problems: string[] = [];
  const built = filesUnder(distDir);
  const synced = new Set(filesUnder(publicDir));
  for (const file of built) {
    if (!synced.has(file)) problems.push(`${file} was built but is not in the project`);
    else if (digest(join(distDir, file)) !== digest(join(publicDir, file))) problems.push(`${file} differs from the built one`);
    synced.delete(file);
  }
  for (const file of synced) if (!shellFiles.has(file)) problems.push(`${file} is in the project but was not built`);
  for (const name of encryptedDatabases) {
    const found = built.filter((file) => file.endsWith(`/${name}`) || file === name);
    if (found.length === 0) problems.push(`${name} is not among the web assets`);
    for (const file of found) {
      const path = join(publicDir, file);
      if (existsSync(path) && readFileSync(path).subarray(0, sqliteHeader.length).equals(sqliteHeader)) {
        problems.push(`${file} is a plain SQLite file, not an encrypted one`);
      }
    }
  }
  return problems;
}

function main(report: string | undefined): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const androidDir = join(root, 'android');
  const appManifest = readFileSync(join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const settingsGradle = readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8');
  const libraries = libraryFolders(settingsGradle, androidDir)
    .map((folder) => join(folder, 'src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
  const permissions = mergedPermissions(appManifest, libraries);
  const dependencies = Object.keys((JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);
  const packageOf = (name: string) => JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as { capacitor?: { android?: unknown } };
  const unsynced = unsyncedPlugins(dependencies, packageOf, settingsGradle);
  const shellPlugins = new Map<string, string>();
  for (const name of dependencies) {
    const found = packageOf(name) as { capacitor?: { android?: unknown }; module?: string; main?: string };
    const module = found.module ?? found.main;
    const registered = found.capacitor?.android !== undefined && module ? registeredName(readFileSync(join(root, 'node_modules', name, module), 'utf8')) : undefined;
    if (registered) shellPlugins.set(name, registered);
  }
  const distDir = join(root, 'dist');
  const entry = entryChunks(readFileSync(join(distDir, 'index.html'), 'utf8'), (file) => readFileSync(join(distDir, 'assets', file), 'utf8'));
  const onThePage = pluginsOnThePage(
    entry.map((file) => readFileSync(join(distDir, 'assets', file), 'utf8')),
    shellPlugins,
    browserPlugins,
  );
  const settings = loadBuildSettings();
  const written = JSON.parse(readFileSync(join(androidDir, 'app/build_settings.json'), 'utf8')) as { applicationId: string };

  const checks: [string, string[]][] = [
    ['plugins', unsynced.map((name) => `${name} is a dependency but not in the synced project`)],
    ['app links', opensAppLinks(appManifest, 'app') ? [] : ['no intent filter opens app://<application id> links']],
    ['permissions', requiredPermissions.filter((name) => !permissions.has(name)).map((name) => `${name} is missing`)],
    ['removed permissions', removedPermissions.filter((name) => permissions.has(name)).map((name) => `${name} is still merged in`)],
    ['application id', written.applicationId === settings.applicationId ? [] : [`the project builds ${written.applicationId}, the settings say ${settings.applicationId}`]],
    ['web entry', entry.length === 0 ? ['index.html starts no module script'] : onThePage.map((name) => `${name} is loaded with the page in a browser`)],
    ['web assets', assetProblems(distDir, join(androidDir, 'app/src/main/assets/public'), ['bible_database.db', 'content_data.db'])],
  ];
  let failed = 0;
  for (const [title, problems] of checks) {
    console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${title}`);
    for (const problem of problems) console.log(`     ${problem}`);
    if (problems.length > 0) failed += 1;
  }
  console.log(`android: ${checks.length - failed} passed, ${failed} failed`);
  if (report) {
    mkdirSync(join(report, '..'), { recursive: true });
    writeFileSync(report, JSON.stringify({ passed: checks.length - failed, failed }));
  }
  process.exit(failed === 0 ? 0 : 1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv[2]);
