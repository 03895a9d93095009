// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { assetProblems, entryChunks, mergedPermissions, opensAppLinks, pluginsOnThePage, registeredName, unsyncedPlugins } from './android_check';
import { nameResources, versionCodeOf } from './android_sync';
import { loadBuildSettings } from './load_build_settings';

/**
 * Both prefixes are declared on the root because the checks parse the text as XML and look
 * attributes up by namespace URI, not by their `android:` or `tools:` spelling.
 */
const manifest = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`;
/**
 * With `remove` set, the element asks for nothing: `mergedPermissions` takes it as an order to
 * drop that name from the whole merge.
 */
const permission = (name: string, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''} />`;
/**
 * A part left out takes the value that passes, so each case names only what it breaks. The default
 * host is in single quotes, so the literal placeholder `${applicationId}` reaches the XML, which
 * is the text `opensAppLinks` compares with.
 */
const linkFilter = (parts: { scheme?: string; host?: string; browsable?: boolean }) => `
  <application><activity android:name=".MainActivity"><intent-filter>
    <action android:name="android.intent.action.VIEW" />
    <category android:name="android.intent.category.DEFAULT" />
    ${parts.browsable === false ? '' : '<category android:name="android.intent.category.BROWSABLE" />'}
    <data android:scheme="${parts.scheme ?? 'app'}" android:host="${parts.host ?? '${applicationId}'}" />
  </intent-filter></activity></application>`;

describe('merged manifest', () => {
  it('joins the libraries permissions and drops those the app removes', () => {
    const app = manifest(permission('POST_NOTIFICATIONS') + permission('ACCESS_FINE_LOCATION', true));
    const library = manifest(permission('ACCESS_FINE_LOCATION') + permission('WAKE_LOCK'));
    // The library asks for ACCESS_FINE_LOCATION again, yet it stays out, because removals are
    // applied after all manifests are joined. Sorting keeps the expectation independent of the
    // order in which the set was filled.
    expect([...mergedPermissions(app, [library])].sort()).toEqual(['android.permission.POST_NOTIFICATIONS', 'android.permission.WAKE_LOCK']);
  });

  // The empty parts of the first case are the passing baseline; each later case breaks one
  // condition, and that alone must turn the answer to false.
  it.each([
    ['the app scheme on the application id', {}, true],
    ['another scheme', { scheme: 'https' }, false],
    ['a fixed host', { host: 'app.sabreline.bible' }, false],
    ['no browsable category', { browsable: false }, false],
  ] satisfies [string, Parameters<typeof linkFilter>[0], boolean][])('app links: %s', (_title, parts, opens) => {
    expect(opensAppLinks(manifest(linkFilter(parts)), 'app')).toBe(opens);
  });
});

describe('synced plugins', () => {
  const gradle = `include ':capacitor-app'
project(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')
include ':capacitor-native-settings'
project(':capacitor-native-settings').projectDir = new File('../node_modules/capacitor-native-settings/android')`;
  const packages: Record<string, { capacitor?: { android?: unknown } }> = {
    '@capacitor/app': { capacitor: { android: { src: 'android' } } },
    'capacitor-native-settings': { capacitor: { android: { src: 'android' } } },
    '@capacitor/share': { capacitor: { android: { src: 'android' } } },
    '@capacitor/core': {},
    react: {},
  };

  it('names the shell plugins among the dependencies that the sync left out, and only those', () => {
    expect(unsyncedPlugins(Object.keys(packages), (name) => packages[name]!, gradle)).toEqual(['@capacitor/share']);
  });
});

describe('web entry', () => {
  // The chunks are searched for the registered name, the value here, while the result lists the
  // package, the key.
  const plugins = new Map([
    ['@capacitor/share', 'Share'],
    ['@capacitor/device', 'Device'],
  ]);
  // A bundled registration in which the function's own name is gone, so the search can rely only
  // on a quoted name right after an opening parenthesis and followed by a comma.
  const registration = (name: string) => `var a=b(\`${name}\`,{web:()=>import("./web-1.js").then(e=>new e.W)});`;

  it('reads the name a plugin registers', () => {
    // The import line mentions `registerPlugin` too, but without a parenthesis, so the match falls
    // on the call.
    expect(registeredName(`import { registerPlugin } from '@capacitor/core';\nconst Share = registerPlugin('Share', {\n  web: () => import('./web').then((m) => new m.ShareWeb()),\n});`)).toBe('Share');
    expect(registeredName('export const x = 1;')).toBeUndefined();
  });

  // The page's script loads the app at once, as Vite writes it.
  const page = 'q(()=>import(`./main.js`).then(e=>e.t),__vite__mapDeps([0,1]));';
  // Dynamic imports count only in the script that the page starts. In `main.js` a static import is
  // followed to `common.js`, but the dynamic one to `shell.js` is not, so that case expects an
  // empty list. The last case has the quoted name without the parenthesis and comma of a call.
  it.each([
    ['a shell plugin registered in the page script', { 'index.js': registration('Share') }, ['@capacitor/share']],
    ['one in the app that the page script loads', { 'index.js': page, 'main.js': registration('Share') }, ['@capacitor/share']],
    ['one in a chunk the app imports statically', { 'index.js': page, 'main.js': 'import{t as e}from"./common.js";e();', 'common.js': registration('Share') }, ['@capacitor/share']],
    ['one in a chunk the app imports on demand', { 'index.js': page, 'main.js': 'const s=()=>import("./shell.js");', 'shell.js': registration('Share') }, []],
    ['a plugin that the browser uses too', { 'index.js': page, 'main.js': registration('Device') }, []],
    ['a name that is only a text on the page', { 'index.js': page, 'main.js': 'const t=`Share`;' }, []],
  ] satisfies [string, Record<string, string>, string[]][])('%s', (_title, chunks, expected) => {
    const html = '<script type="module" crossorigin src="/assets/index.js"></script>';
    // The empty fallback is needed: when `index.js` holds the registration itself, its
    // `import("./web-1.js")` counts as loaded at once, and no case defines that chunk.
    const loaded = entryChunks(html, (file) => chunks[file as keyof typeof chunks] ?? '');
    // Device is registered in a loaded chunk in its case, and only this set of allowed packages
    // keeps it out of the result.
    expect(pluginsOnThePage(loaded.map((file) => chunks[file as keyof typeof chunks] ?? ''), plugins, new Set(['@capacitor/device']))).toEqual(expected);
  });

  it('finds no entry in a page without a module script', () => {
    // Without an entry the list is empty, which `main` reports as a failure of its own, since no
    // chunks would otherwise look like no plugins.
    expect(entryChunks('<html><body></body></html>', () => '')).toEqual([]);
  });
});

