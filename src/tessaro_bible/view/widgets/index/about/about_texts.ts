/*
 * Holds the wording of the About page in English, Spanish, Portuguese and French and hands out one
 * text at a time. The English object does two jobs: it is the English data, and its keys define
 * which texts exist, so the other three translations are checked against it at compile time. A
 * caller gives aboutText a language and a key; the language selects one record from the table, and
 * the key reads one string from that record. The table is constant data that no code here changes,
 * so calls need no set-up and no particular order.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

/**
 * The source of the key set: adding a key here makes the compiler ask for it in es, pt and fr, and
 * renaming one breaks each translation and caller still using the old name. Long texts are joined
 * from pieces with +, which adds no space, so a piece that the same paragraph continues must end
 * in one. The '\n\n' pieces separate paragraphs; HTML folds line breaks into a space unless the
 * view or its style handles them. In beliefs the name stands between two identical <C> markers,
 * the second without a slash, and the translations keep that pair.
 */
const english = {
  appBarTitle: 'About',
  aboutAppTitle: 'About this app',
  aboutUsTitle: 'About us',
  privacyTitle: 'Privacy policy',
  privacySubtitle: 'Read our privacy policy here.',
  rateTitle: 'Rate this app',
  rateSubtitle: "If you're enjoying the App, please take a moment to rate us in the store.",
  shareTitle: 'Share this app',
  shareSubtitle: "Help us spread God's Word by sharing this App with your friends and loved ones.",
  contactTitle: 'Contact',
  contactSubtitle: 'Please contact us if you have any questions or suggestions. We welcome your feedback.',
  ourAppHeading: 'Our app',
  beliefsHeading: 'Our beliefs',
  missionHeading: 'Our mission',
  ourApp:
    'We made this app for everyone who wants to read the Bible every day, wherever they are and without a connection. ' +
    'It is a modern tool that keeps the look and feel of a printed Bible: clear pages, quiet colours and nothing between you and the text.' +
    '\n\n' +
    'The app grows with the people who use it. If something is missing or could work better, write to us: every message is read.' +
    '\n\n' +
    'The Portuguese text is the Bíblia Livre (C) 2017 Diego Santos, Mario Sérgio & Marco Teles, under the Creative Commons Attribution 3.0 Brazil licence.',
  beliefs:
    'The pace of modern life has drawn many people away from their roots, from silence and from the questions that matter most.' +
    '\n\n' +
    'At <C>Tessaro<C> we are convinced that the teachings of the Bible give back meaning, hope and direction to every life that opens itself to them.',
  mission:
    'Our mission is to bring the Word of God to as many people as possible, using technology to put it within reach of every hand and every language.',
};

/**
 * Derived from the English object instead of written by hand, so the list of keys cannot drift
 * from the texts. It is a union of literal names: 'shareTitle' is accepted, while a misspelt
 * 'shareTitel' fails to compile at the call.
 */
type AboutText = keyof typeof english;

/**
 * The double Record makes the table complete in both directions. A language missing from it, a
 * translation lacking a key, or an extra key typed into es, pt or fr is a compile error, so a new
 * member of Language needs its full set of texts here before the program type-checks. What the
 * types cannot see is the content: an empty string, a lost paragraph break or a dropped <C> marker
 * in one translation compiles, so compare a changed long text with its English counterpart by eye.
 */
