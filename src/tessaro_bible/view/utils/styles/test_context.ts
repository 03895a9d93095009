/*
 * Builds the context that style tests run on: a preference holder is filled with the wanted
 * settings before the context is handed out. Tests can change the holder later through the context
 * and see which holders a getter watched.
 */
import type { BuildContext, ProviderType } from '../../../controller/provider_interface/build_context';
import type { ChangeNotifier } from '../../../controller/providers/change_notifier';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { testContext } from '../../../controller/providers/test_context';
export type StyleSettings = {
  theme?: number;
  brightness?: number;
  font?: number;
  bold?: boolean;
  size?: number;
  lineDistance?: number;
};

/** A context over a preference holder with these settings; it records the holders it was asked to watch. */
export function styleContext(settings: StyleSettings = {}): BuildContext & { watched: ProviderType<ChangeNotifier>[] } {
  const { registry, context, watched } = testContext(PreferenceProvider);
  const holder = registry.get(PreferenceProvider);
  // Comparing with undefined lets 0 and false through, since theme 0, brightness 0 and bold off
  // are real settings. A setting left out keeps the value the holder starts with.
  if (settings.theme !== undefined) holder.setTheme(settings.theme);
  if (settings.brightness !== undefined) holder.setBrightness(settings.brightness);
  if (settings.font !== undefined) holder.setFont(settings.font);
  if (settings.bold !== undefined) holder.setBoldFont(settings.bold);
  if (settings.size !== undefined) holder.setFontSize(settings.size);
  if (settings.lineDistance !== undefined) holder.setLineDistance(settings.lineDistance);
  return { ...context, watched };
}
