/*
 * Lays out the day's actions in a translucent bar, handing the watched day and language to copy
 * and download, while the share button watches both for itself.
 */
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { black, cssColor, withOpacity } from '../../../utils/styles/colors';
import { ShareFab } from './share_fab';
import { VerseAction, watchSelectedDay } from './verse_actions';

/** The narrow page's bottom bar: copy and download at the start, the share button at the end. */
export function BottomBarVOTD() {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // Watched, so a swipe in the carousel renders the bar again and its buttons act on the newly
  // selected day.
  const day = watchSelectedDay(context);
  return (
    <div data-votd-bottom-bar style={{ flex: 'none', background: cssColor(withOpacity(black, 0.5)), padding: '12px 16px 12px 4px', display: 'flex', alignItems: 'center' }}>
      <VerseAction context={context} kind="copy" day={day} language={language} />
      <VerseAction context={context} kind="save" day={day} language={language} />
      <div style={{ flex: 1 }} />
      <ShareFab />
    </div>
  );
}
