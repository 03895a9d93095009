import type { BuildContext, ProviderType } from '../provider_interface/build_context';
import type { ChangeNotifier } from './change_notifier';
import { ProviderRegistry } from './registry';

type HolderClass = new () => ChangeNotifier;

/**
 * For tests: a registry of the given holders, each built with its own defaults, and a context
 * whose `watch` records, in call order, the holder class that each watch asked for.
 */
export function testContext(...types: HolderClass[]): {
  registry: ProviderRegistry;
  context: BuildContext;
  watched: ProviderType<ChangeNotifier>[];
} {
  const registry = new ProviderRegistry();
  for (const type of types) registry.register(type, () => new type());
  const watched: ProviderType<ChangeNotifier>[] = [];
  const context: BuildContext = {
    read: (type) => registry.get(type),
    watch: (type) => {
      watched.push(type);
      return registry.get(type);
    },
  };
  return { registry, context, watched };
}

/** For tests: counts the holder's notifications from now on. */
export function countNotifications(holder: ChangeNotifier): () => number {
  let count = 0;
  holder.addListener(() => (count += 1));
  return () => count;
}
