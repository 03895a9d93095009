import { insetProbe, type SafeArea } from '../safe_area';

/**
 * The insets as the shell's system bars report them: it sets --safe-area-inset-* on the root
 * element (0 where it keeps the web view clear of the bars itself), because older web views
 * give env(safe-area-inset-*) wrongly. A change comes as a new root style, not always with a
 * resize, so both are watched.
 */
export function shellSafeArea(view: Window = window): SafeArea {
  return {
    insets: insetProbe(view, 'var(--safe-area-inset-top,env(safe-area-inset-top,0px))', 'var(--safe-area-inset-bottom,env(safe-area-inset-bottom,0px))'),
    onChange(listener) {
      const observer = new MutationObserver(() => listener());
      observer.observe(view.document.documentElement, { attributes: true, attributeFilter: ['style'] });
      view.addEventListener('resize', listener);
      return () => {
        observer.disconnect();
        view.removeEventListener('resize', listener);
      };
    },
  } satisfies SafeArea;
}
