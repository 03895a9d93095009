import { ChangeNotifier } from '../change_notifier';

/** The page of the app screen: 0 the Bible screen, 1 search, 3 backup and restore, 4 about, 5 verse of the day. */
export class MainNavigationProvider extends ChangeNotifier {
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
