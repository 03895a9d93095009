/*
 * Checks the user-facing texts in four languages, the fallback to English, and the behaviour of
 * list getters at their bounds. One table of rows, each pairing a getter call with its expected
 * text per language, feeds three parameterised suites: known codes, unknown codes and protection
 * of returned lists. A second table drives the index checks. Texts that take no language code, or
 * that depend on the clock, have suites of their own at the end.
 */
import { buildSettings } from '../../../../sabreline/build_settings';
import { fixedClock } from '../../../../platform/clock';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { AppStrings } from './app_strings';
import { chooseLanguage, type Language } from './language';

type Text = string | string[];
/**
 * The call receives the strings object and the code separately, so one row can be run with known
 * and unknown codes alike. Since expected is a Record over Language, a row that lacks a
 * translation does not compile.
 */
type Row = [name: string, call: (strings: AppStrings, code: string) => Text, expected: Record<Language, Text>];

/**
 * The compiler does not check this list for completeness. A language added to the Language type
 * has to be added here too, or the suites that loop over it will pass without trying it.
 */
const languages: Language[] = ['en', 'es', 'pt', 'fr'];
/**
 * Codes that must fall back to English. 'ES' and 'pt-BR' show that matching is exact: case is not
 * folded and a region suffix is not stripped, so callers have to pass the bare lower-case code.
 */
const unknownCodes = ['de', '', 'ES', 'pt-BR'];
/**
 * Months count from 0 in the Date constructor, so 2 is March. The single-digit month and day also
 * make the backup file name prove its zero padding: 2024-03-05.
 */
const march5 = fixedClock(new Date(2024, 2, 5, 9, 30));
/**
 * Satisfies the parameter type of aboutAppWelcome and throws on any use, so the rows for that text
 * fail if the welcome sentence starts reading state through the context.
 */
const unusedContext: BuildContext = {
  read: () => {
    throw new Error('not expected');
  },
  watch: () => {
    throw new Error('not expected');
  },
};
/**
 * The expected name comes from the build settings, while About takes it from the first translation
 * listed for the language in the flavour configuration. The welcome row therefore also checks that
 * the two agree, and it needs no edit when a title changes.
 */
const title = (language: Language) => buildSettings().titles[language].storeName;
/**
 * For texts without words to translate, such as the short reader chapter '12' or the hour '04:00',
 * which must come out the same whatever the code.
 */
const same = (text: Text): Record<Language, Text> => ({ en: text, es: text, pt: text, fr: text });

/**
 * List getters are sampled here at one index each; their ends and bounds are covered by the index
 * table further down. The <C> markers are part of the expected text and come in pairs around a
 * phrase, so a translation has to keep both. Spanish and French give the same subject for
 * mailContact and mailFeedback, so only the English and Portuguese rows would reveal the two being
 * swapped.
 */
