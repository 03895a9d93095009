import { ChangeNotifier } from '../change_notifier';

/** The full-screen page pushed over the app: 0 none, 1 the share-picture editor, 2 the PDF preview. */
export class PushNavigationProvider extends ChangeNotifier {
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
