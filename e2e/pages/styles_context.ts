/*
 * Turns a page's address into settings, and settings into a registry whose single holder is the
 * preferences. Pages that show styles need no more than that. A context for another reading font
 * comes from a second registry of this kind, which leaves the first one untouched.
 */
import type { BuildContext } from '../../src/tessaro_bible/controller/provider_interface/build_context';
import { Preferences } from '../../src/tessaro_bible/controller/provider_interface/config_preferences';
import { PreferenceProvider } from '../../src/tessaro_bible/controller/providers/preferences';
import { ProviderRegistry } from '../../src/tessaro_bible/controller/providers/registry';

export type PageSettings = { theme: number; brightness: number; font: number; bold: boolean };

/** The page's settings from its address: ?theme=&brightness=&font=&bold=1. */
export function settingsFromAddress(search: string): PageSettings {
  const parameters = new URLSearchParams(search);
  // A missing parameter counts as 0, and bold is true for '1' alone: '?theme=2&bold=true' gives
  // theme 2, brightness 0, font 0 and bold false.
  const number = (name: string) => Number(parameters.get(name) ?? 0);
  return { theme: number('theme'), brightness: number('brightness'), font: number('font'), bold: parameters.get('bold') === '1' };
}

export function registryWith(settings: PageSettings): ProviderRegistry {
  const registry = new ProviderRegistry().register(PreferenceProvider, () => new PreferenceProvider());
  const holder = registry.get(PreferenceProvider);
  holder.setTheme(settings.theme);
  holder.setBrightness(settings.brightness);
  holder.setFont(settings.font);
  holder.setBoldFont(settings.bold);
  return registry;
}

/** A context with the scheme of this one and another reading font. */
export function contextWith(context: BuildContext, font: { font: number; bold: boolean }): BuildContext {
  // The theme and brightness are read, not watched, so the new context is a copy of this moment
  // and does not follow later changes.
  const preferences = new Preferences();
  const theme = preferences.readSelectedTheme(context);
  const brightness = preferences.readBrightness(context);
  return registryWith({ theme, brightness, ...font }).readContext();
}