const rows: Row[] = [
  [
    'Labels.emptySearch',
    (s, code) => s.labels.emptySearch(code, 'abc'),
    {
      en: 'No results for "abc"',
      es: 'No hay resultados para "abc"',
      pt: 'Nenhum resultado para "abc"',
      fr: 'Aucun résultat pour "abc"',
    },
  ],
  [
    'Labels.mailContact',
    (s, code) => s.labels.mailContact(code, 'Store', '3.2.2'),
    {
      en: 'Comments: Store [3.2.2]',
      es: 'Comentarios: Store [3.2.2]',
      pt: 'Comentários: Store [3.2.2]',
      fr: 'Commentaires: Store [3.2.2]',
    },
  ],
  [
    'Labels.mailFeedback',
    (s, code) => s.labels.mailFeedback(code, 'Store', '3.2.2'),
    {
      en: 'Feedback: Store [3.2.2]',
      es: 'Comentarios: Store [3.2.2]',
      pt: 'Feedback: Store [3.2.2]',
      fr: 'Commentaires: Store [3.2.2]',
    },
  ],
  [
    'Labels.chipChapter long',
    (s, code) => s.labels.chipChapter(code, false),
    { en: 'Chapter', es: 'Capítulo', pt: 'Capítulo', fr: 'Chapitre' },
  ],
  [
    'Labels.chipChapter short',
    (s, code) => s.labels.chipChapter(code, true),
    { en: 'Chap.', es: 'Cap.', pt: 'Cap.', fr: 'Chap.' },
  ],
  [
    'Labels.messageSuccess',
    (s, code) => s.labels.messageSuccess(code, '/pictures/image.png'),
    {
      en: 'Image saved successfully at /pictures/image.png',
      es: 'Imagen guardada con éxito en /pictures/image.png',
      pt: 'Imagem salva com sucesso em /pictures/image.png',
      fr: 'Image sauvegardée avec succès à /pictures/image.png',
    },
  ],
  [
    'Labels.readerChapter long',
    (s, code) => s.labels.readerChapter(code, false, 12),
    { en: 'Chapter 12', es: 'Capítulo 12', pt: 'Capítulo 12', fr: 'Chapitre 12' },
  ],
  ['Labels.readerChapter short', (s, code) => s.labels.readerChapter(code, true, 12), same('12')],
  [
    'Labels.readingFooter',
    (s, code) => s.labels.readingFooter(code, 'Genesis', 'World English Bible'),
    {
      en: 'You are currently reading the book of <C>Genesis<C> from the <C>World English Bible<C>.',
      es: 'Estás leyendo el libro de <C>Genesis<C> de la <C>World English Bible<C>.',
      pt: 'Estás a ler o livro de <C>Genesis<C> da <C>World English Bible<C>.',
      fr: 'Vous lisez le livre de <C>Genesis<C> de la <C>World English Bible<C>.',
    },
  ],
  [
    'Labels.messageShare',
    (s, code) => s.labels.messageShare(code, 'Store', 'https://store/app'),
    {
      en: 'Download the Store app and keep the Word of God at your fingertips. 📖📱🙏\nhttps://store/app',
      es: 'Descarga la aplicación Store y mantén la Palabra de Dios al alcance de tus manos. 📖📱🙏\nhttps://store/app',
      pt: 'Baixe o app Store e mantenha a Palavra de Deus ao alcance dos seus dedos. 📖📱🙏\nhttps://store/app',
      fr: "Téléchargez l'app Store et gardez la Parole de Dieu à portée de main. 📖📱🙏\nhttps://store/app",
    },
  ],
  [
    'Lists.categoryList',
    (s, code) => s.lists.categoryList(code, 4),
    { en: 'Minor Prophets', es: 'Profetas Menores', pt: 'Profetas Secundários', fr: 'Les Petits Prophètes' },
  ],
  [
    'Lists.settingsTabs',
    (s, code) => s.lists.settingsTabs(code, 1),
    { en: 'Bible Translation', es: 'Biblia e Idioma', pt: 'Bíblia e Idioma', fr: 'Bible et Langue' },
  ],
  [
    'Lists.colorsList',
    (s, code) => s.lists.colorsList(code, 6),
    { en: 'Teal', es: 'Turquesa', pt: 'Azul-Turquesa', fr: 'Turquoise' },
  ],
  [
    'Lists.dayList',
    (s, code) => s.lists.dayList(code, 5),
    { en: "Saturday's Verse", es: 'Versículo del Sábado', pt: 'Versículo do Sábado', fr: 'Verset du Samedi' },
  ],
  [
    'Lists.shareFeatures',
    (s, code) => s.lists.shareFeatures(code, 2),
    {
      en: 'Include Bible Tag',
      es: 'Incluir Etiqueta Bíblica',
      pt: 'Incluir Etiqueta Bíblica',
      fr: "Inclure l'Étiquette Biblique",
    },
  ],
  [
    'Lists.headersBible',
    (s, code) => s.lists.headersBible(code),
    {
      en: ['Bible translation', 'Bookmarks and notes'],
      es: ['Traducción de la Biblia', 'Marcadores y notas'],
      pt: ['Tradução da Bíblia', 'Marcadores e notas'],
      fr: ['Traduction de la Bible', 'Signets et notes'],
    },
  ],
  [
    'Lists.headersFonts',
    (s, code) => s.lists.headersFonts(code),
    {
      en: ['Brightness', 'Font and color', 'Format and spacing', 'Reset'],
      es: ['Brillo', 'Fuente y color', 'Formato y espaciado', 'Restablecer'],
      pt: ['Brilho', 'Fonte e cor', 'Formato e espaçamento', 'Redefinir'],
      fr: ['Luminosité', 'Police et couleur', 'Format et espacement', 'Réinitialiser'],
    },
  ],
  [
    'Lists.headersMore',
    (s, code) => s.lists.headersMore(code),
    {
      en: ['Screen', 'Verse of the day', 'Other settings'],
      es: ['Pantalla', 'Versículo del día', 'Otras configuraciones'],
      pt: ['Tela', 'Versículo do dia', 'Outras configurações'],
      fr: ['Écran', 'Verset du jour', 'Autres paramètres'],
    },
  ],
  [
    'Lists.headersWidget',
    (s, code) => s.lists.headersWidget(code),
    {
      en: ['Color palette', 'Updates'],
      es: ['Paleta de colores', 'Actualizaciones'],
      pt: ['Paleta de cores', 'Atualizações'],
      fr: ['Palette de couleurs', 'Mises à jour'],
    },
  ],
  ['Lists.hourSelectionNumber', (s) => s.lists.hourSelectionNumber(1), same('04:00')],
  [
    'Lists.hourSelectionText',
    (s, code) => s.lists.hourSelectionText(code, 1),
    { en: 'Early morning', es: 'Madrugada', pt: 'Madrugada', fr: 'Début de matinée' },
  ],
  [
    'Lists.frequencySelection daily',
    (s, code) => s.lists.frequencySelection(code, 0),
    { en: 'Daily (00:00)', es: 'Diario (00:00)', pt: 'Diariamente (00:00)', fr: 'Quotidien (00:00)' },
  ],
  ['Lists.frequencySelection three a day', (s, code) => s.lists.frequencySelection(code, 2), same('00:00 / 08:00 / 16:00')],
  [
    'Lists.frequencyTrailing',
    (s, code) => s.lists.frequencyTrailing(code, 1),
    { en: '2/Day', es: '2/Día', pt: '2/Dia', fr: '2/Jour' },
  ],
  [
    'Backup.headers',
    (s, code) => s.backup.headers(code),
    {
      en: ['Backup', 'Restore'],
      es: ['Respaldo', 'Restauración'],
      pt: ['Backup', 'Restauração'],
      fr: ['Sauvegarde', 'Restauration'],
    },
  ],
  [
    'Backup.backupTag',
    (s, code) => s.backup.backupTag(code, march5),
    {
      en: 'Bible_Backup_2024-03-05.txt',
      es: 'Respaldo_Biblia_2024-03-05.txt',
      pt: 'Backup_Bíblia_2024-03-05.txt',
      fr: 'Sauvegarde_Bible_2024-03-05.txt',
    },
  ],
  [
    'Backup.selection',
    (s, code) => s.backup.selection(code, 1),
    { en: 'History', es: 'Historial', pt: 'Histórico', fr: 'Historique' },
  ],
  [
    'About.headers',
    (s, code) => s.about.headers(code),
    {
      en: ['App info', 'Help us grow'],
      es: ['Información de la app', 'Ayúdanos a crecer'],
      pt: ['Informações do app', 'Ajude-nos a crescer'],
      fr: ["Informations sur l'app", 'Aidez-nous à grandir'],
    },
  ],
  [
    'About.aboutAppWelcome',
    (s, code) => s.about.aboutAppWelcome(unusedContext, code),
    {
      en: `Thank you for choosing <C>${title('en')}<C> app as your daily Bible companion! 📖`,
      es: `¡Gracias por elegir <C>${title('es')}<C> como tu compañero diario de lectura! 📖`,
      pt: `Obrigado por escolher <C>${title('pt')}<C> como seu companheiro de leitura diária! 📖`,
      fr: `Merci d'avoir choisi <C>${title('fr')}<C> comme compagnon quotidien de la Bible! 📖`,
    },
  ],
  [
    'Check.dataErrorText',
    (s, code) => s.check.dataErrorText(code),
    {
      en: 'Attempt "Clean & Retry". If the issue persists, ensure you have enough available storage.',
      es: 'Realice "Limpiar y Reintentar". Si el problema persiste, asegúrese de tener suficiente espacio de almacenamiento disponible.',
      pt: 'Tente "Limpar e Tentar Novamente". Se o problema persistir, certifique-se de ter espaço de armazenamento suficiente disponível.',
      fr: 'Effectuez "Nettoyer et Réessayer". Si le problème persiste, assurez-vous d\'avoir suffisamment d\'espace de stockage disponible.',
    },
  ],
  [
    'Tutorial.customText several translations',
    (s, code) => s.tutorial.customText(code, true),
    {
      en: 'Tap here to customize your reader with <C>Dark Mode<C>, <C>Fonts<C>, <C>Themes<C> and different <C>Translations<C>.',
      es: 'Toca aquí para personalizar tu lector con <C>Modo Oscuro<C>, <C>Fuentes<C>, <C>Temas<C> y diferentes <C>Traducciones<C>.',
      pt: 'Toque aqui para personalizar seu leitor com <C>Modo Escuro<C>, <C>Fontes<C>, <C>Temas<C> e diferentes <C>Traduções<C>.',
      fr: 'Touchez ici pour personnaliser votre lecteur avec <C>Mode Sombre<C>, <C>Polices<C>, <C>Thèmes<C> et différentes <C>Traductions<C>.',
    },
  ],
  [
    'Tutorial.customText one translation',
    (s, code) => s.tutorial.customText(code, false),
    {
      en: 'Tap here to customize your reader with <C>Dark Mode<C>, <C>Fonts<C>, <C>Themes<C> and more.',
      es: 'Toca aquí para personalizar tu lector con <C>Modo Oscuro<C>, <C>Fuentes<C>, <C>Temas<C> y más.',
      pt: 'Toque aqui para personalizar seu leitor com <C>Modo Escuro<C>, <C>Fontes<C>, <C>Temas<C> e mais.',
      fr: 'Touchez ici pour personnaliser votre lecteur avec <C>Mode Sombre<C>, <C>Polices<C>, <C>Thèmes<C> et plus.',
    },
  ],
];

