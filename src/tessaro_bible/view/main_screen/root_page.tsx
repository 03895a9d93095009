import { createContext, useContext, type ReactNode } from 'react';

/** Replaces the page the root view shows; the splash screen uses it once, to hand over. */
export type RootPage = { replace(page: ReactNode): void };

export const RootPageContext = createContext<RootPage | null>(null);

export function useRootPage(): RootPage {
  const page = useContext(RootPageContext);
  if (!page) throw new Error('no root page above this view');
  return page;
}
