import { inLanguage, type Language } from './language';

/** The one button of every error screen; the hint below quotes it. */
export const cleanAndRetryLabel: Record<Language, string> = {
  en: 'Clean & Retry',
  es: 'Limpiar y Reintentar',
  pt: 'Limpar e Tentar Novamente',
  fr: 'Nettoyer et Réessayer',
};

const hintParts: Record<Language, { opening: string; closing: string }> = {
  en: { opening: 'Attempt ', closing: '. If the issue persists, ensure you have enough available storage.' },
  es: {
    opening: 'Realice ',
    closing: '. Si el problema persiste, asegúrese de tener suficiente espacio de almacenamiento disponible.',
  },
  pt: {
    opening: 'Tente ',
    closing: '. Se o problema persistir, certifique-se de ter espaço de armazenamento suficiente disponível.',
  },
  fr: {
    opening: 'Effectuez ',
    closing: ". Si le problème persiste, assurez-vous d'avoir suffisamment d'espace de stockage disponible.",
  },
};

/** Texts of the error screens. */
export class Check {
  /** Names the error screen's button, so the label here must match the button's. */
  dataErrorText(language: string): string {
    const { opening, closing } = inLanguage(language, hintParts);
    return opening + '"' + inLanguage(language, cleanAndRetryLabel) + '"' + closing;
  }
}
