import AutoStoriesRounded from '@mui/icons-material/AutoStoriesRounded';
import BookmarkAddRounded from '@mui/icons-material/BookmarkAddRounded';
import BookmarkRemoveOutlined from '@mui/icons-material/BookmarkRemoveOutlined';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import PostAddRounded from '@mui/icons-material/PostAddRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import { useLayoutEffect, useRef } from 'react';
import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Bible } from '../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { UserHistory } from '../../../controller/provider_interface/config_user';
import { showDialog } from '../push/routes';
import { useRoute } from '../push/dialog_host';
import type { PressPoint } from './gestures/use_long_press';
import { PopupMenuSelection, popupBuilder, type IconGlyph } from './popup_item';
import { chooseVerseMenu, openVerseMenu, verseMenuEntries, VerseMenuValue, type VerseMenuEntry } from './verse_menu';

const icons: Record<VerseMenuValue, IconGlyph> = {
  [VerseMenuValue.read]: AutoStoriesRounded,
  [VerseMenuValue.note]: PostAddRounded,
  [VerseMenuValue.bookmark]: BookmarkAddRounded,
  [VerseMenuValue.delete]: BookmarkRemoveOutlined,
  [VerseMenuValue.share]: ShareRounded,
  [VerseMenuValue.copy]: ContentCopyRounded,
};

// A click this soon after the press ended comes from that press.
const releaseClick = 500;

type VerseMenuProps = { position: PressPoint; entries: VerseMenuEntry[]; closed: (value: VerseMenuValue | undefined) => void };

/** The popup menu of a verse, at the point where its row was pressed. */
function VerseMenu({ position, entries, closed }: VerseMenuProps) {
  const route = useRoute();
  const chosen = useRef(false);
  const close = (value: VerseMenuValue | undefined) => {
    if (chosen.current) return;
    chosen.current = true;
    route.close();
    closed(value);
  };
  // The menu opens under the finger of a long press that is still down; the click its release
  // may give lands on the menu's backdrop and must not close the menu at once.
  const pressHeld = useRef(true);
  const releasedAt = useRef(0);
  useLayoutEffect(() => {
    const released = (event: PointerEvent) => {
      pressHeld.current = false;
      releasedAt.current = event.timeStamp;
    };
    window.addEventListener('pointerup', released, { capture: true, once: true });
    window.addEventListener('pointercancel', released, { capture: true, once: true });
    return () => {
      window.removeEventListener('pointerup', released, { capture: true });
      window.removeEventListener('pointercancel', released, { capture: true });
    };
  }, []);
  const dismiss = (event: { timeStamp?: number }, reason: string) => {
    if (reason === 'backdropClick' && (pressHeld.current || (event.timeStamp ?? 0) - releasedAt.current < releaseClick)) {
      // Only the one click that ends the press is the press's own.
      pressHeld.current = false;
      releasedAt.current = -releaseClick;
      return;
    }
    close(undefined);
  };
  return (
    <PopupMenuSelection value={(value) => close(value as VerseMenuValue)}>
      <Menu
        open={route.open}
        onClose={dismiss}
        // Opened by a press, not by the keyboard: no entry starts out highlighted.
        autoFocus={false}
        // A choice may open a note field, which takes the focus while the menu fades out.
        disableEnforceFocus
        disableRestoreFocus
        variant="menu"
        anchorReference="anchorPosition"
        anchorPosition={{ top: position.y, left: position.x }}
        slotProps={{ transition: { onExited: route.exited }, paper: { style: { minWidth: 112, maxWidth: 280 } } }}
      >
        {entries.map((entry, index) => (entry === 'divider' ? <Divider key={`divider ${index}`} /> : popupBuilder(icons[entry.value], entry.title, entry.value)))}
      </Menu>
    </PopupMenuSelection>
  );
}

/**
 * Opens the menu of a verse of the bookmark list (screen 1) or the search results (screen 2)
 * at `position`; returns at once, and the choice is carried out when the menu closes.
 */
export function showVerseMenu(context: BuildContext, position: PressPoint, verse: Verse, screen: number): void {
  const language = new Preferences().readLanguage(context);
  const history = new UserHistory();
  const bible = new Bible();
  const readingPage = bible.getChapterByDirection(context, history.readLastBook(context), history.readLastChapter(context)).index;
  const target = openVerseMenu(context, verse, screen, readingPage, bible.getChapterByDirection(context, verse.book, verse.chapter).index);
  const entries = verseMenuEntries(language, target.highlight !== undefined);
  void showDialog(<VerseMenu position={position} entries={entries} closed={(value) => chooseVerseMenu(context, target, value)} />);
}
