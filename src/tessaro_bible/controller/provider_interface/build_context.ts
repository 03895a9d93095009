import type { ChangeNotifier } from '../providers/change_notifier';

/** A holder class as the registry knows it: one instance per class. */
export type ProviderType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/**
 * What a view (or an action started outside one) hands to the accessors.
 * `read` gives the holder without subscribing; `watch` also re-renders the calling view
 * whenever the holder notifies.
 */
export interface BuildContext {
  read<T extends ChangeNotifier>(type: ProviderType<T>): T;
  watch<T extends ChangeNotifier>(type: ProviderType<T>): T;
  /** Set below a page that keeps one brightness of the palette whatever the setting (0 Light, 1 Soft, 2 Dark). */
  readonly schemeBrightness?: number;
}
