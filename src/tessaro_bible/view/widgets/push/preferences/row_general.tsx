import type { SvgIconComponent } from '@mui/icons-material';
import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import type { AriaRole, ReactNode } from 'react';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { AnimatedSwitcher } from '../../common/animated_switcher';
import { headerListInset } from '../../common/header_insets';
import { LeadingBox, ListTile } from './list_tile';

const switchTime = 100;

export type SettingsRowProps = {
  icon: SvgIconComponent;
  title: string;
  subtitle?: string;
  /** Drawn in full colour; otherwise faded. */
  lit: boolean;
  trailing?: ReactNode;
  width: number;
  /** Without it the row takes no taps. */
  onTap?: () => void;
  role: AriaRole;
  checked?: boolean;
  /** What the texts cross-fade on; by default each on its own text. */
  switchKey?: string;
};

/** The frame of the rows of the preferences: icon, title and subtitle, each text cross-fading when it changes, and a trailing view. */
export function SettingsRow({ icon: Icon, title, subtitle, lit, trailing, width, onTap, role, checked, switchKey }: SettingsRowProps) {
  const context = useBuildContext();
  const fonts = new FontGetter();
  return (
    <ListTile
      padding={headerListInset(width)}
      leading={
        <LeadingBox>
          <Icon style={{ color: cssColor(new ThemeColorGetter().onSurfaceVariant(context, lit)) }} />
        </LeadingBox>
      }
      title={
        <AnimatedSwitcher switchKey={switchKey ?? title} duration={switchTime}>
          <div style={cssTextStyle(fonts.listTitle(context, lit))}>{title}</div>
        </AnimatedSwitcher>
      }
      subtitle={
        subtitle === undefined ? undefined : (
          <AnimatedSwitcher switchKey={switchKey ?? subtitle} duration={switchTime}>
            <div style={cssTextStyle(fonts.listSubtitle(context, lit))}>{subtitle}</div>
          </AnimatedSwitcher>
        )
      }
      trailing={trailing}
      onTap={onTap}
      role={role}
      checked={checked}
      disabled={onTap === undefined}
      label={title}
    />
  );
}

/** The check box of a settings row: primary while checked, faded while the row is not lit. */
export function RowCheck({ value, lit }: { value: boolean; lit: boolean }) {
  const context = useBuildContext();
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
export function RowGeneral({ icon, value, title, subtitle, width, onTap, showCheck, enabled, available }: RowGeneralProps) {
  const lit = enabled && available;
  return (
    <SettingsRow
      icon={icon}
      title={title}
      subtitle={subtitle}
      lit={lit}
      trailing={showCheck ? <RowCheck value={value} lit={lit} /> : undefined}
      width={width}
      onTap={enabled ? onTap : undefined}
      role={showCheck ? 'checkbox' : 'button'}
      checked={showCheck ? value : undefined}
    />
  );
}
