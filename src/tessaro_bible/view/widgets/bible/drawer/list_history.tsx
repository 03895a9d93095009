/*
 * Shows the newest readings in the drawer as a short timeline below a tappable header. The history
 * is filtered to chapters the loaded translation has and cut to the limit, and each remaining
 * reading becomes a row that gets its label, colours and jump from watchReadingRow. The periodic
 * rebuild defined here also serves the bookmarks list.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import type { Reading } from '../../../../controller/classes/user';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { UserHistory } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { openChapter } from '../../../functions/actions/jump_chapter';
import { getTimePast } from '../../../functions/strings/date';
import { bibleContext } from '../../../utils/constants/bible_context';
import { drawerKey } from '../../../utils/constants/global_keys';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { usePeriodicRebuild } from '../../common/use_periodic';
import { shownReadings, watchReadingRow } from '../history/history_rows';
import { TimelineMark } from '../history/timeline_mark';
import { closeDrawerSoon, closeDrawerThenShow } from './drawer_steps';
import { drawerTexts } from './drawer_texts';
import { HeaderDrawer } from './header_drawer';

/**
 * Counted after the filter in shownReadings, so readings passed over do not use up places.
 */
const shownEntries = 4;
const historyPage = 2;
/**
 * The minWidth of 0 matters inside a flex row: without it an item does not shrink below its text,
 * and no ellipsis appears.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** Rebuilds every second while the drawer is open, so the times since the readings keep up. */
export function useDrawerRefresh(): void {
  // Comparing with true turns a drawer that is not mounted, where the key's current is null, into
  // a plain false.
  usePeriodicRebuild(1000, () => drawerKey.current?.isDrawerOpen === true);
}

/** The header of the history section, whose "View all" opens the history page. */
export function getHeader(language: string, trailingStyle: CSSProperties) {
  // The caller resolves the trailing style, so this function needs no context and calls no hook.
  const texts = drawerTexts(language);
  return <HeaderDrawer title={texts.history} trailing={<span style={trailingStyle}>{texts.viewAll}</span>} onTap={() => closeDrawerThenShow(historyPage)} />;
}

/** The four newest readings as a short timeline. */
export function ListHistory() {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const readings = shownReadings(context, new UserHistory().watchHistory(context), shownEntries);
  useDrawerRefresh();
  // The index in the key keeps two readings of the same date apart. First and last refer to the
  // filtered list, so the line ends at the rows actually shown.
  return (
    <div data-drawer-history>
      {getHeader(language, cssTextStyle(new FontGetter().pupUpTitle(context)))}
      {readings.map((reading, index) => (
        <RowHistory key={`${reading.date}:${index}`} first={index === 0} last={index === readings.length - 1} reading={reading} />
      ))}
    </div>
  );
}

/** A reading: its dot, the book and chapter, the time since; a tap jumps the reader there. */
export function RowHistory({ first, last, reading }: { first: boolean; last: boolean; reading: Reading }) {
  const context = useBuildContext();
  const row = watchReadingRow(context, reading);
  const fonts = new FontGetter();
  // Opens the chapter straight away with the jump prepared during rendering, and leaves the
  // closing to the 50 ms timer.
  const tap = () => {
    openChapter(bibleContext(), row.jump);
    closeDrawerSoon();
  };
  // In the 24 by 48 box the 12 px dot sits 6 px from the left and 18 px from the top. The row's
  // minHeight equals the mark's boxHeight, so that the line segments of neighbouring rows meet.
  return (
    <ButtonBase onClick={tap} data-reading={`${reading.book}:${reading.chapter}`} style={{ width: '100%', minHeight: 48, padding: '0 16px', justifyContent: 'flex-start', textAlign: 'start' }}>
      <TimelineMark first={first} last={last} boxWidth={24} boxHeight={48} lineWidth={8 / 3} dotSize={12} lineColor={row.lineColor} dotColor={row.dotColor} />
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ ...cssTextStyle(fonts.pupUpTitle(context)), ...ellipsis, flex: 1 }}>{row.label}</span>
      <span style={{ ...cssTextStyle(fonts.drawerTrailing(context)), ...ellipsis, flex: 'none', marginLeft: 8 }}>{getTimePast(context, reading.date)}</span>
    </ButtonBase>
  );
}
