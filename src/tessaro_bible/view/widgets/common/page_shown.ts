import { createContext, useContext, useEffect, useState } from 'react';
import { whenIdle } from './when_idle';

/**
 * Whether the page a view lies in is the one its stacks show: false inside a page that a fade
 * stack keeps mounted while another page is shown.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** False until the page a view lies in first shows, true from then on: for what a hidden page need not build. */
export function usePageSeen(): boolean {
  const shown = usePageShown();
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen;
}

/**
 * False until the page a view lies in has shown and its drawing has left the browser idle, true
 * from then on: for work that can wait until the page is on the screen, and that a hidden page
 * need not do at all.
 */
export function usePageDrawn(): boolean {
  const shown = usePageShown();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!shown || drawn) return;
    return whenIdle(() => setDrawn(true));
  }, [shown, drawn]);
  return drawn;
}
