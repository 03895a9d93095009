export type Language = 'en' | 'es' | 'pt' | 'fr';

/** A list of exactly `Count` texts, so that a missing entry fails the typecheck. */
export type TextList<Count extends number, Built extends string[] = []> = Built['length'] extends Count
  ? readonly [...Built]
  : TextList<Count, [...Built, string]>;

/** The interface language of a code: exact, case-sensitive, English for every other code. */
export function chooseLanguage(code: string): Language {
  if (code === 'es') return 'es';
  if (code === 'pt') return 'pt';
  if (code === 'fr') return 'fr';
  return 'en';
}

export function inLanguage<T>(code: string, texts: Record<Language, T>): T {
  return texts[chooseLanguage(code)];
}

/** The language's list, as a new array so that a caller's change cannot reach the next call. */
export function listInLanguage(code: string, lists: Record<Language, readonly string[]>): string[] {
  return [...inLanguage(code, lists)];
}

/** The index is the caller's to keep in range; outside it there is no text to give. */
export function entryInLanguage(code: string, lists: Record<Language, readonly string[]>, index: number): string {
  return entryAt(inLanguage(code, lists), index);
}

export function entryAt(list: readonly string[], index: number): string {
  const entry = list[index];
  if (entry === undefined) throw new RangeError(`index ${index} is outside 0 to ${list.length - 1}`);
  return entry;
}
