/*
 * Switches between the picture, font and alignment tiles of the share editor, opens its options
 * and resets its choices. The selected tab lives in the shared image state, as do the font and
 * alignment, so this component holds nothing itself and renders again when one of them changes.
 * The options open as a route, drawn by the dialog host and not inside this bar, which is why the
 * dialog is wrapped in the dark page theme at the call.
 */
import FormatIndentIncreaseRounded from '@mui/icons-material/FormatIndentIncreaseRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import TitleRounded from '@mui/icons-material/TitleRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import IconButton from '@mui/material/IconButton';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateImage } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { black, cssColor, white, withOpacity } from '../../../utils/styles/colors';
import { DarkPageTheme } from '../../common/dark_page_theme';
import { showDialog } from '../routes';
import { restoreEnabled } from '../share_screen_layout';
import { DialogShare } from './dialog_share';
import { shareText, type ShareText } from './share_texts';
import { ThumbnailsFont, ThumbnailsImages, ThumbnailsStyle } from './thumbnails';

/**
 * The bar and the strip have fixed heights, so changing tabs does not alter the height of the
 * controls.
 */
const barHeight = 48;
const stripHeight = 108;
const active = cssColor(withOpacity(white, 0.83));
/**
 * Serves both the tabs that are not selected and the restore button while it is disabled.
 */
const faded = cssColor(withOpacity(white, 0.38));
/**
 * The order is significant: a tab's position is the index stored in the image state, and the
 * strips below compare against the same numbers, 0 for pictures, 1 for fonts and 2 for alignments.
 * Reordering this list alone would open the wrong strip.
 */
const tabs: readonly { icon: typeof ImageRounded; name: ShareText }[] = [
  { icon: ImageRounded, name: 'pictures' },
  { icon: TitleRounded, name: 'fonts' },
  { icon: FormatIndentIncreaseRounded, name: 'alignments' },
];

/** The editor's control bar (options, the three tabs, restore) over the strip of the selected tab's tiles. */
export function Controls() {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const image = new StateImage();
  const tab = image.watchIndex(context);
  // Judged from the font and the alignment only; the chosen picture is not passed in, so picking
  // another picture does not by itself enable the button.
  const canRestore = restoreEnabled(image.watchFontIndex(context), image.watchAlignIndex(context));
  // The three strips are rendered whichever tab is selected and are told through `hidden` whether
  // to show, so a tab change does not unmount them from here. For tab 1, the first and third get
  // true and the second false.
  return (
    <div style={{ flex: 'none', background: cssColor(withOpacity(black, 0.5)) }}>
      <div style={{ height: barHeight, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 4px' }}>
        <IconButton
          aria-label={shareText(language, 'options')}
          onClick={() =>
            void showDialog(
              <DarkPageTheme>
                <DialogShare />
              </DarkPageTheme>,
            )
          }
          sx={{ color: active }}
        >
          <TuneRounded />
        </IconButton>
        <div style={{ display: 'flex' }}>
          {tabs.map(({ icon: Icon, name }, index) => (
            <IconButton key={name} aria-label={shareText(language, name)} aria-pressed={tab === index} onClick={() => image.setIndex(context, index)} sx={{ color: tab === index ? cssColor(white) : faded }}>
              <Icon />
            </IconButton>
          ))}
        </div>
        <IconButton aria-label={shareText(language, 'restore')} disabled={!canRestore} onClick={() => image.restore(context)} sx={{ color: active, '&.Mui-disabled': { color: faded } }}>
          <RestoreRounded />
        </IconButton>
      </div>
      <div style={{ height: stripHeight }}>
        <ThumbnailsImages hidden={tab !== 0} />
        <ThumbnailsFont hidden={tab !== 1} />
        <ThumbnailsStyle hidden={tab !== 2} />
      </div>
    </div>
  );
}
