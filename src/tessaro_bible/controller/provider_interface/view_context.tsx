import { createContext, useContext, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import type { ChangeNotifier } from '../providers/change_notifier';
import type { ProviderRegistry } from '../providers/registry';
import type { BuildContext, ProviderType } from './build_context';

const RegistryContext = createContext<ProviderRegistry | null>(null);

const SchemeBrightnessContext = createContext<number | undefined>(undefined);

/** The views below take the colour scheme of this brightness, whatever the brightness setting. */
export function SchemeBrightnessScope({ brightness, children }: { brightness: number; children: ReactNode }) {
  return <SchemeBrightnessContext.Provider value={brightness}>{children}</SchemeBrightnessContext.Provider>;
}

/** Hands the registry down to every view below it. */
export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

type ViewState = {
  context: BuildContext;
  schemeBrightness: number | undefined;
  rendering: boolean;
  /** Holders watched by the render in progress, with the revision each had when read. */
  pending: Map<ChangeNotifier, number>;
  subscribed: Map<ChangeNotifier, () => void>;
};

/**
 * The view's context. `watch` may be called anywhere during render; after the render commits,
 * the view listens to exactly the holders it watched and re-renders when any of them notifies.
 * Calls made outside a render (handlers, effects) only read.
 */
export function useBuildContext(): BuildContext {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBuildContext needs a ProviderScope above the view');
  const schemeBrightness = useContext(SchemeBrightnessContext);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const state = useRef<ViewState | null>(null);
  if (!state.current) {
    const view: ViewState = {
      schemeBrightness,
      rendering: false,
      pending: new Map(),
      subscribed: new Map(),
      context: {
        read: <T extends ChangeNotifier>(type: ProviderType<T>) => registry.get(type),
        watch: <T extends ChangeNotifier>(type: ProviderType<T>) => {
          const holder = registry.get(type);
          if (view.rendering && !view.pending.has(holder)) view.pending.set(holder, holder.revision);
          return holder;
        },
        get schemeBrightness() {
          return view.schemeBrightness;
        },
      },
    };
    state.current = view;
  }
  const view = state.current;
  view.schemeBrightness = schemeBrightness;
  view.rendering = true;
  view.pending = new Map();

  useLayoutEffect(() => {
    view.rendering = false;
    for (const [holder, unsubscribe] of view.subscribed) {
      if (!view.pending.has(holder)) {
        unsubscribe();
        view.subscribed.delete(holder);
      }
    }
    let missed = false;
    for (const [holder, revision] of view.pending) {
      if (!view.subscribed.has(holder)) {
        const listener = () => rerender();
        holder.addListener(listener);
        view.subscribed.set(holder, () => holder.removeListener(listener));
      }
      // A notification between this render and now would otherwise go unseen.
      if (holder.revision !== revision) missed = true;
    }
    if (missed) rerender();
  });

  useLayoutEffect(
    () => () => {
      for (const unsubscribe of view.subscribed.values()) unsubscribe();
      view.subscribed.clear();
    },
    [view],
  );

  return view.context;
}
