import GlobalStyles from '@mui/material/GlobalStyles';
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor, withOpacity } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { ListHeaders, type ListHeadersProps } from '../../common/list_headers';

// An idle scrollbar fades out this long after the list last moved.
const fadeAfter = 600;

/** The thin scrollbar of every page, shown while its list scrolls or, where asked, always. */
export function PageScrollbarStyle() {
  const thumb = cssColor(withOpacity(new ThemeColorGetter().onSurface(useBuildContext(), true), 0.4));
  return (
    <GlobalStyles
      styles={{
        // Vertical moves scroll the list; sideways ones turn the page.
        '[data-preferences-page] [data-virtuoso-scroller]': { touchAction: 'pan-y' },
        // The standard scrollbar properties would switch these off in Chromium, and allow nothing this thin.
        '[data-preferences-page] [data-virtuoso-scroller]::-webkit-scrollbar': { width: 2.5 },
        '[data-preferences-page] [data-virtuoso-scroller]::-webkit-scrollbar-thumb': { background: 'transparent' },
        '[data-preferences-page][data-thumb="shown"] [data-virtuoso-scroller]::-webkit-scrollbar-thumb': { background: thumb },
      }}
    />
  );
}

/** A page of the preferences sheet: its sections in a list with a thin scrollbar. */
export function PreferencesPage({ thumbAlwaysShown = false, ...list }: ListHeadersProps & { thumbAlwaysShown?: boolean }) {
  const [scrolling, setScrolling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = () => {
    setScrolling(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setScrolling(false), fadeAfter);
  };
  return (
    <div data-preferences-page data-thumb={thumbAlwaysShown || scrolling ? 'shown' : 'hidden'} onScrollCapture={onScroll} style={{ height: '100%' }}>
      <ListHeaders {...list} />
    </div>
  );
}
