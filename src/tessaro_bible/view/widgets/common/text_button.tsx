import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { cssColor } from '../../utils/styles/colors';
import { FontGetter } from '../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../utils/styles/text_style';

export type AppBarTextButtonProps = {
  title: string;
  icon: SvgIconComponent;
  /** Only the shade: a faded button still runs its tap. */
  enabled: boolean;
  onTap?: () => void;
};

/** An icon and its label in one tappable row, for the app bar of wide screens; without `onTap` a tap does nothing. */
export function AppBarTextButton({ title, icon: Icon, enabled, onTap }: AppBarTextButtonProps) {
  const context = useBuildContext();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      style={{ height: 40, padding: '0 20px 0 16px', display: 'inline-flex', alignItems: 'center', gap: 8, minWidth: 0, justifyContent: 'flex-start' }}
    >
      <Icon style={{ fontSize: 18, flex: 'none', color: cssColor(new ThemeColorGetter().onSurfaceVariant(context, enabled)) }} />
      <span style={{ ...cssTextStyle(new FontGetter().appbarBottomButton(context, enabled)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
    </ButtonBase>
  );
}
