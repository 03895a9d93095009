import { inLanguage, type Language } from '../../utils/strings/language';
import { bookmarksKind } from './row_verse_rules';

const hintText: Record<Language, string> = {
  en: 'Add note...',
  es: 'Agregar nota...',
  pt: 'Adicionar nota...',
  fr: 'Ajouter une note...',
};

export function noteHint(language: string): string {
  return inLanguage(language, hintText);
}

export type NoteLayout = {
  /** The field, or an empty box in its place. */
  readonly shown: boolean;
  readonly text: string;
  /** Above and below the field. */
  readonly margin: number;
  /** Inside the field's box while editing: left, top and right, and the bottom one apart. */
  readonly padding: { readonly sides: number; readonly bottom: number };
};

export type NoteInput = {
  readonly editing: boolean;
  readonly kind: number;
  /** The bookmark's note, or none. */
  readonly note: string | undefined;
  /** What is being typed; none when nothing is. */
  readonly typed: string | undefined;
  readonly showNotes: boolean;
  /** `getExtraPadding`, under the text while editing. */
  readonly extraPadding: number;
};

export function noteLayout({ editing, kind, note, typed, showNotes, extraPadding }: NoteInput): NoteLayout {
  const stored = note ?? '';
  const text = editing ? (typed ?? stored) : stored === '' ? '' : '📝 ' + stored;
  const shown = editing || (stored !== '' && (kind === bookmarksKind || showNotes));
  const margin = editing || (stored !== '' && showNotes) ? 8 : 0;
  return { shown, text, margin, padding: editing ? { sides: 8, bottom: extraPadding } : { sides: 0, bottom: 0 } };
}
