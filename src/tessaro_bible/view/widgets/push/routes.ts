import type { ReactNode } from 'react';

/** A dialog, sheet or page shown over the app screen, newest last. */
export type Route = {
  readonly id: number;
  readonly element: ReactNode;
  /** False once closed; the view plays its closing transition and then reports it has gone. */
  readonly open: boolean;
};

type HeldRoute = Route & { readonly closed: () => void };

type RoutesListener = () => void;

// Replaced on every change, never changed in place, so that the host sees each change.
let routes: readonly HeldRoute[] = [];
let nextId = 1;
const listeners = new Set<RoutesListener>();

function publish(next: readonly HeldRoute[]): void {
  routes = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows the element over the app screen through the mounted `DialogHost`, which works for
 * actions started outside any view too; completes when the route has been closed.
 */
export function showDialog(element: ReactNode): Promise<void> {
  return openRoute(element).closed;
}

/** As `showDialog`, also giving the route's id, so that the caller can close that one route. */
export function openRoute(element: ReactNode): { id: number; closed: Promise<void> } {
  const id = nextId++;
  const closed = new Promise<void>((resolve) => {
    publish([...routes, { id, element, open: true, closed: resolve }]);
  });
  return { id, closed };
}

export function closeRoute(id: number): void {
  const route = routes.find((held) => held.id === id && held.open);
  if (!route) return;
  publish(routes.map((held) => (held === route ? { ...held, open: false } : held)));
  route.closed();
}

/** Called by the view once its closing transition has ended. */
export function removeRoute(id: number): void {
  if (routes.some((held) => held.id === id)) publish(routes.filter((held) => held.id !== id));
}

/** Closes everything shown over the app screen, newest first, so that the screen itself is on top. */
export function popToFirstRoute(): void {
  for (const route of [...routes].reverse()) closeRoute(route.id);
}

export function readRoutes(): readonly Route[] {
  return routes;
}

export function listenToRoutes(listener: RoutesListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
