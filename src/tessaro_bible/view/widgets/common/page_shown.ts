import { createContext, useContext } from 'react';

/**
 * Whether the page a view lies in is the one its stacks show: false inside a page that a fade
 * stack keeps mounted while another page is shown.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
