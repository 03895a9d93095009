import { createContext, useContext, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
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

/**
 * Where the re-renders that holders ask of the views of one scope go while it is paused: they
 * wait, one per view, and run together when the pause ends.
 */
class RenderGate {
  #paused = false;
  readonly #waiting = new Set<() => void>();

  request(rerender: () => void): void {
    if (this.#paused) this.#waiting.add(rerender);
    else rerender();
  }

  /** The view has rendered (or is gone): what it waited for is in hand. */
  withdraw(rerender: () => void): void {
    this.#waiting.delete(rerender);
  }

  setPaused(paused: boolean): void {
    this.#paused = paused;
    if (paused) return;
    const waiting = [...this.#waiting];
    this.#waiting.clear();
    for (const rerender of waiting) rerender();
  }
}

const RenderGateContext = createContext<RenderGate | null>(null);

/**
 * While `paused`, the views below do not re-render when a holder they watch notifies (a page
 * kept mounted but hidden does no work for what it cannot show). When the pause ends, each view
 * that missed a notification renders once, with the state of then, before the next paint; the
 * others stay as they are. A render that a parent causes still runs.
 */
export function PauseScope({ paused, children }: { paused: boolean; children: ReactNode }) {
  const [gate] = useState(() => new RenderGate());
  useLayoutEffect(() => gate.setPaused(paused), [gate, paused]);
  return <RenderGateContext.Provider value={gate}>{children}</RenderGateContext.Provider>;
}

type ViewState = {
  context: BuildContext;
  schemeBrightness: number | undefined;
  gate: RenderGate | null;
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
  const gate = useContext(RenderGateContext);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const state = useRef<ViewState | null>(null);
  if (!state.current) {
    const view: ViewState = {
      schemeBrightness,
      gate,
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
  view.gate = gate;
  // A paused scope holds back what a holder asks; the view's own scope is read when it asks.
  const requestRender = () => (view.gate ? view.gate.request(rerender) : rerender());
  view.rendering = true;
  view.pending = new Map();

  useLayoutEffect(() => {
    view.rendering = false;
    view.gate?.withdraw(rerender);
    for (const [holder, unsubscribe] of view.subscribed) {
      if (!view.pending.has(holder)) {
        unsubscribe();
        view.subscribed.delete(holder);
      }
    }
    let missed = false;
    for (const [holder, revision] of view.pending) {
      if (!view.subscribed.has(holder)) {
        holder.addListener(requestRender);
        view.subscribed.set(holder, () => holder.removeListener(requestRender));
      }
      // A notification between this render and now would otherwise go unseen.
      if (holder.revision !== revision) missed = true;
    }
    if (missed) requestRender();
  });

  useLayoutEffect(
    () => () => {
      for (const unsubscribe of view.subscribed.values()) unsubscribe();
      view.subscribed.clear();
      view.gate?.withdraw(rerender);
    },
    [view],
  );

  return view.context;
}
