import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { ImageVerse } from '../../../../controller/classes/content';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateDate, StateGallery } from '../../../../controller/provider_interface/config_states';
import { VOTD } from '../../../../controller/provider_interface/config_votd';
import { saveImageVerse, shareImageVerse } from '../../../functions/actions/share_image';
import { copyVerses } from '../../../functions/actions/share_verses';
import { launchImageShare } from '../../../functions/actions/share_image';
import { cssColor, white, withOpacity } from '../../../utils/styles/colors';
import { isNarrowPage } from './verse_layout';
import { verseText } from './verse_texts';

const iconColor = cssColor(withOpacity(white, 0.83));

/** The day shown in the carousel, watched: the week that ends on the verse-of-the-day date and the gallery's index in it. */
export function watchSelectedDay(context: BuildContext): ImageVerse {
  const date = new StateDate();
  const week = new VOTD().getWeek(context, date.watchMonth(context), date.watchDay(context));
  return week[new StateGallery().watchWeekIndex(context)]!;
}

/** The exported picture shows the passage and the tag; the page's own frames leave the tag out. */
export function exportDay(context: BuildContext, day: ImageVerse, action: typeof shareImageVerse): void {
  void action(context, day.font, true, day.image, true, true, day.align, day.verses);
}

type ActionKind = 'edit' | 'copy' | 'save' | 'share';

const icons = { edit: EditRounded, copy: ContentCopyRounded, save: DownloadRounded, share: ShareRounded };

function run(context: BuildContext, kind: ActionKind, day: ImageVerse): void {
  switch (kind) {
    case 'edit':
      launchImageShare(context, day.verses);
      return;
    case 'copy':
      void copyVerses(context, day.verses);
      return;
    case 'save':
      exportDay(context, day, saveImageVerse);
      return;
    case 'share':
      exportDay(context, day, shareImageVerse);
  }
}

/** One action on the selected day. */
export function VerseAction({ context, kind, day, language }: { context: BuildContext; kind: ActionKind; day: ImageVerse; language: string }) {
  const Icon = icons[kind];
  return (
    <IconButton aria-label={verseText(language, kind)} onClick={() => run(context, kind, day)} sx={{ color: iconColor }}>
      <Icon />
    </IconButton>
  );
}

/** The app bar's actions: edit alone on narrow pages, whose bottom bar has the others; all four on wide ones. */
export function switcherVerseActions(context: BuildContext, width: number, landscape: boolean): ReactNode[] {
  const language = new Preferences().watchLanguage(context);
  const day = watchSelectedDay(context);
  const kinds: ActionKind[] = isNarrowPage(width, landscape) ? ['edit'] : ['edit', 'copy', 'save', 'share'];
  return kinds.map((kind) => <VerseAction key={kind} context={context} kind={kind} day={day} language={language} />);
}
