/*
 * Tables for the two pure rules of the search field, the blank dropped from a word and the texts
 * per language.
 */
import { searchTexts, withoutTrailingBlank } from './search_bar_rules';

describe('withoutTrailingBlank', () => {
  // The rows with two blanks fix that just one goes: a plain trim would fail them.
  it.each([
    ['Gen', 'Gen'],
    ['Gen ', 'Gen'],
    ['Gen  ', 'Gen '],
    [' ', ''],
    ['  ', ' '],
    ['', ''],
    ['a b', 'a b'],
  ])('%j gives %j', (text, word) => expect(withoutTrailingBlank(text)).toBe(word));
});

describe('searchTexts', () => {
  // 'it' has no texts of its own and must get the English ones.
  it.each([
    ['en', 'Search books', 'Search in the Bible', 'Write something to search for'],
    ['es', 'Buscar libros', 'Buscar en la Biblia', 'Escribe algo para buscar'],
    ['pt', 'Buscar livros', 'Procurar na Bíblia', 'Escreva algo para pesquisar'],
    ['fr', 'Rechercher des livres', 'Rechercher dans la Bible', 'Écrire quelque chose à rechercher'],
    ['it', 'Search books', 'Search in the Bible', 'Write something to search for'],
  ])('in "%s"', (language, booksHint, versesHint, empty) => {
    // `clear` is not compared here.
    expect(searchTexts(language)).toMatchObject({ booksHint, versesHint, empty });
  });
});
