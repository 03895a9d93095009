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
import { spreadInk } from './ink';
import { showVerseMenu } from './popup_menu';
import { RowVerseNote } from './row_verse_note';
import { contentState, readerKind, rowGestures, rowSidePadding, searchKind, splashColor, toggleVerse, type RowGestures } from './row_verse_rules';
import { RowVerseText } from './row_verse_text';

const glowTime = 2000;
// A blur radius of 8 as a CSS blur, which takes twice the deviation.
const glowBlur = 10;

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

/** What the row knows of the modes of its kind; every row watches these holders once, here. */
type RowModes = { selected: boolean; gestures: RowGestures; editMode: boolean; noteMode: boolean };

function useRowModes(kind: number, verse: Verse): RowModes {
  const context = useBuildContext();
  if (kind === readerKind) {
    const selection = new ModeSelection();
    const addNote = selection.watchAddNote(context);
    return {
      selected: selection.watchVerse(context, verse),
      gestures: rowGestures(kind, { anySelected: selection.watchMode(context), addNote, editUnderWay: false, deleteMode: false }),
      editMode: selection.watchHighlight(context),
      noteMode: addNote,
    };
  }
  const editing = new ModeEditBookmarks();
  const chosen = editing.watchSelection(context);
  const screen = editing.watchScreen(context);
  const selected = sameVerse(chosen, verse) && screen === kind;
  return {
    selected,
    gestures: rowGestures(kind, { anySelected: false, addNote: false, editUnderWay: chosen !== undefined && screen !== undefined, deleteMode: editing.watchDelete(context) }),
    // The edit belongs to the chosen verse only.
    editMode: editing.watchEdit(context) && selected,
    noteMode: editing.watchNote(context),
  };
}

/** One verse of a list with its highlight, note and glow; taps and long presses select it or open its menu. */
export const RowVerse = memo(function RowVerse({ verses, index, kind, width }: RowVerseProps) {
  const context = useBuildContext();
  const verse = verses[index];
  // Where the last press came down; the menu opens there. Before any press, the whole screen.
  const anchor = useRef<PressPoint>({ x: 0, y: 0 });
  const { selected, gestures, editMode, noteMode } = useRowModes(kind, verse);

  // Only reader rows glow, and only they watch the glow.
  const glow = kind === readerKind ? new StateGlow().watch(context) : undefined;
  const glowTarget = sameVerse(glow, verse) ? glow : undefined;
  useEffect(() => {
    if (!glowTarget) return;
    debugLog('ScrollToIndex');
    // A row gone before the time is up leaves the glow as it is.
    const timer = window.setTimeout(() => new StateGlow().reset(context), glowTime);
    return () => window.clearTimeout(timer);
  }, [context, glowTarget]);

  const splash = cssColor(splashColor(schemeOf(context).brightness));
  const press = useLongPress({
    onPressed: (point, surface, ended) => spreadInk(surface, point, splash, ended),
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

  const glowColor = cssColor(new ColorWidgetGetter().kColorGlow(context, glowTarget !== undefined));
  return (
    <RowBox
      press={press}
      splash={splash}
      glowColor={glowColor}
      id={`${verse.book}:${verse.chapter}:${verse.verse}`}
      glowing={glowTarget !== undefined}
      side={rowSidePadding(width)}
      kind={kind}
      verses={verses}
      index={index}
      selected={selected}
      editMode={editMode}
      noteMode={noteMode}
    />
  );
});

type RowBoxProps = VerseContentProps & {
  press: ReturnType<typeof useLongPress>;
  splash: string;
  glowColor: string;
  id: string;
  glowing: boolean;
  side: number;
};

// A change of the selection reaches every row; the rows it does not concern stop here.
const RowBox = memo(function RowBox({ press, splash, glowColor, id, glowing, side, ...content }: RowBoxProps) {
  const { selected } = content;
  return (
    <div
      {...press}
      data-verse={id}
      data-selected={selected}
      data-glow={glowing}
      // Room for the ink under the content; the browser's own long-press callout would cover the menu.
      style={{ position: 'relative', isolation: 'isolate', touchAction: 'pan-y', WebkitTouchCallout: 'none', userSelect: 'none' }}
    >
      <div
        data-row-box
        style={{
          // The glow is a blurred fill, the row included, not only a shadow around it.
          backgroundColor: selected ? splash : glowColor,
          boxShadow: selected ? 'none' : `0 0 ${glowBlur}px ${glowColor}`,
          transition: 'background-color 200ms, box-shadow 200ms',
          padding: `0 ${side}px`,
        }}
      >
        <VerseContent {...content} />
      </div>
    </div>
  );
});

type VerseContentProps = {
  kind: number;
  verses: readonly Verse[];
  index: number;
  selected: boolean;
  /** Highlight mode (reader) or bookmark edit mode (lists). */
  editMode: boolean;
  /** Add-note mode (reader) or note mode (lists). */
  noteMode: boolean;
};

/** The verse's highlight frame and bar around its text and note. */
const VerseContent = memo(function VerseContent({ kind, verses, index, selected, editMode, noteMode }: VerseContentProps) {
  const context = useBuildContext();
  const verse = verses[index];
  const bookmark = new UserBookmarks().watchBookmark(context, verse.book, verse.chapter, verse.verse);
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
