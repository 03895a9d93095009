/*
 * Builds user-facing messages by joining texts fixed per language with the values a caller passes
 * in. The language code goes through `inLanguage`, so a code other than es, pt or fr gets English
 * instead of failing. The methods share no state and can be called in any order.
 */
import { inLanguage, type Language } from './language';

/**
 * The trailing space is part of the text, because `emptySearch` adds nothing but the quotes and
 * the searched words.
 */
const emptySearchPrefix: Record<Language, string> = {
  en: 'No results for ',
  es: 'No hay resultados para ',
  pt: 'Nenhum resultado para ',
  fr: 'Aucun résultat pour ',
};

const mailContactPrefix: Record<Language, string> = {
  en: 'Comments: ',
  es: 'Comentarios: ',
  pt: 'Comentários: ',
  fr: 'Commentaires: ',
};

/**
 * Spanish and French use the same word here as in `mailContactPrefix`, so in those languages both
 * kinds of mail get an identical line for the same store name and version.
 */
const mailFeedbackPrefix: Record<Language, string> = {
  en: 'Feedback: ',
  es: 'Comentarios: ',
  pt: 'Feedback: ',
  fr: 'Commentaires: ',
};

const chapterWord: Record<Language, { long: string; short: string }> = {
  en: { long: 'Chapter', short: 'Chap.' },
  es: { long: 'Capítulo', short: 'Cap.' },
  pt: { long: 'Capítulo', short: 'Cap.' },
  fr: { long: 'Chapitre', short: 'Chap.' },
};

const messageSuccessPrefix: Record<Language, string> = {
  en: 'Image saved successfully at ',
  es: 'Imagen guardada con éxito en ',
  pt: 'Imagem salva com sucesso em ',
  fr: 'Image sauvegardée avec succès à ',
};

const readerChapterPrefix: Record<Language, string> = {
  en: 'Chapter ',
  es: 'Capítulo ',
  pt: 'Capítulo ',
  fr: 'Chapitre ',
};

const readingFooterParts: Record<Language, { opening: string; joint: string }> = {
  en: { opening: 'You are currently reading the book of ', joint: ' from the ' },
  es: { opening: 'Estás leyendo el libro de ', joint: ' de la ' },
  pt: { opening: 'Estás a ler o livro de ', joint: ' da ' },
  fr: { opening: 'Vous lisez le livre de ', joint: ' de la ' },
};

/**
 * The closing part ends in a line break, which puts the link on a line of its own.
 */
const messageShareParts: Record<Language, { opening: string; closing: string }> = {
  en: { opening: 'Download the ', closing: ' app and keep the Word of God at your fingertips. 📖📱🙏\n' },
  es: { opening: 'Descarga la aplicación ', closing: ' y mantén la Palabra de Dios al alcance de tus manos. 📖📱🙏\n' },
  pt: { opening: 'Baixe o app ', closing: ' e mantenha a Palavra de Deus ao alcance dos seus dedos. 📖📱🙏\n' },
  fr: { opening: "Téléchargez l'app ", closing: ' et gardez la Parole de Dieu à portée de main. 📖📱🙏\n' },
};

/** Labels and messages shared by several screens. */
export class Labels {
  emptySearch(language: string, searchedText: string): string {
    return inLanguage(language, emptySearchPrefix) + '"' + searchedText + '"';
  }

  mailContact(language: string, storeName: string, appVersion: string): string {
    return inLanguage(language, mailContactPrefix) + storeName + ' [' + appVersion + ']';
  }

  mailFeedback(language: string, storeName: string, appVersion: string): string {
    return inLanguage(language, mailFeedbackPrefix) + storeName + ' [' + appVersion + ']';
  }

  /** The same in every language: the support team reads it, not the user. */
  mailContent(systemName: string, deviceName: string, systemVersion: number, userText: string, rating: number): string {
    // The user's text comes first, then two blank lines. A rating of 4 on device 'ab1' with system
    // 'X' 9 ends in 'Rating: 4/5', 'Device: AB1' and 'OS: X v9', one per line.
    return (
      userText +
      '\n\n\nRating: ' +
      rating +
      '/5\nDevice: ' +
      deviceName.toUpperCase() +
      '\nOS: ' +
      systemName +
      ' v' +
      systemVersion +
      '\n'
    );
  }

  /**
   * Gives the word without a number; the caller adds the chapter itself.
   */
  chipChapter(language: string, short: boolean): string {
    const word = inLanguage(language, chapterWord);
    return short ? word.short : word.long;
  }

  messageSuccess(language: string, filePath: string): string {
    return inLanguage(language, messageSuccessPrefix) + filePath;
  }

  /**
   * The short form drops the word and is the same in every language: chapter 3 gives '3' instead
   * of 'Chapter 3'.
   */
  readerChapter(language: string, short: boolean, chapter: number): string {
    return short ? String(chapter) : inLanguage(language, readerChapterPrefix) + chapter;
  }

  readingFooter(language: string, bookName: string, translationName: string): string {
    const { opening, joint } = inLanguage(language, readingFooterParts);
    // Each name stands between a pair of `<C>` marks, so splitting the result at the marks leaves
    // the book name at index 1 and the translation name at index 3. The marks must stay paired, or
    // plain and marked text change places.
    return opening + '<C>' + bookName + '<C>' + joint + '<C>' + translationName + '<C>' + '.';
  }

  messageShare(language: string, storeName: string, storeLink: string): string {
    const { opening, closing } = inLanguage(language, messageShareParts);
    return opening + storeName + closing + storeLink;
  }
}
