import type { ChangeNotifier } from './change_notifier';
import type { ProviderType } from '../provider_interface/build_context';

type Creator = () => ChangeNotifier;

/** Holders created on first use, one per class, kept for the life of the app. */
export class ProviderRegistry {
  private creators = new Map<ProviderType<ChangeNotifier>, Creator>();
  private instances = new Map<ProviderType<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: ProviderType<T>, create: () => T): this {
    this.creators.set(type, create);
    return this;
  }

  get<T extends ChangeNotifier>(type: ProviderType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.creators.get(type);
      if (!create) throw new Error(`no holder registered for ${type.name}`);
      instance = create();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Whether the holder has been created yet. */
  has<T extends ChangeNotifier>(type: ProviderType<T>): boolean {
    return this.instances.has(type);
  }

  /** Drops every created holder's listeners; the registry is not used afterwards. */
  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }

  /** A context that reads holders without ever subscribing. */
  readContext(): import('../provider_interface/build_context').BuildContext {
    return { read: (type) => this.get(type), watch: (type) => this.get(type) };
  }
}
