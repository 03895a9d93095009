import { createElement, useEffect, useState, type ComponentType } from 'react';
import { debugLog } from '../../../../platform/logger';

/** Code that is loaded on first use and kept from then on. */
export type OnDemand<T> = {
  /** Starts the load, or joins the one under way; a failure is logged, and the next use tries again. */
  load(): Promise<T>;
  /** The code once it has loaded. */
  loaded(): T | undefined;
};

export function onDemand<T>(name: string, importer: () => Promise<T>): OnDemand<T> {
  let code: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= importer().then(
        (loaded) => (code = loaded),
        (error: unknown) => {
          loading = undefined;
          debugLog(`Failed to load ${name}: ${String(error)}`);
          throw error;
        },
      );
      return loading;
    },
    loaded: () => code,
  };
}

/**
 * A view drawn from code loaded on first use: at once when the code is there, and as nothing
 * until it is, so that it never shows a stand-in of its own.
 */
export function onDemandView<T, P extends object>(code: OnDemand<T>, view: (loaded: T) => ComponentType<P>): ComponentType<P> {
  return function OnDemandView(props: P) {
    const [loaded, setLoaded] = useState(code.loaded);
    useEffect(() => {
      if (loaded !== undefined) return;
      let mounted = true;
      code.load().then(
        (arrived) => mounted && setLoaded(() => arrived),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [loaded]);
    return loaded === undefined ? null : createElement(view(loaded), props);
  };
}
