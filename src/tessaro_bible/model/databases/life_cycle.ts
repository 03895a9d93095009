import type { AssetBundle } from '../../../platform/asset_bundle';
import { debugLog } from '../../../platform/logger';
import { joinPath } from '../../../platform/files';
import { platform } from '../../../platform/platform';
import type { SqlDatabase } from '../../../platform/sql/database';

export type DatabaseFile = {
  fileName: string;
  assetKey: string;
  /** The name the version lines use: "bible", "content" or "user". */
  logName: string;
  createLine: string;
  /** Encrypted files get a password and are replaced when their version is lower. */
  password?: () => Promise<string>;
  deletedLine?: string;
};

// Templates that an early open found missing and started to fetch; the copy takes them, once.
const fetching = new WeakMap<AssetBundle, Map<string, Promise<Uint8Array>>>();

function fetchAhead(assets: AssetBundle, key: string): void {
  let pending = fetching.get(assets);
  if (!pending) fetching.set(assets, (pending = new Map()));
  if (pending.has(key)) return;
  const loading = assets.load(key);
  // The copy receives the failure, if there is one.
  loading.catch(() => undefined);
  pending.set(key, loading);
}

function loadAsset(assets: AssetBundle, key: string): Promise<Uint8Array> {
  const pending = fetching.get(assets);
  const loading = pending?.get(key);
  if (!loading) return assets.load(key);
  pending!.delete(key);
  return loading;
}

/**
 * The life cycle every database class runs before each query: copy the file from its asset
 * when missing, open it, compare its user version with the expected one.
 */
export abstract class DataBaseHelper {
  _db?: SqlDatabase;

  constructor(
    protected readonly file: DatabaseFile,
    public version: number,
  ) {}

  /** The open connection; only valid after `openDataBase`. */
  protected get database(): SqlDatabase {
    if (!this._db) throw new Error(`${this.file.fileName} is not open`);
    return this._db;
  }

  private async path(): Promise<string> {
    return joinPath(await platform().files.getApplicationDocumentsDirectory(), this.file.fileName);
  }

  async openDataBase(): Promise<void> {
    const path = await this.path();
    await this.createDataBase(path);
    await this.checkDataBase(path);
  }

  /**
   * Opens a stored file ahead of its first query, for the one connection that the queries
   * share: reading an encrypted file and setting up its key take a while. A missing file is
   * left to the copy of the life cycle, which then finds its template fetched already. A
   * failure is left to the open that the query makes again.
   */
  async prepareDataBase(): Promise<void> {
    // One platform throughout, also when another is installed meanwhile (as tests do).
    const { files, assets, sql } = platform();
    const path = joinPath(await files.getApplicationDocumentsDirectory(), this.file.fileName);
    if (await files.exists(path)) await this.open(path, sql);
    else fetchAhead(assets, this.file.assetKey);
  }

  private async open(path: string, sql = platform().sql): Promise<SqlDatabase> {
    const password = this.file.password ? await this.file.password() : undefined;
    return sql.openDatabase(path, password === undefined ? {} : { password });
  }

  async createDataBase(path: string): Promise<void> {
    const { files, assets } = platform();
    if (await files.exists(path)) return;
    const bytes = await loadAsset(assets, this.file.assetKey);
    await files.writeBytes(path, bytes, { handOver: true });
    this._db = await this.open(path);
    // Not awaited: the version read of the check is issued after it on the same connection.
    this._db.setVersion(this.version).catch((error: unknown) => debugLog(`Failed to stamp ${this.file.fileName}: ${String(error)}`));
    debugLog(this.file.createLine);
  }

  async checkDataBase(path: string): Promise<void> {
    this._db = await this.open(path);
    const current = await this._db.getVersion();
    debugLog(`newest ${this.file.logName} db version: ${this.version}`);
    debugLog(`current ${this.file.logName} db version: ${current}`);
    if (this.file.password && current < this.version) {
      await platform().sql.deleteDatabase(path);
      this._db = undefined;
      debugLog(this.file.deletedLine!);
      await this.openDataBase();
    }
  }
}
