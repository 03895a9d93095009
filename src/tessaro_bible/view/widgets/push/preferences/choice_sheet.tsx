import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle, type TextStyle } from '../../../utils/styles/text_style';
import { ListTile } from './list_tile';
import { choicePadding } from './preferences_layout';

export type ChoiceRowProps = {
  /** The short text in the round avatar, and its style. */
  avatar: string;
  avatarStyle: TextStyle;
  title: string;
  subtitle?: string;
  selected: boolean;
  width: number;
  onTap: () => void;
};

/** One choice of a choice sheet: an avatar, its name and a radio mark. */
export function ChoiceRow({ avatar, avatarStyle, title, subtitle, selected, width, onTap }: ChoiceRowProps) {
  const context = useBuildContext();
  const colors = new ThemeColorGetter();
  const fonts = new FontGetter();
  const Radio = selected ? RadioButtonCheckedRounded : RadioButtonUncheckedRounded;
  return (
    <ListTile
      padding={choicePadding(width)}
      role="radio"
      checked={selected}
      label={title}
      onTap={onTap}
      leading={
        <div
          style={{
            ...cssTextStyle(avatarStyle),
            width: 40,
            height: 40,
            borderRadius: 20,
            background: cssColor(colors.primaryContainer(context)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {avatar}
        </div>
      }
      title={<div style={cssTextStyle(fonts.bookTitle(context, false, false))}>{title}</div>}
      subtitle={subtitle === undefined ? undefined : <div style={cssTextStyle(fonts.bookSubtitle(context, false, false))}>{subtitle}</div>}
      trailing={<Radio style={{ color: cssColor(selected ? colors.primary(context) : colors.onSurfaceVariant(context, true)) }} />}
    />
  );
}

/** The rows of a choice sheet between two 8-high gaps, scrolling when they do not fit. */
export function ChoiceList({ children }: { children: ReactNode }) {
  return (
    <div role="radiogroup" style={{ overflowY: 'auto', touchAction: 'pan-y', padding: '8px 0' }}>
      {children}
    </div>
  );
}

/** How every choice sheet of the preferences opens: as tall as it needs, with a handle to drag it away. */
export const choiceSheet = { isScrollControlled: true, showDragHandle: true } as const;
