/*
 * Draws the placeholder for an empty list, with its colour and text style read from the current
 * theme through the build context.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { cssColor } from '../../utils/styles/colors';
import { FontGetter } from '../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../utils/styles/text_style';

/** Shown in place of a list that has nothing to show: a faded icon over the message, centred. */
export function EmptyView({ text, icon: Icon }: { text: string; icon: SvgIconComponent }) {
  const context = useBuildContext();
  // The column takes its parent's full height and centres within it, so the parent needs a
  // definite height; otherwise the message sits at the top.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
      <Icon style={{ fontSize: 48, color: cssColor(new ThemeColorGetter().onSurfaceVariant(context, false)) }} />
      <div style={{ height: 8 }} />
      <span style={cssTextStyle(new FontGetter().empty(context))}>{text}</span>
    </div>
  );
}
