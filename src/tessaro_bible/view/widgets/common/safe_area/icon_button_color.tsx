import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, type ReactNode } from 'react';

/**
 * Gives the icon buttons below this colour unless they set their own, as an icon-button theme
 * does: a colour passed on a button still wins over it.
 */
export function IconButtonColor({ color, children }: { color: string; children: ReactNode }) {
  const theme = useCallback((outer: Theme) => createTheme(outer, { components: { MuiIconButton: { styleOverrides: { root: { color } } } } }), [color]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
