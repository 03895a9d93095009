import { FetchAssetBundle } from './asset_bundle';
import { FileSystem } from './files';
import type { Platform } from './platform';
import { createBrowserSql, type StorageClaim } from './sql/browser_sql';

/** The browser's platform and the claim of its storage, which the app settles before it starts. */
export function createBrowserStorage(): { platform: Platform; storage: StorageClaim } {
  const { sql, store, storage } = createBrowserSql();
  return { platform: { sql, files: new FileSystem(store), assets: new FetchAssetBundle(document.baseURI) }, storage };
}

let pageStorage: ReturnType<typeof createBrowserStorage> | undefined;

/**
 * The storage of the page, made by the first call: the page's script makes it before the app's
 * code loads, so that the SQL worker loads its engine meanwhile, and the start takes it over.
 */
export function browserStorage(): { platform: Platform; storage: StorageClaim } {
  pageStorage ??= createBrowserStorage();
  return pageStorage;
}

export function createBrowserPlatform(): Platform {
  return createBrowserStorage().platform;
}
