/*
 * Builds the preferences sheet and opens it. The window is measured on opening, then a toolbar
 * with the tab strip is laid over a row of pages that an Embla carousel moves. One index in the
 * sheet's state ties strip and pages together: a tap on a tab sets it and scrolls the carousel,
 * and a swipe makes the carousel report its chosen page, which sets it too. Tab names and pages
 * come from two separate functions and match by position alone, so both must keep the same order
 * and get the same `hasWidget`.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { windowMetrics } from '../../../../../platform/window_size';
import { Device } from '../../../../controller/provider_interface/config_device';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Lists } from '../../../utils/strings/lists';
import { Settings } from '../../../utils/strings/settings';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { UnsafeAppBar } from '../../common/safe_area/appbar';
import { showSafeModal } from '../../common/safe_area/bottom_sheet';
import { ScrollNotificationObserver } from '../../common/safe_area/scroll_notification';
import { useScreenSize } from '../../common/screen_size';
import { useRoute } from '../dialog_host';
import { BibleList } from './bible_list';
import { FontList } from './font_list';
import { PageScrollbarStyle } from './preferences_page';
import { indicatorFillsTab, preferencesHeightRatio, showsCloseButton, tabBarHeight, tabBarPadding, tabCount } from './preferences_layout';
import { SettingsList } from './settings_list';
import { DynamicWidgetPage } from './widget_list';

/** The tab names: Appearance, Bible, General, and Widget where the device has the widget. */
export function getTabs(language: string, hasWidget: boolean): string[] {
  const lists = new Lists();
  // The position is the key to the name: indexes 0 to 2 are asked for on every device and 3 only
  // with the widget. The optional tab has to stay last, or leaving it out would shift the names
  // after it.
  return Array.from({ length: tabCount(hasWidget) }, (_, index) => lists.settingsTabs(language, index));
}

/** The pages in tab order. */
export function getPages(width: number, hasWidget: boolean): ReactNode[] {
  // The length must equal `tabCount(hasWidget)`: three pages, or four once the widget page is
  // pushed at the end. A page inserted here needs its name at the same index.
  const pages = [<FontList key="fonts" width={width} />, <BibleList key="bible" width={width} />, <SettingsList key="settings" width={width} />];
  if (hasWidget) pages.push(<DynamicWidgetPage key="widget" width={width} />);
  return pages;
}

const indicatorHeight = 3;

/** The tab strip: scrollable, from the start, underlined in the primary colour. */
function TabStrip({ tabs, index, onSelect, width }: { tabs: readonly string[]; index: number; onSelect: (index: number) => void; width: number }) {
  const context = useBuildContext();
  const colors = new ThemeColorGetter();
  const labelInset = indicatorFillsTab(width) ? 0 : 16;
  return (
    <Tabs
      value={index}
      onChange={(_event, next: number) => onSelect(next)}
      variant="scrollable"
      scrollButtons={false}
      slotProps={{
        indicator: {
          style: { height: indicatorHeight, background: 'transparent' },
          children: (
            <span
              style={{
                position: 'absolute',
                inset: `0 ${labelInset}px`,
                background: cssColor(colors.primary(context)),
                borderRadius: `${indicatorHeight}px ${indicatorHeight}px 0 0`,
              }}
            />
          ),
        },
      }}
      style={{ height: '100%', minHeight: 0, borderBottom: `1px solid ${cssColor(colors.outlineVariant(context))}`, boxSizing: 'border-box' }}
      sx={{ '& .MuiTabs-scroller, & .MuiTabs-list': { height: '100%' } }}
    >
      {tabs.map((tab, position) => (
        <Tab
          key={position}
          label={tab}
          style={{
            ...cssTextStyle(new FontGetter().tabs()),
            color: cssColor(position === index ? colors.primary(context) : colors.onSurfaceVariant(context, true)),
            textTransform: 'none',
            padding: '4px 16px',
            minWidth: 0,
            minHeight: 0,
            height: '100%',
          }}
        />
      ))}
    </Tabs>
  );
}

