/*
 * Translates a colour scheme into a MUI theme, turning its numeric colours into CSS strings, and
 * keeps the result for the next request.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { ThemeData } from './color_scheme';
import { cssColor, withOpacity } from './colors';
import { disabledOpacity } from './getter_theme_color';

/**
 * Keyed by object identity: an equal but separate ThemeData gets a theme of its own. The weak keys
 * let an entry go once nothing else holds its scheme.
 */
const themes = new WeakMap<ThemeData, Theme>();

function create({ colorScheme: scheme }: ThemeData): Theme {
  // Shared by disabled text and disabled actions so that both fade alike; 0xff242728 gives
  // #24272861.
  const faded = cssColor(withOpacity(scheme.onSurface, disabledOpacity));
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(scheme.background), paper: cssColor(scheme.surface) },
      text: { primary: cssColor(scheme.onSurface), secondary: cssColor(scheme.onSurfaceVariant), disabled: faded },
      divider: cssColor(scheme.outlineVariant),
      action: {
        active: cssColor(scheme.onSurfaceVariant),
        disabled: faded,
        disabledBackground: cssColor(withOpacity(scheme.onSurface, 0.12)),
      },
    },
  });
}

/** The MUI theme of one scheme, so that MUI components take the scheme's colours; one per scheme. */
export function muiTheme(theme: ThemeData): Theme {
  let created = themes.get(theme);
  if (!created) {
    created = create(theme);
    themes.set(theme, created);
  }
  return created;
}
