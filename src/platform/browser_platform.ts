import { FetchAssetBundle } from './asset_bundle';
import { FileSystem } from './files';
import type { Platform } from './platform';
import { createBrowserSql } from './sql/browser_sql';

export function createBrowserPlatform(): Platform {
  const { sql, store } = createBrowserSql();
  return { sql, files: new FileSystem(store), assets: new FetchAssetBundle(document.baseURI) };
}
