/*
 * Builds the sheet that picks which highlight colour the bookmarks are filtered by. ListColors
 * makes a fixed number of rows, and each row takes its icon, name and chosen state from its index.
 * The filter in StateBookmarkSelection holds that row index, while the colour and name lookups
 * count highlights from 0.
 */
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import BookmarksRounded from '@mui/icons-material/BookmarksRounded';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateBookmarkSelection } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Lists } from '../../../utils/strings/lists';
import { cssColor } from '../../../utils/styles/colors';
import { ColorWidgetGetter } from '../../../utils/styles/getter_color_widget';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { bookmarksText } from './bookmarks_texts';
import { ChoiceCircle, ChoiceRow, ChoiceSheet } from './choice_sheet';

/**
 * One row for all bookmarks plus eleven colours, so the highlight index runs from 0 to 10. A
 * change in the number of colours has to change this too.
 */
const colourRows = 12;
// A list tile's default avatar.
const avatarRadius = 20;

/** The colour filter's sheet: the eleven highlight colours, and "All Bookmarks" first. */
export function ModalColors() {
  const context = useBuildContext();
  return (
    <ChoiceSheet title={bookmarksText(new Preferences().watchLanguage(context), 'selectColor')}>
      <ListColors />
    </ChoiceSheet>
  );
}

export function ListColors() {
  return Array.from({ length: colourRows }, (_, index) => <RowModalColors key={index} index={index} />);
}

/** Row 0 clears the colour filter, row k filters highlight k − 1. */
export function RowModalColors({ index }: { index: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // What is stored is the row index, not the highlight index: picking highlight 2 stores 3, which
  // leaves 0 free to mean no filter.
  const filters = new StateBookmarkSelection();
  const colors = new ThemeColorGetter();
  // Row 0 has no highlight and would ask for index -1, so it takes a neutral colour instead. Row 3
  // uses highlight 2 here and again for its name below; the two offsets must stay equal.
  const iconColor = index === 0 ? colors.onSurfaceVariant(context, true) : new ColorWidgetGetter().kColorHighlightInverse(context, index - 1);
  const Icon = index === 0 ? BookmarksRounded : BookmarkRounded;
  return (
    <ChoiceRow
      leading={
        <ChoiceCircle radius={avatarRadius} background={cssColor(colors.surfaceVariant(context))}>
          <Icon style={{ color: cssColor(iconColor) }} />
        </ChoiceCircle>
      }
      title={index === 0 ? bookmarksText(language, 'allBookmarks') : new Lists().colorsList(language, index - 1)}
      chosen={filters.watchColor(context) === index}
      onChoose={() => filters.setColor(context, index)}
    />
  );
}
