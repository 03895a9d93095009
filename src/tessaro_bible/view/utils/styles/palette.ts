import type { Brightness, Color, ColorRole, ColorScheme, ThemeData } from './color_scheme';
import { black, white } from './colors';

/** The roles that follow from others in every scheme. */
type DerivedRole = 'background' | 'onBackground' | 'surfaceTint' | 'shadow' | 'scrim';
type OnAccentRole = 'onPrimary' | 'onSecondary' | 'onTertiary' | 'onError';

type DarkRoles = Record<Exclude<ColorRole, DerivedRole>, Color>;
type LightRoles = Omit<DarkRoles, OnAccentRole>;
/** Where the Soft scheme departs from the Light one: greyer, lower contrast. */
type SoftRoles = Pick<
  LightRoles,
  | 'primaryContainer'
  | 'secondaryContainer'
  | 'tertiaryContainer'
  | 'errorContainer'
  | 'surface'
  | 'onSurface'
  | 'surfaceVariant'
  | 'outline'
  | 'outlineVariant'
>;

function scheme(brightness: Brightness, roles: DarkRoles): ColorScheme {
  return {
    brightness,
    ...roles,
    background: roles.surface,
    onBackground: roles.onSurface,
    surfaceTint: roles.primary,
    shadow: black,
    scrim: black,
  };
}

function theme(colorScheme: ColorScheme): ThemeData {
  return { useMaterial3: true, colorScheme };
}

/** The Light, Soft and Dark themes of one palette, at brightness indexes 0, 1 and 2. */
export function buildPalette(light: LightRoles, soft: SoftRoles, dark: DarkRoles): readonly ThemeData[] {
  const lightRoles: DarkRoles = { ...light, onPrimary: white, onSecondary: white, onTertiary: white, onError: white };
  return [
    theme(scheme('light', lightRoles)),
    theme(scheme('light', { ...lightRoles, ...soft })),
    theme(scheme('dark', dark)),
  ];
}
