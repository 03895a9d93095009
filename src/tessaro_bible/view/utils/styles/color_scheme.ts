/** A colour as a 32-bit 0xAARRGGBB value. */
export type Color = number;

export type Brightness = 'light' | 'dark';

/** The Material 3 colour roles of one scheme; every role is set in every scheme. */
export type ColorScheme = {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceVariant: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly shadow: Color;
  readonly scrim: Color;
  readonly inverseSurface: Color;
  readonly onInverseSurface: Color;
  readonly inversePrimary: Color;
  readonly surfaceTint: Color;
};

export type ColorRole = Exclude<keyof ColorScheme, 'brightness'>;

/** One theme definition: Material 3 with a complete colour scheme, nothing else customised. */
export type ThemeData = {
  readonly useMaterial3: true;
  readonly colorScheme: ColorScheme;
};