// Tests the fallback at its source, where each unknown code has to resolve to 'en'. If this suite
// fails, the English fallback rows below can be expected to fail with it.
describe('chooseLanguage', () => {
  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['pt', 'pt'],
    ['fr', 'fr'],
    ...unknownCodes.map((code) => [code, 'en']),
  ])('takes %j as %s', (code, expected) => expect(chooseLanguage(code)).toBe(expected));
});

describe('AppStrings getters', () => {
  // Expands each row into one case per language. The name and code fill the test title, and the
  // call and expected text follow as extra arguments. toEqual is needed because some rows return
  // arrays, which toBe would compare by identity.
  it.each(rows.flatMap(([name, call, expected]) => languages.map((code) => [name, code, call, expected[code]] as const)))(
    '%s in %j',
    (_name, code, call, expected) => expect(call(new AppStrings(), code)).toEqual(expected),
  );

  // The same rows with the unknown codes, always compared with the English text:
  // 'Labels.chipChapter long' asked for in 'ES' must give 'Chapter', not 'Capítulo'.
  it.each(rows.flatMap(([name, call, expected]) => unknownCodes.map((code) => [name, code, call, expected.en] as const)))(
    '%s in %j is English',
    (_name, code, call, expected) => expect(call(new AppStrings(), code)).toEqual(expected),
  );

  // Picks the rows whose getter returns a list by calling each one in English while the tests are
  // being collected, so a new list row joins this check without being registered.
  it.each(rows.filter(([, call]) => Array.isArray(call(new AppStrings(), 'en'))))(
    '%s hands out a list that a caller cannot change for the next call',
    (_name, call, expected) => {
      // Both calls go to the same instance, so a list shared by the instance or by the module
      // would show the pushed entry in the second result. A getter therefore has to hand out a
      // fresh array each time.
      const strings = new AppStrings();
      (call(strings, 'fr') as string[]).push('changed');
      expect(call(strings, 'fr')).toEqual(expected.fr);
    },
  );
});

