/*
 * Keeps the fixed lists of names in four languages and hands out either one entry by index or a
 * whole list of section headers. Single entries go through a range check that throws a RangeError,
 * while header lists come back as fresh arrays the caller may change. Position is what gives an
 * entry its meaning, so a reordering has to be made in all four languages and in whatever uses the
 * index. The `TextList` lengths catch a missing or extra entry at the typecheck, but not two
 * entries that were swapped.
 */
import { entryAt, entryInLanguage, listInLanguage, type Language, type TextList } from './language';

/** 0 to 4 Old Testament, 5 to 9 New Testament; 1 and 6 share their name. */
const categoryNames: Record<Language, TextList<10>> = {
  en: [
    'Law',
    'History',
    'Poetry',
    'Major Prophets',
    'Minor Prophets',
    'Gospels',
    'History',
    "Paul's Letters",
    'General Letters',
    'Prophecy',
  ],
  es: [
    'Pentateuco',
    'Históricos',
    'Poéticos',
    'Profetas Mayores',
    'Profetas Menores',
    'Evangelios',
    'Históricos',
    'Cartas Paulinas',
    'Cartas Generales',
    'Proféticos',
  ],
  pt: [
    'Lei',
    'História',
    'Poesia',
    'Principais Profetas',
    'Profetas Secundários',
    'Evangelhos',
    'História',
    'Cartas de Paulo',
    'Cartas Gerais',
    'Profecia',
  ],
  fr: [
    'Loi',
    'Histoire',
    'Poésie',
    'Les Grands Prophètes',
    'Les Petits Prophètes',
    'Evangiles',
    'Histoire',
    'Lettres de Paul',
    'Lettres Générales',
    'Prophétie',
  ],
};

/**
 * Outside English, the name at index 1 mentions the language as well as the Bible.
 */
const tabNames: Record<Language, TextList<4>> = {
  en: ['Appearance', 'Bible Translation', 'General', 'Widget'],
  es: ['Apariencia', 'Biblia e Idioma', 'General', 'Widget'],
  pt: ['Aparência', 'Bíblia e Idioma', 'Geral', 'Widget'],
  fr: ['Apparence', 'Bible et Langue', 'Général', 'Widget'],
};

/** Index = highlight index of the palette. */
const colorNames: Record<Language, TextList<11>> = {
  en: ['Grey', 'Brown', 'Red', 'Orange', 'Yellow', 'Green', 'Teal', 'Cyan', 'Blue', 'Indigo', 'Purple'],
  es: ['Gris', 'Marrón', 'Rojo', 'Naranja', 'Amarillo', 'Verde', 'Turquesa', 'Cian', 'Azul', 'Índigo', 'Morado'],
  pt: ['Cinza', 'Marrom', 'Vermelho', 'Laranja', 'Amarelo', 'Verde', 'Azul-Turquesa', 'Ciano', 'Azul', 'Índigo', 'Roxo'],
  fr: ['Gris', 'Marron', 'Rouge', 'Orange', 'Jaune', 'Vert', 'Turquoise', 'Cyan', 'Bleu', 'Indigo', 'Violet'],
};

/** Index 0 is Monday. */
const dayNames: Record<Language, TextList<7>> = {
  en: [
    "Monday's Verse",
    "Tuesday's Verse",
    "Wednesday's Verse",
    "Thursday's Verse",
    "Friday's Verse",
    "Saturday's Verse",
    "Sunday's Verse",
  ],
  es: [
    'Versículo del Lunes',
    'Versículo del Martes',
    'Versículo del Miércoles',
    'Versículo del Jueves',
    'Versículo del Viernes',
    'Versículo del Sábado',
    'Versículo del Domingo',
  ],
  pt: [
    'Versículo da Segunda-feira',
    'Versículo da Terça-feira',
    'Versículo da Quarta-feira',
    'Versículo da Quinta-feira',
    'Versículo da Sexta-feira',
    'Versículo do Sábado',
    'Versículo do Domingo',
  ],
  fr: [
    'Verset du Lundi',
    'Verset du Mardi',
    'Verset du Mercredi',
    'Verset du Jeudi',
    'Verset du Vendredi',
    'Verset du Samedi',
    'Verset du Dimanche',
  ],
};

/** 0 hide verse numbers, 1 add the passage, 2 add the Bible tag. */
const shareFeatureNames: Record<Language, TextList<3>> = {
  en: ['Hide Numbers', 'Include Passage', 'Include Bible Tag'],
  es: ['Ocultar Números', 'Incluir Pasaje', 'Incluir Etiqueta Bíblica'],
  pt: ['Ocultar Números', 'Incluir Passagem', 'Incluir Etiqueta Bíblica'],
  fr: ['Masquer les Nombres', 'Inclure le Passage', "Inclure l'Étiquette Biblique"],
};

const bibleHeaders: Record<Language, TextList<2>> = {
  en: ['Bible translation', 'Bookmarks and notes'],
  es: ['Traducción de la Biblia', 'Marcadores y notas'],
  pt: ['Tradução da Bíblia', 'Marcadores e notas'],
  fr: ['Traduction de la Bible', 'Signets et notes'],
};

/**
 * Callers get these headers by position, so a new section also changes the count in `TextList<4>`
 * and the place of the headers after it.
 */
const fontHeaders: Record<Language, TextList<4>> = {
  en: ['Brightness', 'Font and color', 'Format and spacing', 'Reset'],
  es: ['Brillo', 'Fuente y color', 'Formato y espaciado', 'Restablecer'],
  pt: ['Brilho', 'Fonte e cor', 'Formato e espaçamento', 'Redefinir'],
  fr: ['Luminosité', 'Police et couleur', 'Format et espacement', 'Réinitialiser'],
};

