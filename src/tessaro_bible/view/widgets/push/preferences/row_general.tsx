import type { SvgIconComponent } from '@mui/icons-material';
import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { AnimatedSwitcher } from '../../common/animated_switcher';
import { headerListInset } from '../../common/header_insets';
import { LeadingBox, ListTile } from './list_tile';

const switchTime = 100;

/** Title and subtitle of a settings row, each cross-fading when its text changes (another language). */
export function rowTexts({ context, title, subtitle, lit, switchKey }: { context: BuildContext; title: string; subtitle?: string; lit: boolean; switchKey?: string }) {
  const fonts = new FontGetter();
  return {
    title: (
      <AnimatedSwitcher switchKey={switchKey ?? title} duration={switchTime}>
        <div style={cssTextStyle(fonts.listTitle(context, lit))}>{title}</div>
      </AnimatedSwitcher>
    ),
    subtitle:
      subtitle === undefined ? undefined : (
        <AnimatedSwitcher switchKey={switchKey ?? subtitle} duration={switchTime}>
          <div style={cssTextStyle(fonts.listSubtitle(context, lit))}>{subtitle}</div>
        </AnimatedSwitcher>
      ),
  };
}

/** The check box of a settings row: primary while checked, faded while the row is not lit. */
export function RowCheck({ context, value, lit }: { context: BuildContext; value: boolean; lit: boolean }) {
  const colors = new ThemeColorGetter();
  const color = !lit ? colors.onSurfaceVariant(context, false) : value ? colors.primary(context) : colors.onSurfaceVariant(context, true);
  const Icon = value ? CheckBoxRounded : CheckBoxOutlineBlankRounded;
  return (
    <AnimatedSwitcher switchKey={String(value)} duration={switchTime}>
      <Icon style={{ display: 'block', color: cssColor(color) }} />
    </AnimatedSwitcher>
  );
}

export type RowGeneralProps = {
  icon: SvgIconComponent;
  value: boolean;
  title: string;
  subtitle?: string;
  width: number;
  onTap: () => void;
  showCheck: boolean;
  enabled: boolean;
  /** Shades the row like `enabled`, without taking its taps. */
  available: boolean;
};

/** A settings row with an optional check box; a row that is not enabled is faded and ignores taps. */
export function RowGeneral({ icon: Icon, value, title, subtitle, width, onTap, showCheck, enabled, available }: RowGeneralProps) {
  const context = useBuildContext();
  const lit = enabled && available;
  const texts = rowTexts({ context, title, subtitle, lit });
  return (
    <ListTile
      padding={headerListInset(width)}
      leading={
        <LeadingBox>
          <Icon style={{ color: cssColor(new ThemeColorGetter().onSurfaceVariant(context, lit)) }} />
        </LeadingBox>
      }
      title={texts.title}
      subtitle={texts.subtitle}
      trailing={showCheck ? <RowCheck context={context} value={value} lit={lit} /> : undefined}
      onTap={enabled ? onTap : undefined}
      role={showCheck ? 'checkbox' : 'button'}
      checked={showCheck ? value : undefined}
      disabled={!enabled}
      label={title}
    />
  );
}
