import Chip from '@mui/material/Chip';
import type { ReactElement, ReactNode } from 'react';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import type { Color } from '../../../utils/styles/color_scheme';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { rowSidePadding } from '../../common/row_verse_rules';

/** A row of chips under the app bar's title: 48 high, scrolling sideways, 8 between chips. */
export function ChipRow({ width, children }: { width: number; children: ReactNode }) {
  const side = rowSidePadding(width);
  return (
    <div
      data-chip-row
      style={{ height: 48, display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto', overflowY: 'hidden', padding: `0 ${side}px`, scrollbarWidth: 'none', background: 'transparent' }}
    >
      {children}
    </div>
  );
}

export type AppBarChipProps = {
  label: ReactNode;
  /** Text of the label, for its accessible name. */
  name: string;
  /** A filter chip's state; undefined for a plain chip. */
  selected?: boolean;
  selectedColor?: Color;
  avatar?: ReactElement;
  padding: { left: number; right: number };
  onTap?: () => void;
  /** The trailing remove icon and what it does. */
  remove?: { icon: ReactElement; onRemove: () => void };
};

/** A chip of the app bar's rows: outlined, or filled in its selected colour without an outline once selected. */
export function AppBarChip({ label, name, selected, selectedColor, avatar, padding, onTap, remove }: AppBarChipProps) {
  const context = useBuildContext();
  const colors = new ThemeColorGetter();
  const background = selected === true && selectedColor !== undefined ? cssColor(selectedColor) : 'transparent';
  return (
    <Chip
      aria-label={name}
      aria-pressed={selected}
      label={label}
      icon={avatar}
      onClick={onTap}
      onDelete={remove?.onRemove}
      deleteIcon={remove?.icon}
      sx={{
        flex: 'none',
        height: 32,
        borderRadius: '8px',
        boxSizing: 'border-box',
        border: `1px solid ${selected === true ? 'transparent' : cssColor(colors.outlineVariant(context))}`,
        backgroundColor: background,
        color: cssColor(colors.onSurfaceVariant(context, true)),
        paddingLeft: `${padding.left}px`,
        paddingRight: `${padding.right}px`,
        '&&:hover, &&:focus-visible': { backgroundColor: background },
        '& .MuiChip-label': { padding: 0 },
        '& .MuiChip-icon': { margin: '0 8px 0 0', fontSize: 18 },
        '& .MuiChip-deleteIcon': { margin: '0 0 0 8px', fontSize: 18 },
      }}
    />
  );
}
