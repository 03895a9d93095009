import { flavorConfig } from '../../../../sabreline/flavor_config';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { chooseLanguage, listInLanguage, type Language, type TextList } from './language';

const headerLists: Record<Language, TextList<2>> = {
  en: ['App info', 'Help us grow'],
  es: ['Información de la app', 'Ayúdanos a crecer'],
  pt: ['Informações do app', 'Ajude-nos a crescer'],
  fr: ["Informations sur l'app", 'Aidez-nous à grandir'],
};

const welcomeParts: Record<Language, { opening: string; closing: string }> = {
  en: { opening: 'Thank you for choosing ', closing: ' app as your daily Bible companion! 📖' },
  es: { opening: '¡Gracias por elegir ', closing: ' como tu compañero diario de lectura! 📖' },
  pt: { opening: 'Obrigado por escolher ', closing: ' como seu companheiro de leitura diária! 📖' },
  fr: { opening: "Merci d'avoir choisi ", closing: ' comme compagnon quotidien de la Bible! 📖' },
};

/** The store title of the language's first translation, whichever translation is selected. */
function storeName(language: Language): string {
  const entry = flavorConfig().mapContent.get(language)?.[0];
  if (!entry) throw new Error(`the flavour configuration offers no translation for "${language}"`);
  return entry.storeName;
}

/** Texts of the about screen. */
export class About {
  headers(language: string): string[] {
    return listInLanguage(language, headerLists);
  }

  /**
   * The store name is looked up for the language whose text is shown, so an unknown code gets
   * the English sentence with the English name. The configuration is compiled in, so the
   * context is not needed to reach it.
   */
  aboutAppWelcome(_context: BuildContext, language: string): string {
    const chosen = chooseLanguage(language);
    const { opening, closing } = welcomeParts[chosen];
    return opening + '<C>' + storeName(chosen) + '<C>' + closing;
  }
}
