import { ChangeNotifier } from '../change_notifier';

/** The day of the verse-of-the-day week that the carousel shows: 0 the oldest, 6 the newest. */
export class GalleryProvider extends ChangeNotifier {
  /** The carousel's force-move flag; nothing sets it. */
  readonly forceMove = false;
  #weekIndex = 6;

  get weekIndex(): number {
    return this.#weekIndex;
  }

  setWeekIndex(index: number): void {
    this.#weekIndex = index;
    this.notifyListeners();
  }
}
