/*
 * Draws a pressable tile around whatever preview the caller passes as children. The caller owns
 * the selection and the tap; the tile adds the size for the given width and a spoken colour name
 * in the current language.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Lists } from '../../../utils/strings/lists';
import { paletteColorName, tileWidth } from './preferences_layout';

/** A tile that stands for one palette, named by its colour; pressed while it is the chosen one. */
export function PaletteTile({ theme, selected, width, onTap, children }: { theme: number; selected: boolean; width: number; onTap: () => void; children: ReactNode }) {
  // Watched only for the label: paletteColorName turns the palette number into a position in the
  // colour list, and a palette without an entry there falls back to position 1.
  const language = new Preferences().watchLanguage(useBuildContext());
  return (
    <ButtonBase
      aria-label={new Lists().colorsList(language, paletteColorName[theme] ?? 1)}
      aria-pressed={selected}
      onClick={onTap}
      style={{ width: tileWidth(width), height: 80, borderRadius: 8, flex: 'none' }}
    >
      {children}
    </ButtonBase>
  );
}
