import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { closeRoute, listenToRoutes, readRoutes, removeRoute, type Route } from './routes';

/** What a shown view needs of its route. */
export type RouteHandle = {
  /** Grows with each route shown, so a newer route lies over an older one. */
  readonly id: number;
  readonly open: boolean;
  close(): void;
  /** Drops the view; call it when its closing transition has ended. */
  exited(): void;
};

export const RouteContext = createContext<RouteHandle | null>(null);

/** The route of the view; only views shown through `showDialog` have one. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs a view shown through showDialog');
  return route;
}

function RouteView({ route }: { route: Route }) {
  const { id, open } = route;
  const handle = useMemo<RouteHandle>(() => ({ id, open, close: () => closeRoute(id), exited: () => removeRoute(id) }), [id, open]);
  return <RouteContext.Provider value={handle}>{route.element}</RouteContext.Provider>;
}

/**
 * Shows the routes over the app screen. The app screen mounts one, inside its provider scope
 * and theme, so the views shown take their state and colours from there.
 */
export function DialogHost() {
  const routes = useSyncExternalStore(listenToRoutes, readRoutes);
  return routes.map((route) => <RouteView key={route.id} route={route} />);
}
