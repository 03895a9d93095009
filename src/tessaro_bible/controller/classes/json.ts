/** Strict readers for decoded JSON: a missing key or a value of another JSON type is a type error. */

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readJsonInt(object: Record<string, unknown>, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

export function readJsonString(object: Record<string, unknown>, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

export function requireJsonObject(value: unknown): Record<string, unknown> {
  if (!isJsonObject(value)) throw new TypeError('not a JSON object');
  return value;
}
