import { ChangeNotifier } from '../change_notifier';

/** The books page: its testament tab (0 Old, 1 New) and whether its grid is scrolled under the app bar. */
export class BookNavigationProvider extends ChangeNotifier {
  #testament = 0;
  #tint = false;

  get testament(): number {
    return this.#testament;
  }
  get tint(): boolean {
    return this.#tint;
  }

  setNavigation(testament: number): void {
    if (testament === this.#testament) return;
    this.#testament = testament;
    this.notifyListeners();
  }

  // Called on every scroll of the grid, so an unchanged flag must not rebuild the page.
  setTint(tint: boolean): void {
    if (tint === this.#tint) return;
    this.#tint = tint;
    this.notifyListeners();
  }
}
