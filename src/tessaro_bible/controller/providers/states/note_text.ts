import { ChangeNotifier } from '../change_notifier';

/** The text of the note editor while a note is written; none when no note is being written. */
export class NoteTextProvider extends ChangeNotifier {
  #text: string | undefined;

  get text(): string | undefined {
    return this.#text;
  }

  setText(text: string): void {
    this.#text = text;
    this.notifyListeners();
  }

  clear(): void {
    this.#text = undefined;
    this.notifyListeners();
  }
}
