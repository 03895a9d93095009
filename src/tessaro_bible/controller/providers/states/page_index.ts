import { ChangeNotifier } from '../change_notifier';

/** A page index that notifies only when it changes; each navigation holder is its own class. */
export abstract class PageIndexProvider extends ChangeNotifier {
  #index = 0;

  get index(): number {
    return this.#index;
  }

  setIndex(index: number): void {
    if (index === this.#index) return;
    this.#index = index;
    this.notifyListeners();
  }
}
