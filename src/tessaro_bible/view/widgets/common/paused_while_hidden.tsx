import type { ReactNode } from 'react';
import { PauseScope } from '../../../controller/provider_interface/view_context';
import { usePageShown } from './page_shown';

/**
 * A page that a fade stack keeps mounted and that does no work while another is shown: its
 * views leave the changes of the holders they watch until it shows again, then catch up once.
 */
export function PausedWhileHidden({ children }: { children: ReactNode }) {
  return <PauseScope paused={!usePageShown()}>{children}</PauseScope>;
}
