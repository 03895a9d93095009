/** The earlier version's native key-value store, read once by the migration. */
export type LegacyPreferences = { getAll(): Promise<Map<string, unknown>> };

/** A browser never ran the earlier version, so its store is empty. */
export const browserLegacyPreferences = {
  getAll: () => Promise.resolve(new Map<string, unknown>()),
} satisfies LegacyPreferences;

export function memoryLegacyPreferences(values: Record<string, unknown> = {}): LegacyPreferences {
  return { getAll: () => Promise.resolve(new Map(Object.entries(values))) } satisfies LegacyPreferences;
}

let current: LegacyPreferences = browserLegacyPreferences;

export function setLegacyPreferences(store: LegacyPreferences): void {
  current = store;
}

export function legacyPreferences(): LegacyPreferences {
  return current;
}
