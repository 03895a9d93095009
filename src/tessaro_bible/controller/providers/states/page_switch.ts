import { ChangeNotifier } from '../change_notifier';

const defaultJump = 100;

/** A pending animated jump of the reader to another page (the running chapter index). */
export class PageSwitchProvider extends ChangeNotifier {
  #switching = false;
  #page = 0;
  #jump = defaultJump;

  get switching(): boolean {
    return this.#switching;
  }
  get page(): number {
    return this.#page;
  }
  /** Duration of the jump in milliseconds. */
  get jump(): number {
    return this.#jump;
  }

  setPage(page: number, jump: number): void {
    this.#switching = true;
    this.#page = page;
    this.#jump = jump;
    this.notifyListeners();
  }

  // The reader calls this whenever a page is reached, so an idle switch must not rebuild it.
  reset(): void {
    if (!this.#switching && this.#page === 0 && this.#jump === defaultJump) return;
    this.#switching = false;
    this.#page = 0;
    this.#jump = defaultJump;
    this.notifyListeners();
  }
}
