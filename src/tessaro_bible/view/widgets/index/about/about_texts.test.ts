/*
 * Spot-checks the text tables of several pages and dialogs together, one or two keys from each, in
 * the languages they cover and in one they do not. A second test guards the markers, line breaks
 * and attribution inside the longer texts of the about page.
 */
import { dialogText } from '../../push/dialogs/dialog_texts';
import { tutorialTitle } from '../../push/tutorial/tutorial_texts';
import { backupText } from '../backup/backup_texts';
import { aboutText } from './about_texts';

describe('the texts of the data pages and dialogs', () => {
  // German has no texts here, so its row expects the English ones.
  it.each([
    ['de', 'About', 'Contact', 'Backup', 'Never', 'Books of the Bible'],
    ['es', 'Acerca de', 'Contacto', 'Respaldo', 'Nunca', 'Libros de la Biblia'],
    ['pt', 'Acerca de', 'Contato', 'Backup', 'Nunca', 'Livros da Bíblia'],
    ['fr', 'À propos', 'Contact', 'Sauvegarde', 'Jamais', 'Livres de la Bible'],
  ])('in %s', (language, about, contact, backup, never, books) => {
    expect([aboutText(language, 'appBarTitle'), aboutText(language, 'contactTitle'), backupText(language, 'appBarTitle'), dialogText(language, 'never'), tutorialTitle(language, 'books')]).toEqual([
      about,
      contact,
      backup,
      never,
      books,
    ]);
  });

  it('name the makers with emphasis in the second belief paragraph and carry the Portuguese translation attribution', () => {
    for (const language of ['en', 'es', 'pt', 'fr']) {
      // Paragraphs are separated by a blank line; the first two are taken and later ones ignored.
      const [first, second] = aboutText(language, 'beliefs').split('\n\n');
      expect([first!.includes('<C>'), second!.includes('<C>Tessaro<C>')]).toEqual([false, true]);
      // The attribution must read the same in every language of the loop, untranslated.
      expect(aboutText(language, 'ourApp')).toContain('Bíblia Livre (C) 2017 Diego Santos, Mario Sérgio & Marco Teles');
      expect(aboutText(language, 'mission')).not.toContain('\n');
    }
  });
});
