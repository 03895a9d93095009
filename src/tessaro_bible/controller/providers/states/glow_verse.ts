import { Direction } from '../../classes/utils';
import { ChangeNotifier } from '../change_notifier';

/** The verse that glows once after a scroll; (0, 0, 0) means none. */
export class GlowVerseProvider extends ChangeNotifier {
  #direction = new Direction(0, 0, 0);

  get direction(): Direction {
    return this.#direction;
  }

  setDirection(direction: Direction): void {
    this.#direction = direction;
    this.notifyListeners();
  }

  // Unlike the scroll target's, this reset notifies: the glowing row must rebuild to stop glowing.
  resetDirection(): void {
    this.#direction = new Direction(0, 0, 0);
    this.notifyListeners();
  }
}
