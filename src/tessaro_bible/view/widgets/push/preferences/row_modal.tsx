import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { SettingsRow } from './row_general';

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
export function RowModal({ icon, title, subtitle, trailing, width, onTap }: RowModalProps) {
  return <SettingsRow icon={icon} title={title} subtitle={subtitle} lit trailing={trailing} width={width} onTap={onTap} role="button" />;
}
