/** Bytes of the files shipped with the app, by asset key ("assets/bible_database.db"). */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
}

export class FetchAssetBundle implements AssetBundle {
  constructor(private base: string) {}

  async load(key: string): Promise<Uint8Array> {
    // The key resolves against the base as a relative URL, so a base path without a trailing slash
    // loses its last segment.
    const response = await fetch(new URL(key, this.base));
    if (!response.ok) throw new Error(`asset ${key}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

export class MemoryAssetBundle implements AssetBundle {
  readonly assets = new Map<string, Uint8Array>();
  /**
   * Records each requested key, including those that then fail.
   */
  readonly loads: string[] = [];

  load(key: string): Promise<Uint8Array> {
    this.loads.push(key);
    const bytes = this.assets.get(key);
    // Hands out a copy, so a caller's changes leave the stored bytes intact.
    return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new Error(`Unable to load asset: "${key}".`));
  }
}
