import { systemClock } from '../../../../platform/clock';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { StateDate, StateMainNavigation } from '../../../controller/provider_interface/config_states';
import { updateVerse } from '../actions/update_verse';
import { initialLink, restoreReader } from './link_catcher';
import { isVerseDue } from './verse_date';

const votdPage = 5;

/**
 * A moment that leads to a fixed navigation: 0 the app screen's start (opens the start link,
 * if any), 1 its start with a new verse of the day due, 2 a return from the launcher icon,
 * 3 a tap on the daily-verse notification or the main menu's daily verse.
 */
export class AdType {
  constructor(readonly value: number) {}

  /** Brings the verse of the day up to date where the navigation shows it. */
  breakUpdate(context: BuildContext): void {
    if (this.value === 1 || this.value === 3) updateVerse(context);
  }

  executeAction(context: BuildContext): void {
    switch (this.value) {
      case 0:
        // Settles on its own: a failed ask for the link is logged there.
        void initialLink();
        return;
      case 1:
        new StateMainNavigation().set(context, votdPage);
        return;
      case 3:
        restoreReader(true);
        return;
    }
  }
}

/** Carries out the trigger's navigation on the app screen's context; completes once it has started. */
export async function launchAds(context: BuildContext, type: AdType): Promise<void> {
  type.breakUpdate(context);
  type.executeAction(context);
}

/** The trigger of the app screen's start: 1 when a new verse of the day is due and no link led the start, else 0. */
export function splashAd(context: BuildContext, forceLink: boolean): Promise<void> {
  return launchAds(context, new AdType(forceLink || !newVerseDue(context) ? 0 : 1));
}

function newVerseDue(context: BuildContext): boolean {
  const date = new StateDate();
  return isVerseDue({ month: date.readMonth(context), day: date.readDay(context) }, systemClock.now(), new Preferences().readHour(context));
}
