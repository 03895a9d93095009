/*
 * Draws the title row shared by the drawer's sections: an optional icon, the title and whatever
 * the section puts at its end. The same content goes into a button or a plain box, depending on
 * whether a tap action is given.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';

type HeaderDrawerProps = { title: string; trailing: ReactNode; onTap?: () => void; icon?: typeof SvgIcon };

/** A section's title row in the drawer; with a tap action the whole row reacts. */
export function HeaderDrawer({ title, trailing, onTap, icon: Icon }: HeaderDrawerProps) {
  const context = useBuildContext();
  // The title takes the free width and, thanks to its minWidth of 0, can shrink below its text and
  // end in an ellipsis, while the icon and the trailing part keep their size.
  const content = (
    <>
      {Icon && <Icon style={{ color: cssColor(new ThemeColorGetter().onSurfaceVariant(context, true)), marginRight: 12, flex: 'none' }} />}
      <span role="heading" aria-level={2} style={{ ...cssTextStyle(new FontGetter().drawerHeader(context)), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </span>
      <span style={{ flex: 'none', marginLeft: 8 }}>{trailing}</span>
    </>
  );
  // Without "as const" values such as 'border-box' would widen to string, which the style prop
  // does not accept.
  const row = { width: '100%', minHeight: 48, boxSizing: 'border-box', padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'start' } as const;
  return onTap ? (
    <ButtonBase onClick={onTap} style={row}>
      {content}
    </ButtonBase>
  ) : (
    <div style={row}>{content}</div>
  );
}