const texts: Record<Language, Record<AboutText, string>> = {
  en: english,
  es: {
    appBarTitle: 'Acerca de',
    aboutAppTitle: 'Acerca de esta app',
    aboutUsTitle: 'Acerca de nosotros',
    privacyTitle: 'Política de privacidad',
    privacySubtitle: 'Lee nuestra política de privacidad aquí.',
    rateTitle: 'Calificar esta app',
    rateSubtitle: 'Si disfrutas de la App, por favor, tómate un momento para calificarnos en la tienda.',
    shareTitle: 'Compartir esta app',
    shareSubtitle: 'Ayúdanos a difundir la Palabra de Dios compartiendo esta App con tus amigos y seres queridos.',
    contactTitle: 'Contacto',
    contactSubtitle: 'Por favor, contáctanos si tienes alguna pregunta o sugerencia. Agradecemos tus comentarios.',
    ourAppHeading: 'Nuestra app',
    beliefsHeading: 'Nuestras creencias',
    missionHeading: 'Nuestra misión',
    ourApp:
      'Creamos esta app para todos los que quieren leer la Biblia cada día, dondequiera que estén y sin conexión. ' +
      'Es una herramienta moderna que conserva el aspecto de una Biblia impresa: páginas claras, colores tranquilos y nada entre tú y el texto.' +
      '\n\n' +
      'La app crece con quienes la usan. Si algo falta o podría funcionar mejor, escríbenos: leemos cada mensaje.' +
      '\n\n' +
      'El texto en portugués es la Bíblia Livre (C) 2017 Diego Santos, Mario Sérgio & Marco Teles, bajo la licencia Creative Commons Atribución 3.0 Brasil.',
    beliefs:
      'El ritmo de la vida moderna ha alejado a muchas personas de sus raíces, del silencio y de las preguntas que más importan.' +
      '\n\n' +
      'En <C>Tessaro<C> estamos convencidos de que las enseñanzas de la Biblia devuelven sentido, esperanza y dirección a toda vida que se abre a ellas.',
    mission:
      'Nuestra misión es llevar la Palabra de Dios a tantas personas como sea posible, usando la tecnología para ponerla al alcance de cada mano y de cada idioma.',
  },
  pt: {
    appBarTitle: 'Acerca de',
    aboutAppTitle: 'Sobre este app',
    aboutUsTitle: 'Sobre nós',
    privacyTitle: 'Política de privacidade',
    privacySubtitle: 'Leia nossa política de privacidade aqui.',
    rateTitle: 'Avaliar este app',
    rateSubtitle: 'Se você está gostando do App, por favor, reserve um momento para nos avaliar na loja.',
    shareTitle: 'Compartilhar este app',
    shareSubtitle: 'Ajude-nos a espalhar a Palavra de Deus compartilhando este App com seus amigos e entes queridos.',
    contactTitle: 'Contato',
    contactSubtitle: 'Entre em contato conosco se tiver alguma dúvida ou sugestão. Agradecemos o seu feedback.',
    ourAppHeading: 'Nosso app',
    beliefsHeading: 'Nossas crenças',
    missionHeading: 'Nossa missão',
    ourApp:
      'Criamos este app para todos que querem ler a Bíblia todos os dias, onde quer que estejam e sem conexão. ' +
      'É uma ferramenta moderna que mantém a aparência de uma Bíblia impressa: páginas claras, cores tranquilas e nada entre você e o texto.' +
      '\n\n' +
      'O app cresce com quem o usa. Se algo estiver faltando ou puder funcionar melhor, escreva para nós: lemos cada mensagem.' +
      '\n\n' +
      'O texto em português é a Bíblia Livre (C) 2017 Diego Santos, Mario Sérgio & Marco Teles. Licença Creative Commons Atribuição 3.0 Brasil.',
    beliefs:
      'O ritmo da vida moderna afastou muitas pessoas de suas raízes, do silêncio e das perguntas que mais importam.' +
      '\n\n' +
      'Na <C>Tessaro<C> estamos convencidos de que os ensinamentos da Bíblia devolvem sentido, esperança e direção a toda vida que se abre a eles.',
    mission:
      'Nossa missão é levar a Palavra de Deus ao maior número possível de pessoas, usando a tecnologia para colocá-la ao alcance de cada mão e de cada idioma.',
  },
  fr: {
    appBarTitle: 'À propos',
    aboutAppTitle: 'À propos de cette app',
    aboutUsTitle: 'À propos de nous',
    privacyTitle: 'Politique de confidentialité',
    privacySubtitle: 'Lisez notre politique de confidentialité ici.',
    rateTitle: 'Noter cette app',
    rateSubtitle: "Si vous appréciez l'application, s'il vous plaît, prenez un moment pour nous évaluer dans le magasin.",
    shareTitle: 'Partager cette app',
    shareSubtitle: "Aidez-nous à diffuser la Parole de Dieu en partageant cette application avec vos amis et vos proches.",
    contactTitle: 'Contact',
    contactSubtitle: "N'hésitez pas à nous contacter si vous avez des questions ou des suggestions. Vos retours sont les bienvenus.",
    ourAppHeading: 'Notre app',
    beliefsHeading: 'Nos croyances',
    missionHeading: 'Notre mission',
    ourApp:
      "Nous avons créé cette app pour tous ceux qui veulent lire la Bible chaque jour, où qu'ils soient et sans connexion. " +
      "C'est un outil moderne qui garde l'aspect d'une Bible imprimée : des pages claires, des couleurs calmes et rien entre vous et le texte." +
      '\n\n' +
      "L'app grandit avec ceux qui l'utilisent. S'il manque quelque chose ou si quelque chose pourrait mieux fonctionner, écrivez-nous : nous lisons chaque message." +
      '\n\n' +
      'Le texte portugais est la Bíblia Livre (C) 2017 Diego Santos, Mario Sérgio & Marco Teles, sous licence Creative Commons Attribution 3.0 Brésil.',
    beliefs:
      'Le rythme de la vie moderne a éloigné beaucoup de personnes de leurs racines, du silence et des questions qui comptent le plus.' +
      '\n\n' +
      "Chez <C>Tessaro<C>, nous sommes convaincus que les enseignements de la Bible redonnent sens, espérance et direction à toute vie qui s'ouvre à eux.",
    mission:
      "Notre mission est de porter la Parole de Dieu au plus grand nombre, en mettant la technologie au service de chaque main et de chaque langue.",
  },
};

/**
 * Takes the language as a plain string, not as Language, so callers can pass a stored setting
 * without a cast; matching it to one of the table's records is left to inLanguage. The key, by
 * contrast, is checked by the compiler. For example, 'fr' with 'shareTitle' reads 'Partager cette
 * app' from the fr record.
 */
export function aboutText(language: string, text: AboutText): string {
  // The language is settled first for the whole record, and the key is looked up second, so the
  // result needs no check for undefined: the types guarantee that each record holds each key.
  return inLanguage(language, texts)[text];
}
