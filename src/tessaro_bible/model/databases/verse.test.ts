// @vitest-environment node
import { bibleTemplate, installMemoryPlatform } from './test_fixtures';
import { VerseDataBaseHelper } from './verse';

/**
 * Makes a verse of book 1, chapter 1 with text in both translation columns, which the tests on
 * `es_text` need.
 */
const genesis = (verse: number, en: string, es: string) => ({ book: 1, chapter: 1, verse, texts: { en_text2: en, es_text: es } });

/**
 * Chapter 1 ends at verse 4 and chapter 2 follows it, so a range that runs too far would show by
 * picking up 'Thus the heavens'. The last two verses have English text only.
 */
const fixture = {
  books: [
    { number: 1, category: 0, testament: 0, names: { en: 'Genesis', es: 'Génesis' } },
    { number: 2, category: 0, testament: 0, names: { en: 'Exodus', es: 'Éxodo' } },
  ],
  verses: [
    genesis(1, 'In the beginning', 'En el principio'),
    genesis(2, 'the earth was formless', 'la tierra estaba desordenada'),
    genesis(3, 'Let there be light', 'Sea la luz'),
    genesis(4, 'it was good', 'era buena'),
    { book: 1, chapter: 2, verse: 1, texts: { en_text2: 'Thus the heavens' } },
    { book: 2, chapter: 1, verse: 1, texts: { en_text2: 'These are the names' } },
  ],
};

describe('background verse reader', () => {
  // Nothing here writes, so one copy of the file serves every case.
  beforeAll(async () => {
    await installMemoryPlatform({ bible: await bibleTemplate(fixture) });
  });

  // Each tuple is book, chapter, first, last. The list is used twice: for single reads in English,
  // and as a set of passages in Spanish.
  const cases = [
    ['a range joined by single blanks', [1, 1, 1, 3], 'In the beginning the earth was formless Let there be light'],
    ['a single verse, last 0', [1, 1, 1, 0], 'In the beginning'],
    ['a single verse when last is not above first', [1, 1, 3, 2], 'Let there be light'],
    ['a range cut at the end of the chapter', [1, 1, 3, 9], 'Let there be light it was good'],
    ['a range that stays within its chapter', [1, 1, 4, 5], 'it was good'],
    ['a verse the table lacks', [1, 1, 9, 0], undefined],
    ['a chapter the table lacks', [1, 3, 1, 2], undefined],
  ] satisfies [string, [number, number, number, number], string | undefined][];

  it.each(cases)('reads %s', async (_name, [book, chapter, first, last], expected) => {
    expect(await new VerseDataBaseHelper(0, 'name_en', 'en_text2').getVerseText(book, chapter, first, last)).toBe(expected);
  });

  it('reads many passages at once as one by one, in the order asked, a passage twice included', async () => {
    const reader = new VerseDataBaseHelper(0, 'name_es', 'es_text');
    // The first case is added again at the end, so two passages want the same rows and each must
    // get its own full text. Passages with no verses must stay in place as undefined and not shift
    // the later ones.
    const passages = [...cases, cases[0]].map(([, [book, chapter, first, last]]) => ({ book, chapter, first, last }));
    const oneByOne = await Promise.all(passages.map((passage) => reader.getVerseText(passage.book, passage.chapter, passage.first, passage.last)));
    expect(await reader.getVerseTexts(passages)).toEqual(oneByOne);
    // Equality with the single reads would also hold if both were wrong in the same way, so one
    // result is checked against the literal text.
    expect(oneByOne[0]).toBe('En el principio la tierra estaba desordenada Sea la luz');
    expect(await reader.getVerseTexts([])).toEqual([]);
  });

  it('reads every book name of the column', async () => {
    expect(await new VerseDataBaseHelper(0, 'name_es', 'es_text').getBookNames()).toEqual(new Map([[1, 'Génesis'], [2, 'Éxodo']]));
    await expect(new VerseDataBaseHelper(0, 'name_de', 'es_text').getBookNames()).rejects.toThrow('unknown book name column');
    // A passage is needed to reach the column check: with an empty list `getVerseTexts` returns
    // before it looks at the column.
    await expect(new VerseDataBaseHelper(0, 'name_es', 'de_text').getVerseTexts([{ book: 1, chapter: 1, first: 1, last: 0 }])).rejects.toThrow('unknown translation column');
  });

  it.each([
    ['name_en', 1, 'Genesis'],
    ['name_es', 2, 'Éxodo'],
    ['name_en', 67, undefined],
  ] satisfies [string, number, string | undefined][])('reads the %s name of book %i', async (column, book, expected) => {
    // Book 67 has no row, so the name is undefined and not an error.
    expect(await new VerseDataBaseHelper(0, column, 'en_text2').getBookName(book)).toBe(expected);
  });

  it('reads the stored columns of another translation', async () => {
    const reader = new VerseDataBaseHelper(0, 'name_es', 'es_text');
    expect([await reader.getBookName(1), await reader.getVerseText(1, 1, 1, 2)]).toEqual(['Génesis', 'En el principio la tierra estaba desordenada']);
  });

  // A real column such as `number` is refused too, since only the name columns of configured
  // languages pass. The last value holds a double quote, which would end the quoted identifier if
  // it reached the SQL.
  it.each(['', 'number', 'name_de', 'short_en', 'name_en" FROM Books; --'])('refuses the book column %j', async (column) => {
    await expect(new VerseDataBaseHelper(0, column, 'en_text2').getBookName(1)).rejects.toThrow('unknown book name column');
  });

  // `book` exists in Verses and is still refused, so being a column of the table is not enough.
  it.each(['', 'book', 'name_en', 'de_text', 'en_text2" FROM Verses; --'])('refuses the verse column %j', async (column) => {
    await expect(new VerseDataBaseHelper(0, 'name_en', column).getVerseText(1, 1, 1, 0)).rejects.toThrow('unknown translation column');
  });
});
