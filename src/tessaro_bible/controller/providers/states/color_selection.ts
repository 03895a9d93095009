import { ChangeNotifier } from '../change_notifier';

/** The highlight colour, 0 to 10, chosen in the colour chips. */
export class ColorSelectionProvider extends ChangeNotifier {
  #color = 0;

  get color(): number {
    return this.#color;
  }

  setColor(color: number): void {
    this.#color = color;
    this.notifyListeners();
  }
}
