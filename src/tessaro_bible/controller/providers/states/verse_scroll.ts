import { Direction } from '../../classes/utils';
import { ChangeNotifier } from '../change_notifier';

/** The verse the reader is to scroll to; (0, 0, 0) means none. */
export class VerseScrollProvider extends ChangeNotifier {
  #direction = new Direction(0, 0, 0);

  get direction(): Direction {
    return this.#direction;
  }

  setDirection(direction: Direction): void {
    this.#direction = direction;
    this.notifyListeners();
  }

  // Silent: the verse list clears the target once it has scrolled to it, without rebuilding for that.
  resetDirection(): void {
    this.#direction = new Direction(0, 0, 0);
  }
}
