import type { Reading } from '../classes/user';
import { ChangeNotifier } from './change_notifier';

/** The chapters opened, oldest first; the newest is the reading position of the app. */
export class UserHistoryProvider extends ChangeNotifier {
  private readings: Reading[] = [];

  get length(): number {
    return this.readings.length;
  }

  /** A copy, newest first. */
  getHistory(): Reading[] {
    return this.readings.toReversed();
  }

  getLast(): Reading | undefined {
    return this.readings.at(-1);
  }

  add(reading: Reading): void {
    this.readings.push(reading);
    this.notifyListeners();
  }

  /** Notifies also when there was nothing to remove. */
  deleteOld(): void {
    this.readings.shift();
    this.notifyListeners();
  }

  reset(): void {
    this.readings = [];
    this.notifyListeners();
  }

  setHistory(readings: readonly Reading[]): void {
    this.readings = [...readings];
    this.notifyListeners();
  }

  /** The backup form, oldest first; left out of the backup, it is an empty list. */
  toJson(include: boolean): ReturnType<Reading['toJson']>[] {
    return include ? this.readings.map((reading) => reading.toJson()) : [];
  }
}
