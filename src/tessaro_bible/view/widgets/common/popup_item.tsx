import MenuItem, { type MenuItemProps } from '@mui/material/MenuItem';
import type SvgIcon from '@mui/material/SvgIcon';
import { createContext, useContext, type ReactNode } from 'react';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { cssColor } from '../../utils/styles/colors';
import { FontGetter } from '../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../utils/styles/text_style';

/** An icon glyph of the Material set, such as `ShareRounded`. */
export type IconGlyph = typeof SvgIcon;

export type PopUpItemProps = {
  /** Stands in place of the icon: the icon with a badge over it. */
  badge?: ReactNode;
  icon: IconGlyph;
  title: string;
};

/** One row of a popup menu: icon (or badge) and title, ellipsised when the menu is narrow. */
export function PopUpItem({ badge, icon: Icon, title }: PopUpItemProps) {
  const context = useBuildContext();
  return (
    <div style={{ height: 48, padding: '0 12px', display: 'flex', alignItems: 'center', gap: 12, width: '100%', minWidth: 0 }}>
      {badge ?? <Icon style={{ color: cssColor(new ThemeColorGetter().onSurfaceVariant(context, true)) }} />}
      <span style={{ ...cssTextStyle(new FontGetter().pupUpTitle(context)), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </span>
    </div>
  );
}

const PopupSelection = createContext<((value: number) => void) | null>(null);

/** The menu around its entries: hears the value of the entry chosen. */
export const PopupMenuSelection = PopupSelection.Provider;

type PopupEntryProps = PopUpItemProps & { value: number } & Omit<MenuItemProps, 'value' | 'title'>;

// The menu list hands focus and tab order to its entries, which pass them on to their item.
function PopupEntry({ value, icon, title, badge, ...item }: PopupEntryProps) {
  const select = useContext(PopupSelection);
  return (
    <MenuItem {...item} onClick={() => select?.(value)} sx={{ minHeight: 48, height: 48, padding: 0 }}>
      <PopUpItem icon={icon} title={title} badge={badge} />
    </MenuItem>
  );
}

/** One entry of a popup menu, carrying its value to the menu's `PopupMenuSelection`. */
export function popupBuilder(icon: IconGlyph, title: string, value: number, { badge }: { badge?: ReactNode } = {}): ReactNode {
  return <PopupEntry key={value} value={value} icon={icon} title={title} badge={badge} />;
}
