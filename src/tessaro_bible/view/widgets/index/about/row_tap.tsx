/*
 * Draws a tappable list row with an icon, a title and a subtitle. It holds no state: colours and
 * fonts come from the build context at each render, the side padding from the given width, and the
 * tap goes straight to the caller's action.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { headerListInset } from '../../common/header_insets';
import { LeadingBox, ListTile } from '../../push/preferences/list_tile';

/**
 * The texts arrive already translated, since the row looks up no language itself.
 */
export type RowTapProps = { icon: SvgIconComponent; title: string; subtitle: string; onTap: () => void; width: number };

/** A row of a main page that runs its action when tapped: icon, title and a subtitle under it. */
export function RowTap({ icon: Icon, title, subtitle, onTap, width }: RowTapProps) {
  // A React hook, so it must stay at the top level, before any conditional return.
  const context = useBuildContext();
  const fonts = new FontGetter();
  return (
    <ListTile
      leading={
        <LeadingBox>
          <Icon style={{ color: cssColor(new ThemeColorGetter().onSurfaceVariant(context, true)) }} />
        </LeadingBox>
      }
      title={<div style={cssTextStyle(fonts.listTitle(context, true))}>{title}</div>}
      subtitle={<div style={cssTextStyle(fonts.listSubtitle(context, true))}>{subtitle}</div>}
      padding={headerListInset(width)}
      onTap={onTap}
    />
  );
}
