import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { headerListInset } from '../../common/header_insets';
import { LeadingBox, ListTile } from './list_tile';
import { rowTexts } from './row_general';

export type RowModalProps = {
  icon: SvgIconComponent;
  title: string;
  subtitle?: string;
  /** The current choice. */
  trailing: ReactNode;
  width: number;
  onTap: () => void;
};

/** A settings row that shows the current choice and opens the sheet to change it. */
export function RowModal({ icon: Icon, title, subtitle, trailing, width, onTap }: RowModalProps) {
  const context = useBuildContext();
  const texts = rowTexts({ context, title, subtitle, lit: true });
  return (
    <ListTile
      padding={headerListInset(width)}
      leading={
        <LeadingBox>
          <Icon style={{ color: cssColor(new ThemeColorGetter().onSurfaceVariant(context, true)) }} />
        </LeadingBox>
      }
      title={texts.title}
      subtitle={texts.subtitle}
      trailing={trailing}
      onTap={onTap}
      role="button"
      label={title}
    />
  );
}
