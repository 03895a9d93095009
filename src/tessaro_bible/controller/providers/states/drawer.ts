import { ChangeNotifier } from '../change_notifier';

/** Scroll offset of the drawer's list in logical pixels, kept while the drawer is closed. */
export class DrawerProvider extends ChangeNotifier {
  #offset = 0.0;

  get offset(): number {
    return this.#offset;
  }

  // Silent: it is written on every scroll and only read when the drawer opens again.
  setOffset(offset: number): void {
    this.#offset = offset;
  }
}
