import { ChangeNotifier } from '../change_notifier';

/** Progress edit mode of the chapter grid and the chapters chosen in it, in the order they were added. */
export class EditChaptersProvider extends ChangeNotifier {
  // Replaced, never changed in place: the caller's list and any list handed out stay as they were.
  #chapters: readonly number[] = [];
  #mode = false;

  get mode(): boolean {
    return this.#mode;
  }
  get chapters(): readonly number[] {
    return this.#chapters;
  }

  getChapter(chapter: number): boolean {
    return this.#chapters.includes(chapter);
  }

  setSelectedChapters(chapters: readonly number[]): void {
    this.#mode = true;
    this.#chapters = chapters;
    this.notifyListeners();
  }

  /** Notifies also when the chapter was already where it was asked to be. */
  setChapter(chapter: number, selected: boolean): void {
    const held = this.#chapters.includes(chapter);
    if (selected && !held) this.#chapters = [...this.#chapters, chapter];
    else if (!selected && held) this.#chapters = this.#chapters.filter((kept) => kept !== chapter);
    this.notifyListeners();
  }

  reset(): void {
    if (this.#chapters.length === 0 && !this.#mode) return;
    this.#chapters = [];
    this.#mode = false;
    this.notifyListeners();
  }
}