describe('index getters at their bounds', () => {
  const strings = new AppStrings();
  // Here count is the number of entries, so valid indexes run from 0 to count - 1, and first and
  // last are the English texts at those two ends. When an entry is added to a list, its count and
  // possibly its last text must change with it.
  const indexed: [name: string, get: (code: string, index: number) => string, count: number, first: string, last: string][] =
    [
      ['Lists.categoryList', (code, i) => strings.lists.categoryList(code, i), 10, 'Law', 'Prophecy'],
      ['Lists.settingsTabs', (code, i) => strings.lists.settingsTabs(code, i), 4, 'Appearance', 'Widget'],
      ['Lists.colorsList', (code, i) => strings.lists.colorsList(code, i), 11, 'Grey', 'Purple'],
      ['Lists.dayList', (code, i) => strings.lists.dayList(code, i), 7, "Monday's Verse", "Sunday's Verse"],
      ['Lists.shareFeatures', (code, i) => strings.lists.shareFeatures(code, i), 3, 'Hide Numbers', 'Include Bible Tag'],
      ['Lists.hourSelectionNumber', (_code, i) => strings.lists.hourSelectionNumber(i), 6, '00:00', '20:00'],
      ['Lists.hourSelectionText', (code, i) => strings.lists.hourSelectionText(code, i), 6, 'Midnight', 'Evening'],
      [
        'Lists.frequencySelection',
        (code, i) => strings.lists.frequencySelection(code, i),
        4,
        'Daily (00:00)',
        '00:00 / 06:00 / 12:00 / 18:00',
      ],
      ['Lists.frequencyTrailing', (code, i) => strings.lists.frequencyTrailing(code, i), 4, '1/Day', '4/Day'],
      ['Backup.selection', (code, i) => strings.backup.selection(code, i), 3, 'Progress', 'Bookmarks'],
    ];

  // Fixes the meaning of the indexes as well as the texts. In dayList 0 is Monday and 6 is Sunday,
  // unlike Date.getDay, where Sunday is 0. In frequencyTrailing index i stands for i + 1 updates a
  // day, so 0 gives '1/Day' and 3 gives '4/Day'.
  it.each(indexed)('%s gives its first and last English entries', (_name, get, count, first, last) => {
    expect(get('en', 0)).toBe(first);
    expect(get('en', count - 1)).toBe(last);
  });

  // Covers the middle entries and the other three languages, which the English check of both ends
  // does not reach. For categoryList that makes 10 indexes in 4 languages, 40 texts, none of which
  // may be blank.
  it.each(indexed)('%s has a text at every index in every language', (_name, get, count) => {
    for (const code of languages) {
      for (let index = 0; index < count; index++) expect(get(code, index)).not.toBe('');
    }
  });

  it.each(indexed)('%s neither clamps nor wraps an index outside its range', (_name, get, count) => {
    // Plain array access would give undefined for these three indexes, which could end up on
    // screen as a blank, so the getters must throw instead. For dayList, 7 has to fail rather than
    // come round to Monday again.
    for (const index of [-1, count, 1.5]) expect(() => get('es', index)).toThrow(RangeError);
  });

  // The repeated name is intended, so code must tell categories apart by index and not by their
  // text.
  it('names categories 1 and 6 alike and the others apart', () => {
    for (const code of languages) {
      const names = Array.from({ length: 10 }, (_, i) => strings.lists.categoryList(code, i));
      expect(names[1]).toBe(names[6]);
      // Ten names with one shared pair leave nine distinct ones. The size alone would accept any
      // pair, and the equality above alone would accept further duplicates, so both assertions are
      // needed.
      expect(new Set(names).size).toBe(9);
    }
  });
});

