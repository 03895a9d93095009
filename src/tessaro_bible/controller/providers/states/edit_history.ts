import { ChangeNotifier } from '../change_notifier';

/** History edit mode: the history page asks whether to clear the history. */
export class EditHistoryProvider extends ChangeNotifier {
  #mode = false;

  get mode(): boolean {
    return this.#mode;
  }

  setMode(): void {
    this.#mode = true;
    this.notifyListeners();
  }

  reset(): void {
    if (!this.#mode) return;
    this.#mode = false;
    this.notifyListeners();
  }
}
