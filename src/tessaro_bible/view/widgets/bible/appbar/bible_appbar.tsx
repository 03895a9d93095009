/*
 * Assembles the app bar from the switchers, which supply its title, actions, colours, elevations
 * and bottom row, and animates its height. When the height transition ends, the end flag is
 * written to shared state, and that flag is what lets bottomKind return a row.
 */
import type { TransitionEvent } from 'react';
import { StateShowAppBar } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { FadeIn } from '../../common/fade_in';
import { UnsafeAppBar } from '../../common/safe_area/appbar';
import { useSafeAreaInsets } from '../../common/safe_area_insets';
import { appBarEnd, bottomIdentity, bottomRowHeight } from './appbar_states';
import { LeadingSwitcher } from './leading_switcher';
import { bottomSwitcher, centerSwitcher, colorSwitcher, contentSwitcher, elevationSwitcher, menuSwitcher, scrollSwitcher, sizeSwitcher, watchBibleModes } from './switchers';

/**
 * Milliseconds, used for both the height transition and the fade of the bottom row.
 */
const heightChange = 100;

/**
 * The one app bar of the Bible pages, laid over their top edge. Its height follows the page and
 * the mode; a bottom row is drawn only once the height animation into it has ended.
 */
export function BibleAppbar({ width, height }: { width: number; height: number }) {
  const context = useBuildContext();
  const { top: topInset } = useSafeAreaInsets();
  const modes = watchBibleModes(context);
  const barHeight = sizeSwitcher(context, width, topInset);
  const bottom = bottomSwitcher(context, width);

  const onHeightEnd = (event: TransitionEvent<HTMLDivElement>) => {
    // Transition events bubble, so those of buttons and chips inside the bar arrive here as well.
    // Only the height of this very element may set the flag; otherwise a row could appear while
    // the bar is still growing.
    if (event.target !== event.currentTarget || event.propertyName !== 'height') return;
    new StateShowAppBar().setEnd(context, appBarEnd(modes, width));
  };

  // The clipping hides whatever exceeds the animated height, down to nothing at 0. The FadeIn key
  // decides when a row fades: a changed key mounts a new FadeIn, while an equal one, such as
  // selection for two different rows, keeps the mounted one.
  return (
    <div data-bible-appbar style={{ height: barHeight, overflow: 'hidden', transition: `height ${heightChange}ms` }} onTransitionEnd={onHeightEnd}>
      <UnsafeAppBar
        leading={<LeadingSwitcher />}
        title={contentSwitcher(context, width)}
        actions={menuSwitcher(context, width, height)}
        titleSpacing={width >= 768 ? 40 : 0}
        centerTitle={centerSwitcher(context)}
        backgroundColor={colorSwitcher(context)}
        elevation={elevationSwitcher(context)}
        scrolledUnderElevation={scrollSwitcher(context)}
        bottom={{ preferredHeight: bottomRowHeight, view: <FadeIn key={bottomIdentity(bottom.kind) ?? bottom.kind} duration={heightChange}>
              {bottom.row}
            </FadeIn> }}
      />
    </div>
  );
}
