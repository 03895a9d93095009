/*
 * Builds the verse-of-the-day page in layers: the selected day's picture at the back, then a
 * column of app bar, carousel and, on narrow pages, a bottom bar. The parts are tied together by
 * shared state and not by callbacks: the carousel writes the week index, and the title, background
 * and actions watch it. The carousel is sized from the measured space that the bars leave over.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { Device } from '../../../../controller/provider_interface/config_device';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateDate, StateGallery, StateMainNavigation } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { getDateName } from '../../../functions/strings/date';
import { sharePictureAsset } from '../../../functions/strings/share_text';
import { black, cssColor, transparent, white, withOpacity } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { DarkPageTheme } from '../../common/dark_page_theme';
import { useElementSize } from '../../common/element_size';
import { FadeBox } from '../../common/fade_box';
import { UnsafeAppBar } from '../../common/safe_area/appbar';
import { BottomBarVOTD } from './bottom_bar_votd';
import { switcherVerseActions, watchSelectedDay } from './verse_actions';
import { VerseCarousel } from './verse_carousel';
import { isNarrowPage } from './verse_layout';
import { verseText } from './verse_texts';

/**
 * In CSS pixels. It also sets how far the picture overhangs the page: three times this value, 30
 * on each side.
 */
const blurSigma = 10;
const fade = 200;

/** The selected day's picture behind the page, blurred unless in desktop mode; a day with another picture cross-fades it. */
function DayBackground({ image, desktop }: { image: number; desktop: boolean }) {
  // The picture fills its box by cover, so parts of it may be cropped. The cross-fade is keyed by
  // the picture's number, so two days that share a picture do not fade.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <FadeBox id={String(image)} duration={fade}>
        <div
          data-votd-background={image}
          style={{
            position: 'absolute',
            // The blur fades at the edges; the overflow is cut off so that the picture reaches them.
            inset: desktop ? 0 : -3 * blurSigma,
            backgroundImage: `url("${new URL(sharePictureAsset(image), document.baseURI).href}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            filter: desktop ? undefined : `blur(${blurSigma}px)`,
          }}
        />
      </FadeBox>
    </div>
  );
}

/**
 * Width and landscape must reach isNarrowPage here and switcherVerseActions unchanged. At 575 in
 * portrait both choose the narrow form: edit alone in the app bar, the rest below. If they
 * disagreed, copy, download and share would appear twice or not at all.
 */
function VersePage({ landscape, width }: { landscape: boolean; width: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // The carousel sets this index on a swipe, which renders the page again with the new date in the
  // title.
  const weekIndex = new StateGallery().watchWeekIndex(context);
  const date = new StateDate();
  const month = date.watchMonth(context);
  const day = date.watchDay(context);
  const desktop = new Device().watchDesktopMode(context);
  // Only the picture number is used here, for the background; the action buttons receive the day
  // through their own watch.
  const selected = watchSelectedDay(context);
  const narrow = isNarrowPage(width, landscape);
  // The carousel waits until both measured sides are above 0, because its page width comes from
  // dividing the height by the width. It also reads its starting day only once, when it mounts. On
  // narrow pages the bottom bar has already taken its share of the measured height.
  const [body, bodySize] = useElementSize();
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <DayBackground image={selected.image} desktop={desktop} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <UnsafeAppBar
          backgroundColor={withOpacity(black, 0.5)}
          elevation={0}
          scrolledUnderElevation={0}
          shadowColor={transparent}
          surfaceTintColor={transparent}
          titleSpacing={0}
          centerTitle={narrow}
          leading={
            <IconButton aria-label={verseText(language, 'back')} onClick={() => new StateMainNavigation().set(context, 0)} sx={{ color: cssColor(white) }}>
              <ArrowBackIcon />
            </IconButton>
          }
          title={<span style={cssTextStyle(new FontGetter().appbarTitleShare())}>{getDateName(language, weekIndex, month, day)}</span>}
          actions={switcherVerseActions(context, width, landscape)}
        />
        <div ref={body} style={{ flex: '1 1 0', minHeight: 0 }}>
          {bodySize.width > 0 && bodySize.height > 0 && <VerseCarousel maxHeight={bodySize.height} maxWidth={bodySize.width} landscape={landscape} />}
        </div>
        {narrow && <BottomBarVOTD />}
      </div>
    </div>
  );
}

/**
 * The verse-of-the-day page: the week of daily verses as a carousel of share pictures over the
 * selected day's blurred picture, with its edit, copy, download and share actions. It is always
 * dark, whatever the brightness setting.
 */
export function VerseScreen({ landscape, width }: { landscape: boolean; width: number }) {
  // This context is taken outside DarkPageTheme, while VersePage calls useBuildContext again
  // inside it. Moving the background lookup into VersePage would read it from within the dark
  // wrapper.
  const context = useBuildContext();
  // Behind the dark page, the app's own scheme.
  const background = cssColor(new ThemeColorGetter().background(context));
  // The outer box carries the app's own background at full height, and the dark page is drawn over
  // it.
  return (
    <div data-verse-screen style={{ height: '100%', background }}>
      <DarkPageTheme>
        <VersePage landscape={landscape} width={width} />
      </DarkPageTheme>
    </div>
  );
}