describe('synced web assets', () => {
  function folders(files: { dist: Record<string, string | Buffer>; synced: Record<string, string | Buffer> }) {
    const root = mkdtempSync(join(tmpdir(), 'android-assets-'));
    for (const [folder, content] of [['dist', files.dist], ['public', files.synced]] as const) {
      for (const [name, bytes] of Object.entries(content)) {
        // Joining `..` after the file name gives its parent folder, so `assets/bible_database.db`
        // gets its `assets` folder before it is written.
        mkdirSync(join(root, folder, name, '..'), { recursive: true });
        writeFileSync(join(root, folder, name), bytes);
      }
    }
    return { dist: join(root, 'dist'), synced: join(root, 'public') };
  }
  const encrypted = Buffer.from('not a plain header, random bytes');
  // The 16 bytes of the SQLite header, closing NUL included, with some padding; the check compares
  // just the header length, so no real database is needed.
  const plain = Buffer.concat([Buffer.from('SQLite format 3\0', 'latin1'), Buffer.alloc(16)]);

  it('accepts the built files and the shell files of the sync', () => {
    // The database lies under `assets/` but is asked for by its bare name, so it is found by the
    // end of its path.
    const built = { 'index.html': '<html>', 'assets/bible_database.db': encrypted };
    const { dist, synced } = folders({ dist: built, synced: { ...built, 'cordova.js': '' } });
    expect(assetProblems(dist, synced, ['bible_database.db'])).toEqual([]);
  });

  it('reports stale, missing and extra files and a plain database', () => {
    const { dist, synced } = folders({
      dist: { 'index.html': '<html>', 'app.js': 'new', 'assets/bible_database.db': plain },
      synced: { 'index.html': '<html>', 'app.js': 'old', 'assets/bible_database.db': plain, 'left.js': '' },
    });
    // The order is part of the expectation: built files first, then what is left over in the
    // project, then the databases in the order asked for. The plain database is the same on both
    // sides, so it is reported for its header alone.
    expect(assetProblems(dist, synced, ['bible_database.db', 'content_data.db'])).toEqual([
      'app.js differs from the built one',
      'left.js is in the project but was not built',
      'assets/bible_database.db is a plain SQLite file, not an encrypted one',
      'content_data.db is not among the web assets',
    ]);
  });
});

describe('build settings of the project', () => {
  // 3 × 10000 + 2 × 100 + 2 = 30202, and 10 × 10000 + 0 × 100 + 15 = 100015.
  it.each([
    ['3.2.2', 30202],
    ['10.0.15', 100015],
  ])('version %s has code %i', (name, code) => expect(versionCodeOf(name)).toBe(code));

  // A missing patch, a minor of three digits and a leading letter; the error must quote the
  // refused version.
  it.each(['3.2', '3.100.0', 'v3.2.2'])('refuses version %s', (name) => expect(() => versionCodeOf(name)).toThrow(name));

  it('names the app in every language, escaped for Android resources', () => {
    const settings = loadBuildSettings({});
    settings.titles.fr.installName = "Bible d'Or & <Co>";
    const resources = nameResources(settings);
    expect([...resources.keys()]).toEqual(['values', 'values-es', 'values-pt', 'values-fr']);
    // In this template literal `\\'` stands for one backslash and an apostrophe, the form an
    // Android string resource needs.
    expect(resources.get('values-fr')).toContain(`<string name="app_name">Bible d\\'Or &amp; &lt;Co&gt;</string>`);
    expect(resources.get('values')).toContain(`<string name="package_name">${settings.applicationId}</string>`);
  });
});
