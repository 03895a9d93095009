import { ChangeNotifier } from '../change_notifier';

/** The date of the verse of the day shown; 0 and 0 before any. */
export class DateProvider extends ChangeNotifier {
  #month = 0;
  #day = 0;

  get month(): number {
    return this.#month;
  }
  get day(): number {
    return this.#day;
  }

  setMonth(month: number): void {
    this.#month = month;
    this.notifyListeners();
  }

  setDay(day: number): void {
    this.#day = day;
    this.notifyListeners();
  }

  /** Both at once, so that no watcher sees the new month with the old day. */
  setDate(month: number, day: number): void {
    this.#month = month;
    this.#day = day;
    this.notifyListeners();
  }
}
