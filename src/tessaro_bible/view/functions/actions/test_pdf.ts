import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { woffFiles } from '../../../../platform/fonts';
import { Book, Chapter, Verse } from '../../../controller/classes/bible';

/** A 1 x 1 PNG, as good an icon as any for the builder. */
export const pixel = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (letter) => letter.charCodeAt(0));

export const fontKey = woffFiles('Lora', 400)[0]!;

/** The Lora face that the documents embed, as the app's asset bundle serves it. */
export const lora = () => new Uint8Array(readFileSync(join(process.cwd(), fontKey)));

/** The two assets a document of the language needs: its translation's icon and the font. */
export function pdfAssets(language: string): Record<string, Uint8Array> {
  return { [`tessaro_bible/images/icon_${language}.png`]: pixel, [fontKey]: lora() };
}

/** Genesis 1 of 600 verses of 100 letters each: far more than 20 pages in either form. */
export function longChapterBible(): Book[] {
  const genesis = new Book(1, 0, new Map([['en', 'Genesis']]), new Map([['en', 'Gen']]), 0);
  const text = 'And the light of morning fell upon the waters while every living creature went out over the land.';
  genesis.chapters.push(new Chapter(0, 1, 1, Array.from({ length: 600 }, (_, index) => new Verse(1, 1, index + 1, text))));
  return [genesis];
}
