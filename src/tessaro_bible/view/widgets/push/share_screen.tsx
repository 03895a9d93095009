import CloseIcon from '@mui/icons-material/Close';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef } from 'react';
import { orientation } from '../../../../platform/orientation';
import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Device } from '../../../controller/provider_interface/config_device';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { ModeSelection, StateImage, StateMainNavigation, StateNote, StatePushNavigation, StateShowAppBar } from '../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { saveImageVerse, shareImageVerse } from '../../functions/actions/share_image';
import { setBibleBar } from '../../functions/actions/set_bars';
import { getShareTag, sharePictureAsset } from '../../functions/strings/share_text';
import { black, cssColor, transparent, white, withOpacity } from '../../utils/styles/colors';
import { FontGetter } from '../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../utils/styles/text_style';
import { DarkPageTheme } from '../common/dark_page_theme';
import { useElementSize } from '../common/element_size';
import { UnsafeAppBar } from '../common/safe_area/appbar';
import { SafeChromeBar } from '../common/safe_area/chrome';
import { useRoute } from './dialog_host';
import { Controls } from './share/controls';
import { ShareImageFrame } from './share/share_image_frame';
import { shareText } from './share/share_texts';
import { previewBox } from './share_screen_layout';

const votdPage = 5;
const blurSigma = 10;
const barColor = withOpacity(black, 0.5);
const actionColor = cssColor(withOpacity(white, 0.83));

/** Clears what the page leaves behind and gives the Bible theme its navigation bar back. */
function leaveShareScreen(context: BuildContext): void {
  new StateNote().clear(context);
  new ModeSelection().reset(context);
  new StateShowAppBar().setShow(context, true);
  new StatePushNavigation().set(context, 0);
  // The verse-of-the-day page keeps the black bar.
  if (new StateMainNavigation().read(context) !== votdPage) {
    const preferences = new Preferences();
    setBibleBar(preferences.readBrightness(context), preferences.readSelectedTheme(context));
  }
}

/** While the editor exists the screen stays upright; afterwards it turns again. */
function usePortraitOnly(): void {
  useEffect(() => {
    void orientation().setPreferredOrientations(['portraitUp']);
    return () => void orientation().setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp']);
  }, []);
}

/** The app bar: close, the verses' reference, save to the gallery and share, all exporting with the current options. */
function ShareAppBar({ verses, onClose }: { verses: readonly Verse[]; onClose: () => void }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const image = new StateImage();
  const exportWith = (action: typeof shareImageVerse) => () =>
    void action(
      context,
      image.readFontIndex(context),
      image.readNumbers(context),
      image.readImageIndex(context),
      image.readPassage(context),
      image.readTag(context),
      image.readAlignIndex(context),
      verses,
    );
  return (
    <UnsafeAppBar
      backgroundColor={barColor}
      elevation={0}
      scrolledUnderElevation={0}
      shadowColor={transparent}
      surfaceTintColor={transparent}
      centerTitle={false}
      titleSpacing={0}
      leading={
        <IconButton onClick={onClose} aria-label={shareText(language, 'close')} sx={{ color: cssColor(white) }}>
          <CloseIcon />
        </IconButton>
      }
      title={<span style={cssTextStyle(new FontGetter().appbarTitleShare())}>{getShareTag(context, verses)}</span>}
      actions={[
        <IconButton key="save" onClick={exportWith(saveImageVerse)} aria-label={shareText(language, 'save')} sx={{ color: actionColor }}>
          <DownloadRounded />
        </IconButton>,
        <IconButton key="share" onClick={exportWith(shareImageVerse)} aria-label={shareText(language, 'share')} sx={{ color: actionColor }}>
          <ShareRounded />
        </IconButton>,
      ]}
    />
  );
}

/** The blurred picture behind the page (sharp in desktop mode), the app bar, the preview in the largest 9:16 box and the controls. */
function ShareBody({ verses, onClose }: { verses: readonly Verse[]; onClose: () => void }) {
  const context = useBuildContext();
  const desktop = new Device().watchDesktopMode(context);
  const imageIndex = new StateImage().watchImageIndex(context);
  const [area, areaSize] = useElementSize();
  const box = previewBox(areaSize.width, areaSize.height);
  const background = `url("${new URL(sharePictureAsset(imageIndex), document.baseURI).href}")`;
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
      <div
        data-share-background={imageIndex}
        style={{
          position: 'absolute',
          // The blur fades at the edges; the overflow is cut off so that the picture reaches them.
          inset: desktop ? 0 : -3 * blurSigma,
          backgroundImage: background,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          filter: desktop ? undefined : `blur(${blurSigma}px)`,
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ShareAppBar verses={verses} onClose={onClose} />
        <div ref={area} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {box.width > 0 && box.height > 0 && <ShareImageFrame key={`${box.width}x${box.height}:${imageIndex}`} width={box.width} height={box.height} imageIndex={imageIndex} verses={verses} />}
        </div>
        <Controls />
      </div>
    </div>
  );
}

/**
 * The share-picture editor of the verses: a live preview over the blurred background picture,
 * with the pictures, fonts and alignments to choose from, the options dialog, restore, save and
 * share. Opened by `launchImageShare`; leaving it, by its close button or by back, clears the
 * selection it was opened from.
 */
export function ShareScreen({ verses }: { verses: readonly Verse[] }) {
  const context = useBuildContext();
  const route = useRoute();
  const preferences = new Preferences();
  preferences.watchLanguage(context);
  preferences.watchSelectedTheme(context);
  preferences.watchBrightness(context);
  new StateMainNavigation().watch(context);
  // Behind the dark page, the app's own scheme.
  const scaffold = cssColor(new ThemeColorGetter().background(context));
  const left = useRef(false);
  usePortraitOnly();

  useEffect(() => {
    if (route.open || left.current) return;
    left.current = true;
    leaveShareScreen(context);
  }, [context, route.open]);

  return (
    <Dialog fullScreen open={route.open} onClose={route.close} slotProps={{ transition: { onExited: route.exited }, paper: { style: { background: scaffold } } }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <SafeChromeBar />
        <DarkPageTheme>
          <ShareBody verses={verses} onClose={route.close} />
        </DarkPageTheme>
      </div>
    </Dialog>
  );
}
