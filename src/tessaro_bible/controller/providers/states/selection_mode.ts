import type { Verse } from '../../classes/bible';
import { ChangeNotifier } from '../change_notifier';

/**
 * The verses selected in the reader, keyed by verse number (so the selection belongs to one
 * chapter), and the three action modes that work on them.
 */
export class SelectionModeProvider extends ChangeNotifier {
  #verses = new Map<number, Verse>();
  #highlight = false;
  #addNote = false;
  #clear = false;

  get hasVerses(): boolean {
    return this.#verses.size > 0;
  }
  get highlight(): boolean {
    return this.#highlight;
  }
  get addNote(): boolean {
    return this.#addNote;
  }
  get clear(): boolean {
    return this.#clear;
  }

  /** Ascending verse order whatever the order of selection: share texts and references rely on it. */
  getVerses(): Verse[] {
    return [...this.#verses.keys()].sort((left, right) => left - right).map((number) => this.#verses.get(number)!);
  }

  /** The verse itself, not another chapter's verse of that number: the reader keeps the chapters beside it drawn. */
  isSelected(verse: Verse): boolean {
    const held = this.#verses.get(verse.verse);
    return held !== undefined && held.book === verse.book && held.chapter === verse.chapter;
  }

  addVerse(verse: Verse): void {
    this.#verses.set(verse.verse, verse);
    this.notifyListeners();
  }

  removeVerse(verse: Verse): void {
    this.#verses.delete(verse.verse);
    this.notifyListeners();
  }

  setHighlightMode(note: boolean): void {
    this.#highlight = true;
    this.#addNote = note;
    this.notifyListeners();
  }

  resetHighlightMode(): void {
    this.#highlight = false;
    this.#addNote = false;
    this.notifyListeners();
  }

  setClearMode(clear: boolean): void {
    this.#clear = clear;
    this.notifyListeners();
  }

  reset(): void {
    if (this.#verses.size === 0 && !this.#highlight && !this.#addNote && !this.#clear) return;
    this.#verses = new Map();
    this.#highlight = false;
    this.#addNote = false;
    this.#clear = false;
    this.notifyListeners();
  }
}
