import type { Verse } from '../../classes/bible';
import { ChangeNotifier } from '../change_notifier';

/**
 * Bookmark editing: the verse whose menu or editor is open, the kind of the row it opened from
 * (1 the bookmarks list, 2 the search results), the editor and whether it edits the note, and
 * the bookmarks page's delete mode.
 */
export class EditBookmarksProvider extends ChangeNotifier {
  #deleteMode = false;
  #verse: Verse | undefined;
  #rowKind: number | undefined;
  #edit = false;
  #note = false;

  get deleteMode(): boolean {
    return this.#deleteMode;
  }
  get verse(): Verse | undefined {
    return this.#verse;
  }
  get rowKind(): number | undefined {
    return this.#rowKind;
  }
  get edit(): boolean {
    return this.#edit;
  }
  get note(): boolean {
    return this.#note;
  }

  setSelection(verse: Verse, rowKind: number): void {
    this.#verse = verse;
    this.#rowKind = rowKind;
    this.notifyListeners();
  }

  setEdit(verse: Verse, note: boolean): void {
    this.#edit = true;
    this.#note = note;
    this.#verse = verse;
    this.notifyListeners();
  }

  setDeleteMode(): void {
    this.#deleteMode = true;
    this.notifyListeners();
  }

  /** Notifies also when nothing was set. */
  reset(): void {
    this.#deleteMode = false;
    this.#verse = undefined;
    this.#rowKind = undefined;
    this.#edit = false;
    this.#note = false;
    this.notifyListeners();
  }
}
