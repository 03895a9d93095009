/*
 * Draws the search page and switches its top bar between searching and editing the bookmark of a
 * found verse. One flag, worked out in SearchScreen from the shared edit state, goes to every
 * switcher function, so the leading button, title, actions, colour, elevation and bottom row
 * change together in one render. Saving or going back resets that edit state, which brings the
 * search bar back. The results list is rendered in both modes, below the bar.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeEditBookmarks, StateColorSelection, StateMainNavigation, StateNote } from '../../../../controller/provider_interface/config_states';
import { VerseSearch } from '../../../../controller/provider_interface/config_states/search';
import { UserBookmarks } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { setNote } from '../../../functions/actions/set_bookmark';
import type { Color } from '../../../utils/styles/color_scheme';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { HighlightChips } from '../../common/highlight_chips';
import { UnsafeAppBar } from '../../common/safe_area/appbar';
import { ScrollNotificationObserver } from '../../common/safe_area/scroll_notification';
import { BibleSearchBar } from '../../common/search_bar';
import { ListResults, watchSearchPage } from './list_results';
import { ResultChips } from './result_chips';
import { searchBottom } from './search_rules';
import { searchText } from './search_texts';

/**
 * Milliseconds between a tap on save and the end of the edit. The back button does not use it and
 * leaves at once.
 */
const leaveDelay = 50;
const bottomFade = 100;

/** The page is editing a found verse's bookmark: a verse is chosen and the edit is on. */
function watchEditing(context: BuildContext): boolean {
  // Both conditions are needed: a chosen verse without the edit mode, or the mode without a verse,
  // still shows the plain search bar.
  const editing = new ModeEditBookmarks();
  return editing.watchEdit(context) && editing.watchSelection(context) !== undefined;
}

/**
 * The same arrow has two meanings. During an edit it drops the typed note and the edit state but
 * stays on the page, and the early return keeps the search as it is. Otherwise it goes to main
 * page 0 and resets the search.
 */
function switcherLeading(context: BuildContext, editing: boolean): ReactNode {
  const back = () => {
    if (editing) {
      new StateNote().clear(context);
      new ModeEditBookmarks().reset(context);
      return;
    }
    // Reached only outside an edit, because the branch above returns first.
    new StateMainNavigation().set(context, 0);
    new VerseSearch().reset(context);
  };
  return (
    <IconButton aria-label={searchText(new Preferences().watchLanguage(context), 'back')} onClick={back}>
      <ArrowBackRounded />
    </IconButton>
  );
}

/**
 * Outside an edit this is the search bar; during one it is a single-line title, cut with an
 * ellipsis when it does not fit, that tells a note edit from a bookmark edit.
 */
