/*
 * Draws a round share button that watches the selected day and, on a tap, passes it with the share
 * action to exportDay, which sets the picture's options.
 */
import ShareRounded from '@mui/icons-material/ShareRounded';
import Fab from '@mui/material/Fab';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { shareImageVerse } from '../../../functions/actions/share_image';
import { cssColor, white, withOpacity } from '../../../utils/styles/colors';
import { exportDay, watchSelectedDay } from './verse_actions';
import { verseText } from './verse_texts';

/**
 * Used both at rest and on hover, since Material's Fab would otherwise change its background under
 * the pointer.
 */
const background = cssColor(withOpacity(white, 0.38));

/** The floating share button of the narrow page's bottom bar: shares the selected day's picture. */
export function ShareFab() {
  // The button takes no props: it reads the day through the same watchSelectedDay as its
  // neighbours, so all of them act on one day.
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const day = watchSelectedDay(context);
  return (
    <Fab
      aria-label={verseText(language, 'share')}
      onClick={() => exportDay(context, day, shareImageVerse)}
      sx={{ background, color: cssColor(white), boxShadow: 'none', '&:hover': { background }, '&:active': { boxShadow: 'none' } }}
    >
      <ShareRounded />
    </Fab>
  );
}
