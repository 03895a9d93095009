import type { PressPoint } from './gestures/long_press_rules';

// The ink spreads while the press is held and fades once it ends.
const spread = { duration: 400, easing: 'cubic-bezier(0.2, 0, 0, 1)', fill: 'forwards' } as const;
const fadeOut = { duration: 200, easing: 'linear', fill: 'forwards' } as const;

/**
 * Ink that spreads from the pressed point (in page coordinates) over the surface and fades when
 * the press ends, or at once for a press that has ended already. Drawn straight into the page,
 * under the surface's content: a list of many rows keeps no state for it. The surface needs
 * `position: relative` and `isolation: isolate`.
 */
export function spreadInk(surface: HTMLElement, point: PressPoint, color: string, ended: boolean): void {
  const box = surface.getBoundingClientRect();
  const x = point.x - box.left;
  const y = point.y - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  // Only the ink is clipped to the surface: a shadow inside it may reach beyond.
  const clip = document.createElement('span');
  Object.assign(clip.style, { position: 'absolute', inset: '0', overflow: 'hidden', pointerEvents: 'none', zIndex: '-1' });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${2 * radius}px`,
    height: `${2 * radius}px`,
    borderRadius: '50%',
    background: color,
  });
  clip.append(ink);
  surface.append(clip);
  ink.animate([{ transform: 'scale(0.1)' }, { transform: 'scale(1)' }], spread);
  const release = () => {
    window.removeEventListener('pointerup', release);
    window.removeEventListener('pointercancel', release);
    clip.animate([{ opacity: 1 }, { opacity: 0 }], fadeOut).onfinish = () => clip.remove();
  };
  if (ended) {
    release();
    return;
  }
  window.addEventListener('pointerup', release);
  window.addEventListener('pointercancel', release);
}
