import { ChangeNotifier } from '../change_notifier';

/** The position in the books grid of its tab to scroll to; none means no target, -1 a book not in the grid. */
export class BookScrollProvider extends ChangeNotifier {
  #index: number | undefined;

  get index(): number | undefined {
    return this.#index;
  }

  set(index: number): void {
    this.#index = index;
    this.notifyListeners();
  }

  // Silent: the grid resets the target once it has scrolled, without another rebuild.
  reset(): void {
    this.#index = undefined;
  }
}