const moreHeaders: Record<Language, TextList<3>> = {
  en: ['Screen', 'Verse of the day', 'Other settings'],
  es: ['Pantalla', 'Versículo del día', 'Otras configuraciones'],
  pt: ['Tela', 'Versículo do dia', 'Outras configurações'],
  fr: ['Écran', 'Verset du jour', 'Autres paramètres'],
};

const widgetHeaders: Record<Language, TextList<2>> = {
  en: ['Color palette', 'Updates'],
  es: ['Paleta de colores', 'Actualizaciones'],
  pt: ['Paleta de cores', 'Atualizações'],
  fr: ['Palette de couleurs', 'Mises à jour'],
};

/** Index i is the hour 4 × i, at which the verse of the day turns over. */
const hourNumbers: TextList<6> = ['00:00', '04:00', '08:00', '12:00', '16:00', '20:00'];

/**
 * Runs parallel to `hourNumbers`: index 3 is '12:00' there and 'Noon' here. The two lists must
 * keep the same order, or the words and the clock times of one choice disagree.
 */
const hourNames: Record<Language, TextList<6>> = {
  en: ['Midnight', 'Early morning', 'Morning', 'Noon', 'Afternoon', 'Evening'],
  es: ['Medianoche', 'Madrugada', 'Mañana', 'Mediodía', 'Tarde', 'Noche'],
  pt: ['Meia-noite', 'Madrugada', 'Manhã', 'Meio-dia', 'Tarde', 'Noite'],
  fr: ['Minuit', 'Début de matinée', 'Matin', 'Midi', 'Après-midi', 'Soir'],
};

// Index i means i + 1 refreshes a day; only the daily schedule has words to translate.
const frequencyTimes = ['00:00 / 12:00', '00:00 / 08:00 / 16:00', '00:00 / 06:00 / 12:00 / 18:00'] as const;

/**
 * The spread puts the shared times at indexes 1 to 3, after the translated daily entry. It fits
 * `TextList<4>` because `frequencyTimes` is declared `as const` and so has a known length of
 * three; as a plain string array it would fail the typecheck.
 */
const frequencyNames: Record<Language, TextList<4>> = {
  en: ['Daily (00:00)', ...frequencyTimes],
  es: ['Diario (00:00)', ...frequencyTimes],
  pt: ['Diariamente (00:00)', ...frequencyTimes],
  fr: ['Quotidien (00:00)', ...frequencyTimes],
};

/**
 * Pairs with `frequencyNames` by index: index 2 is '3/Day' here and the schedule with three times
 * there.
 */
const frequencyShortNames: Record<Language, TextList<4>> = {
  en: ['1/Day', '2/Day', '3/Day', '4/Day'],
  es: ['1/Día', '2/Día', '3/Día', '4/Día'],
  pt: ['1/Dia', '2/Dia', '3/Dia', '4/Dia'],
  fr: ['1/Jour', '2/Jour', '3/Jour', '4/Jour'],
};

/** Indexed lists of names and the section headers of the preferences tabs. */
export class Lists {
  /**
   * Returns 'History' for both 1 and 6 in English, and the other languages repeat a name at the
   * same two places. Keep the index to identify a category, since its name can't be turned back
   * into one.
   */
  categoryList(language: string, index: number): string {
    return entryInLanguage(language, categoryNames, index);
  }

  settingsTabs(language: string, index: number): string {
    return entryInLanguage(language, tabNames, index);
  }

  /**
   * The names follow the order of `swatches` in `colors.ts`, so one highlight index gives both the
   * colour and its name. Index 11 throws here, as it does in `highlightColor`.
   */
  colorsList(language: string, index: number): string {
    return entryInLanguage(language, colorNames, index);
  }

  /**
   * `Date.getDay()` counts from Sunday as 0, so its result needs shifting first: `(day + 6) % 7`
   * turns Sunday's 0 into 6 and Monday's 1 into 0.
   */
  dayList(language: string, index: number): string {
    return entryInLanguage(language, dayNames, index);
  }

  shareFeatures(language: string, index: number): string {
    return entryInLanguage(language, shareFeatureNames, index);
  }

  /**
   * The array is a copy, so sorting or extending it leaves `bibleHeaders` as it was.
   */
  headersBible(language: string): string[] {
    return listInLanguage(language, bibleHeaders);
  }

  headersFonts(language: string): string[] {
    return listInLanguage(language, fontHeaders);
  }

  headersMore(language: string): string[] {
    return listInLanguage(language, moreHeaders);
  }

  headersWidget(language: string): string[] {
    return listInLanguage(language, widgetHeaders);
  }

  /** Clock times read the same in every language. */
  hourSelectionNumber(index: number): string {
    // Expects the index and not the hour: 08:00 is index 2, while passing 8 throws a RangeError.
    return entryAt(hourNumbers, index);
  }

  hourSelectionText(language: string, index: number): string {
    return entryInLanguage(language, hourNames, index);
  }

  /**
   * The index is one less than the number of refreshes, so four a day is index 3, and passing the
   * count 4 throws.
   */
  frequencySelection(language: string, index: number): string {
    return entryInLanguage(language, frequencyNames, index);
  }

  /**
   * Takes the same index as `frequencySelection`, which lets one stored choice give both the
   * schedule and its short form.
   */
  frequencyTrailing(language: string, index: number): string {
    return entryInLanguage(language, frequencyShortNames, index);
  }
}
