/*
 * Holds the editor's labels in English, Spanish, Portuguese and French and looks one up by
 * language and key. The English table is both data and the source of the key type, so the compiler
 * checks the other three against it.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

const english = {
  close: 'Close',
  save: 'Save to the gallery',
  share: 'Share',
  options: 'Options',
  pictures: 'Pictures',
  fonts: 'Fonts',
  alignments: 'Alignments',
  restore: 'Restore',
  dialogTitle: 'Features',
  cancel: 'Cancel',
  accept: 'Accept',
  picture: 'Picture',
  justified: 'Justified',
  left: 'Left',
  centred: 'Centred',
  right: 'Right',
};

export type ShareText = keyof typeof english;

/**
 * Both records must be complete, so a missing language or label is a compile error. A new label
 * goes into the English table first, which then demands it in the three below.
 */
const texts: Record<Language, Record<ShareText, string>> = {
  en: english,
  es: {
    close: 'Cerrar',
    save: 'Guardar en la galería',
    share: 'Compartir',
    options: 'Opciones',
    pictures: 'Imágenes',
    fonts: 'Fuentes',
    alignments: 'Alineaciones',
    restore: 'Restablecer',
    dialogTitle: 'Características',
    cancel: 'Cancelar',
    accept: 'Aceptar',
    picture: 'Imagen',
    justified: 'Justificado',
    left: 'Izquierda',
    centred: 'Centrado',
    right: 'Derecha',
  },
  pt: {
    close: 'Fechar',
    save: 'Salvar na galeria',
    share: 'Compartilhar',
    options: 'Opções',
    pictures: 'Imagens',
    fonts: 'Fontes',
    alignments: 'Alinhamentos',
    restore: 'Restaurar',
    dialogTitle: 'Recursos',
    cancel: 'Cancelar',
    accept: 'Aceitar',
    picture: 'Imagem',
    justified: 'Justificado',
    left: 'Esquerda',
    centred: 'Centralizado',
    right: 'Direita',
  },
  fr: {
    close: 'Fermer',
    save: 'Enregistrer dans la galerie',
    share: 'Partager',
    options: 'Options',
    pictures: 'Images',
    fonts: 'Polices',
    alignments: 'Alignements',
    restore: 'Rétablir',
    dialogTitle: 'Fonctionnalités',
    cancel: 'Annuler',
    accept: 'Accepter',
    picture: 'Image',
    justified: 'Justifié',
    left: 'Gauche',
    centred: 'Centré',
    right: 'Droite',
  },
};

/** The share-picture editor's texts and the names of its buttons. */
export function shareText(language: string, key: ShareText): string {
  // The language is a plain string, so what happens for one outside the four is up to inLanguage.
  // The key needs no fallback, as each table has all of them.
  return inLanguage(language, texts)[key];
}
