/*
 * Draws the floating button that marks the current reading chapter as read, placed over the
 * reader's pages. Book and chapter come from the user's history, so the button follows whatever
 * was recorded last. Those two and the watched modes feed `fabShown`, which decides whether it is
 * visible, while the app bar state decides whether its label is spread out. A press goes to
 * `UserProgress`, the same source that `read` is watched from.
 */
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import Fab from '@mui/material/Fab';
import { useSafeAreaInsets } from '../../common/safe_area_insets';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeSelection, ModeTutorial, StateBibleNavigation, StateShowAppBar } from '../../../../controller/provider_interface/config_states';
import { UserHistory, UserProgress } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { fabKey } from '../../../utils/constants/global_keys';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeBooksGetter } from '../../../utils/styles/getter_theme_books';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { fabRightMargin, fabShown } from './reader_layout';
import { readerText } from './reader_texts';

/**
 * Shared by the scaling, the padding and the label's width, so that they move in step.
 */
const motion = '200ms ease';

/** Marks the reading chapter as read; it shows only while that chapter is unread (and always in the tutorial). */
export function FabReader({ width }: { width: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const page = new StateBibleNavigation().watch(context);
  const selection = new ModeSelection().watchMode(context);
  const tutorial = new ModeTutorial().watch(context);
  const history = new UserHistory();
  const book = history.watchLastBook(context);
  const chapter = history.watchLastChapter(context);
  // The label opens and closes with the app bar: its maximum width goes between 200 and 0.
  const labelled = new StateShowAppBar().watchShow(context);
  const read = new UserProgress().watchChapter(context, book, chapter);
  const category = new Bible().getBook(context, book).category;
  // Tutorial wins over the other states: a chapter already read still gives true while it runs.
  const shown = fabShown({ page, read, selection, tutorial });
  const books = new ThemeBooksGetter();
  const { bottom: bottomInset } = useSafeAreaInsets();

  const press = () => {
    // The tutorial shows the button even for a read chapter, so a press there must not write
    // progress.
    if (tutorial) return;
    void new UserProgress().pushChapter(context, book, chapter);
  };

  // While hidden the button stays in the tree, scaled to 0, which lets it animate both ways.
  // `inert` and `aria-hidden` keep it out of focus and assistive reach meanwhile. At width 600 the
  // right offset is 16 + 40 = 56.
  return (
    <div
      aria-hidden={!shown}
      inert={!shown}
      style={{ position: 'absolute', right: 16 + fabRightMargin(width), bottom: 16 + bottomInset, transform: `scale(${shown ? 1 : 0})`, transformOrigin: 'right center', transition: `transform ${motion}` }}
    >
      <Fab
        ref={fabKey.attach}
        variant="extended"
        onClick={press}
        aria-label={readerText(language, 'markRead')}
        style={{
          background: cssColor(books.bookContainer(context, category)),
          color: cssColor(books.onBookContainer(context, category)),
          paddingLeft: 16,
          paddingRight: labelled ? 20 : 8,
          textTransform: 'none',
          transition: `padding ${motion}`,
        }}
      >
        <BookmarkRounded />
        <span
          style={{
            ...cssTextStyle(new FontGetter().fab(context, category)),
            display: 'inline-block',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            maxWidth: labelled ? 200 : 0,
            marginLeft: labelled ? 8 : 0,
            transition: `max-width ${motion}, margin ${motion}`,
          }}
        >
          {readerText(language, 'markRead')}
        </span>
      </Fab>
    </div>
  );
}
