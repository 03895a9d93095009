import ButtonBase from '@mui/material/ButtonBase';
import { memo, useEffect, useRef } from 'react';
import { debugLog } from '../../../../platform/logger';
import type { Verse } from '../../../controller/classes/bible';
import { ModeEditBookmarks, ModeSelection, StateColorSelection, StateGlow } from '../../../controller/provider_interface/config_states';
import { BookSearch, VerseSearch } from '../../../controller/provider_interface/config_states/search';
import { UserBookmarks } from '../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { cssColor } from '../../utils/styles/colors';
import { ColorWidgetGetter } from '../../utils/styles/getter_color_widget';
import { schemeOf } from '../../utils/styles/theme_in_effect';
import { bookmarkBar, bookmarkFrame, bookmarkPadding, cssDecoration, cssPadding } from '../bible/reader/bookmark_decoration';
import { useLongPress, type PressPoint } from './gestures/use_long_press';
import { showVerseMenu } from './popup_menu';
import { RowVerseNote } from './row_verse_note';
import { contentState, readerKind, rowGestures, rowSidePadding, searchKind, splashColor, toggleVerse } from './row_verse_rules';
import { RowVerseText } from './row_verse_text';

const glowTime = 2000;

export type RowVerseProps = {
  /** The list the row belongs to. */
  verses: readonly Verse[];
  /** The row's place in it. */
  index: number;
  /** 0 the reader, 1 the bookmark list, 2 the search results. */
  kind: number;
  /** The width available to the list. */
  width: number;
};

function sameVerse(left: Pick<Verse, 'book' | 'chapter' | 'verse'> | undefined, right: Verse): boolean {
  return left !== undefined && left.book === right.book && left.chapter === right.chapter && left.verse === right.verse;
}

/** One verse of a list with its highlight, note and glow; taps and long presses select it or open its menu. */
export const RowVerse = memo(function RowVerse({ verses, index, kind, width }: RowVerseProps) {
  const context = useBuildContext();
  const verse = verses[index];
  // Where the last press came down; the menu opens there. Before any press, the whole screen.
  const anchor = useRef<PressPoint>({ x: 0, y: 0 });

  let selected: boolean;
  let gestures;
  if (kind === readerKind) {
    const selection = new ModeSelection();
    selected = selection.watchVerse(context, verse);
    gestures = rowGestures(kind, { anySelected: selection.watchMode(context), addNote: selection.watchAddNote(context), editUnderWay: false, deleteMode: false });
  } else {
    const editing = new ModeEditBookmarks();
    const chosen = editing.watchSelection(context);
    const screen = editing.watchScreen(context);
    selected = sameVerse(chosen, verse) && screen === kind;
    gestures = rowGestures(kind, {
      anySelected: false,
      addNote: false,
      editUnderWay: chosen !== undefined && screen !== undefined,
      deleteMode: editing.watchDelete(context),
    });
  }

  // Only reader rows glow, and only they watch the glow.
  const glow = kind === readerKind ? new StateGlow().watch(context) : undefined;
  const glowing = sameVerse(glow, verse);
  const glowTarget = glowing ? glow : undefined;
  useEffect(() => {
    if (!glowTarget) return;
    debugLog('ScrollToIndex');
    // A row gone before the time is up leaves the glow as it is.
    const timer = window.setTimeout(() => new StateGlow().reset(context), glowTime);
    return () => window.clearTimeout(timer);
  }, [context, glowTarget]);

  const press = useLongPress({
    onTapDown: gestures.tapDown
      ? (point) => {
          if (gestures.tapDown === 'anchor') {
            anchor.current = point;
            return false;
          }
          toggleVerse(context, verse);
          return true;
        }
      : undefined,
    onLongPress: gestures.longPress
      ? () => {
          if (gestures.longPress === 'toggle') {
            toggleVerse(context, verse);
            return;
          }
          if (kind === searchKind) {
            new BookSearch().focus(context).unfocus();
            new VerseSearch().focus(context).unfocus();
          }
          showVerseMenu(context, anchor.current, verse, kind);
        }
      : undefined,
  });

  const scheme = schemeOf(context);
  const glowColor = cssColor(new ColorWidgetGetter().kColorGlow(context, glowing));
  return (
    <ButtonBase
      component="div"
      disabled={!press}
      {...press}
      data-verse={`${verse.book}:${verse.chapter}:${verse.verse}`}
      data-selected={selected}
      data-glow={glowing}
      // Disabled only drops the feedback: a note field inside still takes the pointer.
      style={{ display: 'block', width: '100%', textAlign: 'start', pointerEvents: 'auto', touchAction: 'pan-y', WebkitTouchCallout: 'none', userSelect: 'none' }}
    >
      <div
        data-row-box
        style={{
          backgroundColor: selected ? cssColor(splashColor(scheme.brightness)) : 'transparent',
          boxShadow: selected ? 'none' : `0 0 8px ${glowColor}`,
          transition: 'background-color 200ms, box-shadow 200ms',
          padding: `0 ${rowSidePadding(width)}px`,
        }}
      >
        <VerseContent kind={kind} verses={verses} index={index} selected={selected} />
      </div>
    </ButtonBase>
  );
});

type VerseContentProps = { kind: number; verses: readonly Verse[]; index: number; selected: boolean };

/** The verse's highlight frame and bar around its text and note. */
const VerseContent = memo(function VerseContent({ kind, verses, index, selected }: VerseContentProps) {
  const context = useBuildContext();
  const verse = verses[index];
  const bookmark = new UserBookmarks().watchBookmark(context, verse.book, verse.chapter, verse.verse);
  let editMode: boolean;
  let noteMode: boolean;
  if (kind === readerKind) {
    const selection = new ModeSelection();
    editMode = selection.watchHighlight(context);
    noteMode = selection.watchAddNote(context);
  } else {
    const editing = new ModeEditBookmarks();
    editMode = editing.watchEdit(context) && selected;
    noteMode = editing.watchNote(context);
  }
  const chosen = new StateColorSelection().watch(context);
  const { edited, noteEditor } = contentState(selected, editMode, noteMode);
  const verseSearch = new VerseSearch();
  // The hits the search found; the word's own hits for a row it did not find.
  const search = kind === searchKind ? (verseSearch.watchHits(context, verse) ?? verseSearch.watchSearchWord(context)) : '';

  const frame = bookmarkFrame(context, edited, chosen, bookmark?.highlight, verses, index);
  const bar = bookmarkBar(context, edited, chosen, bookmark?.highlight);
  const padding = bookmarkPadding(context, edited, bookmark?.highlight, bookmark?.note);
  return (
    <div data-frame style={{ ...cssDecoration(frame), transition: 'background-color 200ms, border-radius 200ms' }}>
      <div data-bar style={{ ...cssDecoration(bar), ...cssPadding(padding), transition: 'border-left 200ms, padding 200ms' }}>
        <RowVerseText verse={verse} search={search} kind={kind} />
        <RowVerseNote verse={verse} editing={noteEditor} kind={kind} />
      </div>
    </div>
  );
});
