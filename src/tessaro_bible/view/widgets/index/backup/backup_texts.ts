/*
 * Holds the wording of the backup page and its dialogs in four languages and looks a text up by
 * language and key. The English object is the source of the key names: the type of valid keys is
 * derived from it, and the table is typed so that Spanish, Portuguese and French must supply the
 * same ones. Callers pass the language as a plain string, and inLanguage picks the matching entry
 * before the key is applied.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

/**
 * Left without a type annotation on purpose of the derived keys: declared as a Record<string,
 * string>, its keys would widen to plain string and a missing translation would no longer fail to
 * compile. A new text starts here; the compiler then points at the languages that still lack it.
 */
const english = {
  appBarTitle: 'Backup',
  createTitle: 'Create backup',
  createSubtitle: 'Create a backup file for you to store or send to another device.',
  restoreTitle: 'Restore data',
  restoreSubtitle: 'Restore data from a backup file.',
  clearTitle: 'Clear data',
  clearSubtitle: 'Reset all your Progress, History and Bookmarks.',
  backupDescription: 'This action will create a backup file of the following content.',
  clearDescription: 'This action will reset the following content.',
  checking: 'Checking backup file...',
  invalidFile: 'The selected backup file is invalid or has become corrupted.',
  validFile: 'This action will restore (and overwrite) the following content.',
  cancel: 'Cancel',
  accept: 'Accept',
  shareText: 'Backup of my Bible data.',
  /** The categories that could not be restored replace "{0}". */
  restoreFailed: 'Could not restore: {0}. The data you had is kept.',
};

/**
 * The union of the property names above, so a misspelled key in a call to backupText is a compile
 * error.
 */
type BackupText = keyof typeof english;

/**
 * Both levels are checked: a language added to Language needs a block here, and a block that lacks
 * a key or has an unknown one does not compile. The checks see only strings, though, so a
 * translation of restoreFailed that dropped "{0}" would compile and lose the place for the
 * category names.
 */
const texts: Record<Language, Record<BackupText, string>> = {
  en: english,
  es: {
    appBarTitle: 'Respaldo',
    createTitle: 'Crear respaldo',
    createSubtitle: 'Crea un archivo de respaldo para guardar o enviar a otro dispositivo.',
    restoreTitle: 'Restaurar datos',
    restoreSubtitle: 'Restaura datos desde un archivo de respaldo.',
    clearTitle: 'Borrar datos',
    clearSubtitle: 'Restablecer todo tu progreso, historial y marcadores.',
    backupDescription: 'Esta acción creará un archivo de respaldo del siguiente contenido.',
    clearDescription: 'Esta acción restablecerá el siguiente contenido.',
    checking: 'Comprobando archivo de respaldo...',
    invalidFile: 'El archivo de respaldo seleccionado no es válido o se ha corrompido.',
    validFile: 'Esta acción restaurará (y sobrescribirá) el siguiente contenido.',
    cancel: 'Cancelar',
    accept: 'Aceptar',
    shareText: 'Respaldo de mis datos de la Biblia.',
    restoreFailed: 'No se pudo restaurar: {0}. Se conservan los datos que tenías.',
  },
  pt: {
    appBarTitle: 'Backup',
    createTitle: 'Criar backup',
    createSubtitle: 'Crie um arquivo de backup para guardar ou enviar para outro dispositivo.',
    restoreTitle: 'Restaurar dados',
    restoreSubtitle: 'Restaure dados de um arquivo de backup.',
    clearTitle: 'Limpar dados',
    clearSubtitle: 'Redefina todo o seu progresso, histórico e favoritos.',
    backupDescription: 'Esta ação criará um arquivo de backup do seguinte conteúdo.',
    clearDescription: 'Esta ação redefinirá o seguinte conteúdo.',
    checking: 'Verificando arquivo de backup...',
    invalidFile: 'O arquivo de backup selecionado é inválido ou foi corrompido.',
    validFile: 'Esta ação restaurará (e sobrescreverá) o seguinte conteúdo.',
    cancel: 'Cancelar',
    accept: 'Aceitar',
    shareText: 'Backup dos meus dados da Bíblia.',
    restoreFailed: 'Não foi possível restaurar: {0}. Os dados que você tinha foram mantidos.',
  },
  fr: {
    appBarTitle: 'Sauvegarde',
    createTitle: 'Créer une sauvegarde',
    createSubtitle: 'Créez un fichier de sauvegarde à stocker ou à envoyer à un autre appareil.',
    restoreTitle: 'Restaurer les données',
    restoreSubtitle: "Restaurez des données à partir d'un fichier de sauvegarde.",
    clearTitle: 'Effacer les données',
    clearSubtitle: "Réinitialisez l'ensemble de vos progrès, de votre historique et de vos signets.",
    backupDescription: 'Cette action créera un fichier de sauvegarde du contenu suivant.',
    clearDescription: 'Cette action réinitialisera le contenu suivant.',
    checking: 'Vérification du fichier de sauvegarde...',
    invalidFile: 'Le fichier de sauvegarde sélectionné est invalide ou a été corrompu.',
    validFile: 'Cette action restaurera (et écrasera) le contenu suivant.',
    cancel: 'Annuler',
    accept: 'Accepter',
    shareText: 'Sauvegarde de mes données bibliques.',
    restoreFailed: 'Impossible de restaurer : {0}. Vos données précédentes sont conservées.',
  },
};

/**
 * Returns the text as it is written in the table. For restoreFailed that means "{0}" is still in
 * it, and the caller has to put the names in.
 */
export function backupText(language: string, text: BackupText): string {
  // The language is settled first and the key second, so with the Spanish entry chosen 'cancel'
  // gives 'Cancelar'. What happens for a language outside the table is up to inLanguage.
  return inLanguage(language, texts)[text];
}
