/*
 * Draws one selectable row and reports taps on it. It keeps no state: the parent decides which row
 * is chosen and passes that in, so a tap changes the mark only after the parent renders again.
 */
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { rowSidePadding } from '../../common/row_verse_rules';
import { useScreenSize } from '../../common/screen_size';

/** A row of a choice sheet: an optional avatar, the name and the radio mark of the chosen one. */
export function ChoiceRow({ name, chosen, avatar, onTap }: { name: string; chosen: boolean; avatar?: ReactNode; onTap: () => void }) {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const colors = new ThemeColorGetter();
  // The shape of the mark changes along with its colour, so the choice does not rest on colour
  // alone.
  const Mark = chosen ? RadioButtonCheckedRounded : RadioButtonUncheckedRounded;
  const side = rowSidePadding(width);
  // The whole row is the button, so a tap on the avatar or mark counts too. The name takes the
  // free width and pushes the mark to the end; without an avatar no gap is kept for one.
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      aria-label={name}
      onClick={onTap}
      style={{ width: '100%', minHeight: 56, padding: `8px ${side}px`, display: 'flex', alignItems: 'center', gap: 16, justifyContent: 'flex-start', textAlign: 'start' }}
    >
      {avatar}
      <span style={{ ...cssTextStyle(new FontGetter().bookTitle(context, false, false)), flex: 1, minWidth: 0 }}>{name}</span>
      <Mark style={{ color: cssColor(chosen ? colors.primary(context) : colors.onSurfaceVariant(context, true)) }} />
    </ButtonBase>
  );
}
