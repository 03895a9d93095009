import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { ProviderRegistry } from '../../../controller/providers/registry';

export type StyleSettings = {
  theme?: number;
  brightness?: number;
  font?: number;
  bold?: boolean;
  size?: number;
  lineDistance?: number;
};

/** A context over a preference holder with these settings; it records the holders it was asked to watch. */
export function styleContext(settings: StyleSettings = {}): BuildContext & { watched: Set<unknown> } {
  const registry = new ProviderRegistry().register(PreferenceProvider, () => new PreferenceProvider());
  const holder = registry.get(PreferenceProvider);
  if (settings.theme !== undefined) holder.setTheme(settings.theme);
  if (settings.brightness !== undefined) holder.setBrightness(settings.brightness);
  if (settings.font !== undefined) holder.setFont(settings.font);
  if (settings.bold !== undefined) holder.setBoldFont(settings.bold);
  if (settings.size !== undefined) holder.setFontSize(settings.size);
  if (settings.lineDistance !== undefined) holder.setLineDistance(settings.lineDistance);
  const watched = new Set<unknown>();
  return {
    watched,
    read: (type) => registry.get(type),
    watch: (type) => {
      watched.add(type);
      return registry.get(type);
    },
  };
}
