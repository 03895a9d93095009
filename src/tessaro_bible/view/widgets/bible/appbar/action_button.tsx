import IconButton from '@mui/material/IconButton';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import type { IconGlyph } from '../../common/popup_item';

type ActionButtonProps = { icon: IconGlyph; name: string; enabled?: boolean; onTap: () => void };

/** An icon button of the app bar's actions, in onSurfaceVariant; a disabled one is faded and does nothing. */
export function ActionButton({ icon: Icon, name, enabled = true, onTap }: ActionButtonProps) {
  const context = useBuildContext();
  return (
    <IconButton aria-label={name} disabled={!enabled} onClick={enabled ? onTap : undefined} style={{ color: cssColor(new ThemeColorGetter().onSurfaceVariant(context, enabled)) }}>
      <Icon />
    </IconButton>
  );
}