/**
 * The preferences sheet: a tab bar over a page per tab. Every row watches and sets its setting
 * through the accessors, so a change shows at once here and in the reader behind the sheet.
 */
export function PreferencesModal() {
  const context = useBuildContext();
  const route = useRoute();
  const { width, height } = useScreenSize();
  const language = new Preferences().watchLanguage(context);
  // Asked once, when the sheet mounts, and then kept, so the number of tabs and pages cannot
  // change under the current index while the sheet is open.
  const [hasWidget] = useState(() => new Device().hasWidget(context));
  const [index, setIndex] = useState(0);
  const colors = new ThemeColorGetter();
  // Pages follow a finger, as the toolkit's tab view does; a mouse chooses by the tabs.
  const [viewport, pages] = useEmblaCarousel({
    // Returning false makes Embla leave the gesture alone. Mouse events have no `touches`, so they
    // never drag a page; a touch that begins on a slider is refused as well, or moving the thumb
    // would turn the page.
    watchDrag: (_api, event) => 'touches' in event && !(event.target instanceof Element && event.target.closest('.MuiSlider-root')),
  });

  // The carousel API is undefined until the viewport element is attached, so the effect runs again
  // when `pages` arrives. The cleanup needs the very same function to unsubscribe.
  useEffect(() => {
    if (!pages) return;
    // Each page is as wide as the viewport, so snap numbers and tab indexes are the same.
    const onSelect = () => setIndex(pages.selectedScrollSnap());
    pages.on('select', onSelect);
    return () => {
      pages.off('select', onSelect);
    };
  }, [pages]);

  // The index is set first so that the tab lights up at once. The carousel's own select event then
  // sets the same number, which changes nothing.
  const select = (next: number) => {
    setIndex(next);
    pages?.scrollTo(next);
  };
  // This and `tabBarHeight` share one limit: at a height of 576 the button shows beside a strip 56
  // high, at 577 there is no button and the strip is 48.
  const close = showsCloseButton(height);
  const padding = tabBarPadding(width);
  const strip = (
    <div data-tab-bar style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: tabBarHeight(height), padding: `0 ${padding}px`, boxSizing: 'border-box' }}>
      <TabStrip tabs={getTabs(language, hasWidget)} index={index} onSelect={select} width={width} />
    </div>
  );
  return (
    <ScrollNotificationObserver
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', minHeight: 0, background: cssColor(colors.background(context)) }}
    >
      <PageScrollbarStyle />
      <UnsafeAppBar
        backgroundColor={colors.surface(context)}
        elevation={0}
        scrolledUnderElevation={2}
        automaticallyImplyLeading={false}
        titleSpacing={0}
        centerTitle={false}
        leading={
          close ? (
            <IconButton aria-label={new Settings().text(language, 'closeSheet')} onClick={route.close}>
              <KeyboardArrowDownRounded />
            </IconButton>
          ) : undefined
        }
        flexibleSpace={strip}
      />
      <div
        ref={viewport}
        // The pages move by transform only: a scroll that brings something into view would shift them all.
        onScroll={(event) => {
          // Focus or a find in the page can scroll even an element with hidden overflow. Left in
          // place, that offset would add to the carousel's transform and show the wrong part of
          // the row.
          event.currentTarget.scrollLeft = 0;
        }}
        style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {getPages(width, hasWidget).map((page, position) => (
            // Only the page of the selected tab takes focus and taps.
            <div key={position} role="tabpanel" inert={position !== index} aria-hidden={position !== index} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              {page}
            </div>
          ))}
        </div>
      </div>
    </ScrollNotificationObserver>
  );
}

/** Opens the preferences sheet over the app screen; completes when it has been closed. */
export function showPreferences(): Promise<void> {
  // The ratio is worked out once, at the call: a window 1000 high gives a sheet of about 618, one
  // of 576 or less gives the full height.
  return showSafeModal(() => <PreferencesModal />, { scrollControlDisabledMaxHeightRatio: preferencesHeightRatio(windowMetrics().size().height) });
}
