/*
 * Gives views the colours of the scheme in effect, looked up through schemeOf at the time of each
 * call. No result is stored, so a view has to call again in every build to follow the settings;
 * the same call makes it watch them. Roles with an enabled flag pass through one helper that fades
 * them for disabled elements, while the others come straight from the scheme. The opacity is
 * exported because the MUI theme fades its disabled colours by the same amount.
 */
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import type { Color } from './color_scheme';
import { withOpacity } from './colors';
import { schemeOf } from './theme_in_effect';

/** A disabled element shows its colour at this opacity. */
export const disabledOpacity = 0.38;

/**
 * Fading changes the alpha alone: 0xff191c1e becomes 0x61191c1e, as 0.38 of 255 rounds to 97, hex
 * 61.
 */
function enabledOrFaded(color: Color, enabled: boolean): Color {
  return enabled ? color : withOpacity(color, disabledOpacity);
}

/** The roles of the colour scheme in effect. */
export class ThemeColorGetter {
  /**
   * Schemes made by buildPalette copy the surface colour into this role, so there it equals
   * surface.
   */
  background(context: BuildContext): Color {
    return schemeOf(context).background;
  }
  surface(context: BuildContext): Color {
    return schemeOf(context).surface;
  }
  surfaceVariant(context: BuildContext): Color {
    return schemeOf(context).surfaceVariant;
  }
  /** Laid over elevated surfaces; every scheme of the app sets it. */
  surfaceTint(context: BuildContext): Color {
    // buildPalette fills this role with the primary colour.
    return schemeOf(context).surfaceTint;
  }
  onSurface(context: BuildContext, enabled: boolean): Color {
    return enabledOrFaded(schemeOf(context).onSurface, enabled);
  }
  onSurfaceVariant(context: BuildContext, enabled: boolean): Color {
    return enabledOrFaded(schemeOf(context).onSurfaceVariant, enabled);
  }
  inverseSurface(context: BuildContext): Color {
    return schemeOf(context).inverseSurface;
  }
  onInverseSurface(context: BuildContext): Color {
    return schemeOf(context).onInverseSurface;
  }
  primary(context: BuildContext): Color {
    return schemeOf(context).primary;
  }
  primaryContainer(context: BuildContext): Color {
    return schemeOf(context).primaryContainer;
  }
  onPrimaryContainer(context: BuildContext): Color {
    return schemeOf(context).onPrimaryContainer;
  }
  inversePrimary(context: BuildContext): Color {
    return schemeOf(context).inversePrimary;
  }
  secondary(context: BuildContext): Color {
    return schemeOf(context).secondary;
  }
  /**
   * White in the Light and Soft schemes of buildPalette; the Dark one brings its own value.
   */
  onSecondary(context: BuildContext): Color {
    return schemeOf(context).onSecondary;
  }
  secondaryContainer(context: BuildContext): Color {
    return schemeOf(context).secondaryContainer;
  }
  /**
   * ThemeBooksGetter passes true here for Old Testament books and so gets the unfaded colour.
   */
  onSecondaryContainer(context: BuildContext, enabled: boolean): Color {
    return enabledOrFaded(schemeOf(context).onSecondaryContainer, enabled);
  }
  tertiary(context: BuildContext): Color {
    return schemeOf(context).tertiary;
  }
  onTertiary(context: BuildContext): Color {
    return schemeOf(context).onTertiary;
  }
  tertiaryContainer(context: BuildContext): Color {
    return schemeOf(context).tertiaryContainer;
  }
  /**
   * Has no enabled flag, unlike the secondary counterpart, so the result is the scheme's colour as
   * it stands.
   */
  onTertiaryContainer(context: BuildContext): Color {
    return schemeOf(context).onTertiaryContainer;
  }
  error(context: BuildContext): Color {
    return schemeOf(context).error;
  }
  errorContainer(context: BuildContext): Color {
    return schemeOf(context).errorContainer;
  }
  onErrorContainer(context: BuildContext): Color {
    return schemeOf(context).onErrorContainer;
  }
  outline(context: BuildContext): Color {
    return schemeOf(context).outline;
  }
  outlineVariant(context: BuildContext): Color {
    return schemeOf(context).outlineVariant;
  }
}
