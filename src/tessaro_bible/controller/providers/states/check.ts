import { ChangeNotifier } from '../change_notifier';

/** The categories of user data: 0 progress, 1 history, 2 bookmarks. */
export type CheckIndex = 0 | 1 | 2;

/** Which categories a backup, restore or clear dialog includes. */
export class CheckProvider extends ChangeNotifier {
  #checks: [boolean, boolean, boolean] = [true, true, true];

  getItem(index: CheckIndex): boolean {
    return this.#checks[index];
  }

  setItem(index: CheckIndex, value: boolean): void {
    this.#checks[index] = value;
    this.notifyListeners();
  }

  /** Each dialog resets when it finishes, so the next one opens with every category included. */
  reset(): void {
    this.#checks = [true, true, true];
    this.notifyListeners();
  }
}
