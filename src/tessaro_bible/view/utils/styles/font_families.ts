import type { FontFamily } from '../../../../platform/fonts';

export const interfaceFamily: FontFamily = 'Roboto';

/** The reading families by the font setting, 0 to 3. */
export const readingFamilies: readonly FontFamily[] = ['Lora', 'Literata', 'Open Sans', 'Raleway'];

/** The same faces in bold; bold is chosen by family, not by weight. */
export const readingBoldFamilies: readonly FontFamily[] = ['Lora (Bold)', 'Literata (Bold)', 'Open Sans (Bold)', 'Raleway (Bold)'];

/** The share-picture families by the share font index, 0 to 2. */
export const shareFamilies: readonly FontFamily[] = ['Cormorant SC', 'Oswald', 'Parisienne'];

/** The app tag on the share picture. */
export const shareTagFamily: FontFamily = 'Raleway';

export function familyAt(families: readonly FontFamily[], index: number): FontFamily {
  const family = families[index];
  if (family === undefined) throw new RangeError(`no font ${index}`);
  return family;
}
