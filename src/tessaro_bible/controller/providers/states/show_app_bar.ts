import { ChangeNotifier } from '../change_notifier';

/** Whether the Bible screen's app bar is shown, and whether its height animation ended with its bottom row in place. */
export class ShowAppBarProvider extends ChangeNotifier {
  #show = true;
  #end = false;

  get show(): boolean {
    return this.#show;
  }
  get end(): boolean {
    return this.#end;
  }

  // Called as the reader scrolls, so an unchanged flag must not rebuild the screen.
  setShowControllers(show: boolean): void {
    if (show === this.#show) return;
    this.#show = show;
    this.notifyListeners();
  }

  setAnimationEnd(end: boolean): void {
    if (end === this.#end) return;
    this.#end = end;
    this.notifyListeners();
  }
}
