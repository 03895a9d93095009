import { ChangeNotifier } from '../change_notifier';

/** The coach-mark overlay that walks through the reader, as the tutorial state drives it. */
export interface CoachMarkOverlay {
  readonly isShowing: boolean;
  next(): void;
  /** Closes the overlay and runs its finish handler. */
  finish(): void;
}

/** Tutorial mode and the overlay that runs it, stored once the reader has built it. */
export class TutorialProvider extends ChangeNotifier {
  #coachMark: CoachMarkOverlay | undefined;
  #active = false;

  get active(): boolean {
    return this.#active;
  }

  /** Leaving the mode drops the overlay, so that nothing steps a finished tutorial. */
  setActive(active: boolean): void {
    this.#active = active;
    if (!active) this.#coachMark = undefined;
    this.notifyListeners();
  }

  // Silent: the reader stores the overlay while it starts the tutorial, which changes nothing it shows.
  load(overlay: CoachMarkOverlay): void {
    this.#coachMark = overlay;
  }

  next(): void {
    if (this.#coachMark?.isShowing) this.#coachMark.next();
  }

  cancel(): void {
    if (this.#coachMark?.isShowing) this.#coachMark.finish();
  }
}