// Kept out of the row table because mailContent takes no language code; its labels are in English
// for every user. The arguments are system, device, system version, message and rating, whereas
// the output puts the message first and the system last.
describe('Labels.mailContent', () => {
  it('puts three line breaks before the rating and the device name in upper case', () => {
    expect(new AppStrings().labels.mailContent('Android', 'Pixel 7a', 34, 'Great app', 4)).toBe(
      'Great app\n\n\nRating: 4/5\nDevice: PIXEL 7A\nOS: Android v34\n',
    );
  });

  // The three line breaks are still written when the message is empty, so the body begins with
  // them and the rating block keeps its form. The device name also shows that upper-casing leaves
  // the hyphen and digits alone.
  it('keeps the layout when the user wrote nothing', () => {
    expect(new AppStrings().labels.mailContent('Android', 'sm-a515f', 30, '', 5)).toBe(
      '\n\n\nRating: 5/5\nDevice: SM-A515F\nOS: Android v30\n',
    );
  });
});

describe('Backup.backupTag', () => {
  // The last test here replaces the system clock; restoring it after each test keeps the faked
  // date from leaking into later ones. It changes nothing for the cases that pass a fixed clock.
  afterEach(() => vi.useRealTimers());

  // Both ends of one local day must give the same name. A date formatted in UTC would slip: two
  // hours east of UTC, 00:00:01 on 5 March is still 4 March there, and five hours west, 23:59:59
  // is already 6 March.
  it.each([
    ['just after local midnight', new Date(2024, 2, 5, 0, 0, 1)],
    ['just before local midnight', new Date(2024, 2, 5, 23, 59, 59)],
  ])('names the file by the local date %s', (_when, date) => {
    expect(new AppStrings().backup.backupTag('en', fixedClock(date))).toBe('Bible_Backup_2024-03-05.txt');
  });

  // Leaves out the clock argument, so the date has to come from the system clock, which the fake
  // timers set to noon on 2 January 2030. Month index 0 must appear as 01.
  it('reads the system clock when given none', () => {
    vi.useFakeTimers({ now: new Date(2030, 0, 2, 12, 0) });
    expect(new AppStrings().backup.backupTag('pt')).toBe('Backup_Bíblia_2030-01-02.txt');
  });
});
