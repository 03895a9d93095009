import type { AssetBundle } from './asset_bundle';
import type { FileSystem } from './files';
import type { SqlDatabases } from './sql/database';

/** The platform services of this process, installed once by the entry point or a test. */
export type Platform = {
  sql: SqlDatabases;
  files: FileSystem;
  assets: AssetBundle;
};

let current: Platform | undefined;

export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
