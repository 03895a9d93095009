import type { SvgIconComponent } from '@mui/icons-material';
import BookmarkAddRounded from '@mui/icons-material/BookmarkAddRounded';
import BookmarkRemoveOutlined from '@mui/icons-material/BookmarkRemoveOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import PostAddRounded from '@mui/icons-material/PostAddRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { Verse } from '../../../../controller/classes/bible';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeSelection, StateColorSelection, StateNote, StateShowAppBar } from '../../../../controller/provider_interface/config_states';
import { UserBookmarks } from '../../../../controller/provider_interface/config_user';
import { setHighlights, setNote } from '../../../functions/actions/set_bookmark';
import { launchImageShare } from '../../../functions/actions/share_image';
import { copyVerses } from '../../../functions/actions/share_verses';
import { inLanguage, type Language } from '../../../utils/strings/language';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { AppBarTextButton } from '../../common/text_button';
import { startHighlight } from './appbar_states';
import { actionName } from './menu_texts';

export type SelectionAction = 'note' | 'bookmark' | 'delete' | 'share' | 'copy';

const buttonTexts: Record<Language, Record<SelectionAction, string>> = {
  en: { note: 'Note', bookmark: 'Bookmark', delete: 'Delete', share: 'Share', copy: 'Copy' },
  es: { note: 'Nota', bookmark: 'Marcador', delete: 'Eliminar', share: 'Compartir', copy: 'Copiar' },
  pt: { note: 'Nota', bookmark: 'Marcador', delete: 'Excluir', share: 'Compartilhar', copy: 'Copiar' },
  fr: { note: 'Note', bookmark: 'Signet', delete: 'Supprimer', share: 'Partager', copy: 'Copier' },
};

export function selectionButtonText(language: string, action: SelectionAction): string {
  return inLanguage(language, buttonTexts)[action];
}

const icons: Record<SelectionAction, SvgIconComponent> = {
  note: PostAddRounded,
  bookmark: BookmarkAddRounded,
  delete: BookmarkRemoveOutlined,
  share: ShareRounded,
  copy: ContentCopyRounded,
};

export function selectionIcon(action: SelectionAction): SvgIconComponent {
  return icons[action];
}

const leaveDelay = 50;
/** From this app bar width the verse actions are text buttons in the bar itself. */
export const wideSelection = 576;

/** Whether any of the verses has a bookmark; read without rebuilding. */
export function getClear(context: BuildContext, verses: readonly Verse[]): boolean {
  const bookmarks = new UserBookmarks();
  return verses.some((verse) => bookmarks.readBookmark(context, verse.book, verse.chapter, verse.verse) !== undefined);
}

/** The highlight of the last selected verse with a colour other than grey; grey when none has one. */
export function watchSelectionHighlight(context: BuildContext): number {
  const bookmarks = new UserBookmarks();
  return startHighlight(new ModeSelection().watchList(context).map((verse) => bookmarks.watchBookmark(context, verse.book, verse.chapter, verse.verse)?.highlight));
}

export type SelectionButtonSpec = { action: SelectionAction; enabled: boolean; onTap: () => void };

/**
 * Note, Bookmark and Delete of the selection: the first two preset the colour to the selection's
 * own and enter highlight mode (Note for one verse only), Delete asks to confirm the removal.
 */
export function watchEditButtons(context: BuildContext): SelectionButtonSpec[] {
  const selection = new ModeSelection();
  const verses = selection.watchList(context);
  const highlight = watchSelectionHighlight(context);
  const highlightMode = (addNote: boolean) => () => {
    new StateColorSelection().set(context, highlight);
    selection.setHighlightMode(context, addNote);
  };
  return [
    { action: 'note', enabled: verses.length === 1, onTap: highlightMode(true) },
    { action: 'bookmark', enabled: true, onTap: highlightMode(false) },
    { action: 'delete', enabled: getClear(context, verses), onTap: () => selection.setClearMode(context, true) },
  ];
}

function shareButtons(context: BuildContext): SelectionButtonSpec[] {
  const verses = new ModeSelection().watchList(context);
  return [
    // The editor gets a copy; the selection stays until the editor closes.
    { action: 'share', enabled: true, onTap: () => launchImageShare(context, [...verses]) },
    { action: 'copy', enabled: true, onTap: () => void copyVerses(context, verses) },
  ];
}

/** A vertical line between two buttons that takes no width of its own. */
export function ButtonDivider({ color, height }: { color: string; height: number }) {
  return (
    <span aria-hidden data-divider style={{ position: 'relative', width: 0, height, flex: 'none', alignSelf: 'center' }}>
      <span style={{ position: 'absolute', left: 0, top: 12, bottom: 12, width: 1, background: color }} />
    </span>
  );
}

export function dividerColor(context: BuildContext): string {
  return cssColor(new ThemeColorGetter().onSurfaceVariant(context, false));
}

/** The actions on selected verses: two icons on a narrow bar (the rest are in its bottom row), nine views on a wide one. */
export function getMenuReaderSelection(context: BuildContext, width: number): ReactNode[] {
  const language = new Preferences().watchLanguage(context);
  if (width < wideSelection) {
    return shareButtons(context).map(({ action, onTap }) => {
      const Icon = icons[action];
      return (
        <IconButton key={action} aria-label={selectionButtonText(language, action)} onClick={onTap}>
          <Icon />
        </IconButton>
      );
    });
  }
  const color = dividerColor(context);
  return [...watchEditButtons(context), ...shareButtons(context)].flatMap(({ action, enabled, onTap }, index) => [
    ...(index > 0 ? [<ButtonDivider key={`divider${index}`} color={color} height={56} />] : []),
    <AppBarTextButton key={action} title={selectionButtonText(language, action)} icon={icons[action]} enabled={enabled} onTap={enabled ? onTap : undefined} />,
  ]);
}

function confirmButton(context: BuildContext, confirm: () => void): ReactNode[] {
  return [
    <IconButton key="confirm" aria-label={actionName(new Preferences().watchLanguage(context), 'confirm')} onClick={confirm}>
      <CheckRounded />
    </IconButton>,
  ];
}

function leaveSelection(context: BuildContext, clearNote: boolean): void {
  window.setTimeout(() => {
    if (clearNote) new StateNote().clear(context);
    new ModeSelection().reset(context);
    new StateShowAppBar().setShow(context, true);
  }, leaveDelay);
}

/** Every selected verse gets the chosen colour, keeping its note; the mode ends 50 ms later. */
export function getMenuReaderHighlight(context: BuildContext): ReactNode[] {
  const verses = new ModeSelection().watchList(context);
  const color = new StateColorSelection().watch(context);
  return confirmButton(context, () => {
    void setHighlights(context, verses, color);
    leaveSelection(context, false);
  });
}

/** The selected verse gets the note as written with the chosen colour; an empty note leaves the colour alone. */
export function getMenuReaderNote(context: BuildContext): ReactNode[] {
  const verses = new ModeSelection().watchList(context);
  const color = new StateColorSelection().watch(context);
  return confirmButton(context, () => {
    void setNote(context, verses[0], new StateNote().read(context) ?? '', color);
    leaveSelection(context, true);
  });
}

/** Every selected verse loses its bookmark; the mode ends at once, the app bar stays as the reader left it. */
export function getMenuReaderClear(context: BuildContext): ReactNode[] {
  const verses = new ModeSelection().watchList(context);
  return confirmButton(context, () => {
    void new UserBookmarks().pushDelete(context, verses);
    new ModeSelection().reset(context);
  });
}