function switcherContent(context: BuildContext, editing: boolean): ReactNode {
  // The clear button keeps the bar's end margin: no action follows it.
  if (!editing) return <div style={{ paddingInlineEnd: 16, height: '100%' }}><BibleSearchBar books={false} /></div>;
  const title = searchText(new Preferences().watchLanguage(context), new ModeEditBookmarks().watchNote(context) ? 'note' : 'bookmark');
  return <span style={{ ...cssTextStyle(new FontGetter().appbarTitle(context)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>;
}

/**
 * Only the short edit title is centred; the search bar is laid out from the start.
 */
function switcherCenter(editing: boolean): boolean {
  return editing;
}

/** The save of an edit: the note as typed, or for a colour the verse's note kept, with the chosen colour. */
function switcherMenu(context: BuildContext, editing: boolean): ReactNode[] {
  if (!editing) return [];
  const modes = new ModeEditBookmarks();
  const verse = modes.watchSelection(context);
  const noteEdit = modes.watchNote(context);
  const color = new StateColorSelection().watch(context);
  // The verse, the kind of edit and the colour come from the last render, while the note is read
  // at the moment of the tap.
  const save = () => {
    if (verse) {
      // A missing note becomes an empty string in both cases. A colour edit passes on the note
      // already stored, because setNote takes note and colour together.
      const note = noteEdit ? (new StateNote().read(context) ?? '') : (new UserBookmarks().readBookmark(context, verse.book, verse.chapter, verse.verse)?.note ?? '');
      void setNote(context, verse, note, color);
    }
    // The edit state is cleared only here, after the note has been read and handed to setNote. The
    // timer runs from the tap and does not wait for the promise of setNote.
    window.setTimeout(() => {
      new StateNote().clear(context);
      new ModeEditBookmarks().reset(context);
    }, leaveDelay);
  };
  return [
    <IconButton key="save" aria-label={searchText(new Preferences().watchLanguage(context), 'save')} onClick={save}>
      <CheckRounded />
    </IconButton>,
  ];
}

function switcherColor(context: BuildContext, editing: boolean): Color {
  const colors = new ThemeColorGetter();
  return editing ? colors.surfaceVariant(context) : colors.surface(context);
}

/**
 * The edit bar stands at 2 without any scrolling, the same value SearchScreen gives the bar for
 * content scrolled under it.
 */
function switcherElevation(editing: boolean): number {
  return editing ? 2 : 0;
}

/** The edited verse's highlight, where its chips start. */
function watchEditedHighlight(context: BuildContext): number {
  // Falls back to 0 when no verse is chosen, the verse has no bookmark, or the bookmark has no
  // highlight.
  const verse = new ModeEditBookmarks().watchSelection(context);
  return verse === undefined ? 0 : (new UserBookmarks().watchBookmark(context, verse.book, verse.chapter, verse.verse)?.highlight ?? 0);
}

/**
 * Key and height are decided separately. With 12 verses listed and a new search running, the key
 * is 'empty' but the height stays 48, so the chips vanish without the bar changing size. After a
 * failed search the height is 0.
 */
function switcherBottom(context: BuildContext, editing: boolean, width: number): { key: string; height: number; view: ReactNode } {
  const page = watchSearchPage(context);
  const { key, height } = searchBottom({ ...page, editing, results: new VerseSearch().watchResults(context).length });
  // The 'empty' key draws nothing. An edit with no listed verses still yields the highlight chips,
  // but at height 0 the clipping box in SearchScreen hides them.
  const view = key === 'highlight' ? <HighlightChips highlight={watchEditedHighlight(context)} width={width} /> : key === 'results' ? <ResultChips width={width} /> : null;
  return { key, height, view };
}

/** A new row fades in over 100 ms; the old one goes at once. */
function FadeIn({ children }: { children: ReactNode }) {
  // The animation runs once per mount, so it depends on the caller giving each kind of row its own
  // React key. A layout effect starts it before the first paint; an ordinary effect could let the
  // row flash at full opacity. The cleanup cancels a fade still running when the row goes.
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const fade = box.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: bottomFade });
    return () => fade?.cancel();
  }, []);
  // The row is 48 high even when the box around it is 0, so its content is clipped and not
  // squeezed.
  return (
    <div ref={box} style={{ height: 48 }}>
      {children}
    </div>
  );
}

/**
 * The search page, main page 1: the search bar as the bar's title and the results below, with
 * one chip per book that has some; while a found verse's bookmark is edited, the bar carries its
 * title, the save and the highlight colours instead.
 */
export function SearchScreen({ width }: { width: number }) {
  const context = useBuildContext();
  // Worked out once and passed down, so that no part of the bar can disagree with another about
  // the mode.
  const editing = watchEditing(context);
  const bottom = switcherBottom(context, editing, width);
  return (
    <ScrollNotificationObserver style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(new ThemeColorGetter().background(context)) }}>
      <UnsafeAppBar
        leading={switcherLeading(context, editing)}
        title={switcherContent(context, editing)}
        centerTitle={switcherCenter(editing)}
        actions={switcherMenu(context, editing)}
        backgroundColor={switcherColor(context, editing)}
        elevation={switcherElevation(editing)}
        scrolledUnderElevation={2}
        titleSpacing={width >= 768 ? 40 : 0}
        bottom={{ preferredHeight: bottom.height, view: <div style={{ height: bottom.height, overflow: 'hidden' }}><FadeIn key={bottom.key}>{bottom.view}</FadeIn></div> }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListResults width={width} />
      </div>
    </ScrollNotificationObserver>
  );
}
