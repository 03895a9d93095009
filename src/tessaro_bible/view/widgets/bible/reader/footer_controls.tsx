/*
 * Provides the previous and next buttons under a chapter, with the chapter counter between them. A
 * press first leaves a running selection, then records the target chapter and posts a page switch.
 * `ReaderScreen` watches that switch and moves the track, so nothing here scrolls by itself.
 * `chapterControls` turns off the button that would lead past either end of the Bible.
 */
import ArrowRightRounded from '@mui/icons-material/ArrowRightRounded';
import ButtonBase from '@mui/material/ButtonBase';
import type { Book } from '../../../../controller/classes/bible';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeSelection, StateNote, StatePageSwitch, StateShowAppBar } from '../../../../controller/provider_interface/config_states';
import { UserHistory, UserProgress } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { StyledText } from '../../common/styled_text';
import { chapterControls, controlsPadding } from './reader_layout';
import { readerText } from './reader_texts';

/** The jump of the footer's buttons, in milliseconds. */
const footerJump = 200;

/** A footer button and the chapter links leave the selection and its modes first. */
export function leaveSelectionIfAny(context: BuildContext, selected: boolean): void {
  // Without a selection the note, the modes and the app bar stay as they are.
  if (!selected) return;
  new StateNote().clear(context);
  new ModeSelection().reset(context);
  new StateShowAppBar().setShow(context, true);
}

/** Records the chapter of `page` as the reading and asks the reader to move there. */
function goToPage(context: BuildContext, page: number): void {
  // `page` must be an existing page index. The disabled buttons ensure this at both ends, as
  // nothing here clamps it.
  const target = new Bible().getChapterByPage(context, page);
  // Saved here because the reader records nothing for a requested jump, only for swipes. The write
  // is not awaited and a failure is swallowed, so the move happens either way.
  void new UserHistory().saveRead(context, target.book, target.chapter).catch(() => undefined);
  new StatePageSwitch().set(context, page, footerJump);
}

/** Previous and next with the chapter counter between them. */
export function FooterControls({ book, chapter, width }: { book: Book; chapter: number; width: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // Taken from the list of selected verses, so one selected verse is enough for a press to clear
  // up first.
  const selected = new ModeSelection().watchList(context).length > 0;
  // Only to be rebuilt when the chapter is marked.
  new UserProgress().watchChapter(context, book.number, chapter);
  // Position of this chapter among all pages, counted across books; the neighbours are one less
  // and one more.
  const page = new Bible().getChapterByDirection(context, book.number, chapter).index;
  const enabled = chapterControls(book.number, chapter, book.chapters.length);
  const fonts = new FontGetter();

  // The selection is left before the move, so the target page does not open with it. From page 49,
  // next calls `goToPage` with 50, which may already lie in the following book.
  const press = (step: -1 | 1) => {
    leaveSelectionIfAny(context, selected);
    goToPage(context, page + step);
  };
  const label = (on: boolean) => ({ ...cssTextStyle(fonts.footerButton(context, on)), display: 'flex', alignItems: 'center', gap: 8, borderRadius: 20, minHeight: 40 });
  // The arrow takes its colour from the label's own style, so both change together when a button
  // is disabled.
  const iconColor = (on: boolean) => cssTextStyle(fonts.footerButton(context, on)).color;

  // Both buttons use the same arrow, mirrored for previous. The counter marks only the current
  // chapter, as in `<C>3<C> / 50`.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInline: controlsPadding(width) }}>
      <ButtonBase disabled={!enabled.previous} onClick={() => press(-1)} style={{ ...label(enabled.previous), paddingLeft: 16, paddingRight: 20 }}>
        <ArrowRightRounded style={{ transform: 'scaleX(-1)', color: iconColor(enabled.previous) }} />
        {readerText(language, 'previous')}
      </ButtonBase>
      <StyledText
        text={`<C>${chapter}<C> / ${book.chapters.length}`}
        style={{ ...cssTextStyle(fonts.footerText(context, false)), textAlign: 'center' }}
        markerStyles={{ '<C>': cssTextStyle(fonts.footerText(context, true)) }}
      />
      <ButtonBase disabled={!enabled.next} onClick={() => press(1)} style={{ ...label(enabled.next), paddingLeft: 20, paddingRight: 16 }}>
        {readerText(language, 'next')}
        <ArrowRightRounded style={{ color: iconColor(enabled.next) }} />
      </ButtonBase>
    </div>
  );
}
