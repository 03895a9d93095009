import { driver, type Driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import type { CoachMarkOverlay } from '../../../../controller/providers/states/tutorial';
import { useRoute } from '../../push/dialog_host';
import { showDialog } from '../../push/routes';
import { useScreenSize } from '../screen_size';
import { contentBox, litArea, skipInset, skipPadding, type Rect } from './coach_mark_layout';
import type { CoachMarkTarget } from './coach_mark_target';

export type CoachMarkOptions = {
  /** CSS colour of the dimmed screen. */
  shadowColor: string;
  shadowOpacity: number;
  /** Room around each lit control. */
  focusPadding: number;
  skipText: string;
  skipStyle: CSSProperties;
  /** Runs once, when the last step is passed, the skip control is tapped or the overlay is closed. */
  onFinish(): void;
};

// Above the dimmed screen that the coach marks draw.
const layer = 10001;
const litRadius = 8;
// Driver builds a popover for every step of a tour; the step pages here take its place.
const hiddenPopover = 'coach-mark-popover';

/**
 * The coach marks over the app: the screen dimmed but for one lit control at a time and that
 * step's page beside it. A tap on the dimmed screen or on the lit control goes to the next
 * step; the lit control itself is not pressed.
 */
export class CoachMark implements CoachMarkOverlay {
  #step = 0;
  #showing = false;
  #tour: Driver | undefined;
  #listeners = new Set<() => void>();

  constructor(
    readonly targets: readonly CoachMarkTarget[],
    readonly options: CoachMarkOptions,
  ) {}

  get isShowing(): boolean {
    return this.#showing;
  }

  get step(): number {
    return this.#step;
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Shows the first step; with no control to light up the tutorial is over at once. */
  show(): void {
    if (this.#showing) return;
    if (this.targets.length === 0) {
      this.options.onFinish();
      return;
    }
    this.#showing = true;
    void showDialog(<CoachMarkView mark={this} />);
  }

  next(): void {
    if (!this.#showing) return;
    if (this.#step >= this.targets.length - 1) {
      this.finish();
      return;
    }
    this.#tour?.moveNext();
  }

  finish(): void {
    if (!this.#showing) return;
    this.#showing = false;
    this.detach();
    this.#notify();
    this.options.onFinish();
  }

  /** Called by the view once it is on screen, with the element that takes the taps; starts at the step reached. */
  attach(tapLayer: HTMLElement): void {
    this.#tour = driver({
      // A control that is gone is passed over.
      steps: this.targets.map((target) => ({ element: () => target.key.current as Element })),
      skipMissingElement: true,
      animate: true,
      overlayColor: this.options.shadowColor,
      overlayOpacity: this.options.shadowOpacity,
      stagePadding: this.options.focusPadding,
      stageRadius: litRadius,
      allowClose: false,
      allowKeyboardControl: false,
      overlayClickBehavior: 'none',
      disableActiveInteraction: true,
      popoverClass: hiddenPopover,
      // The dimmed page takes no pointer; the view's own layer above it takes them all.
      allowedElements: () => [tapLayer],
      onHighlightStarted: (_element, _step, { index }) => {
        if (index === undefined) return;
        this.#step = index;
        this.#notify();
      },
      // Its own end (nothing left to light) ends the tutorial too.
      onDestroyed: () => {
        if (this.#tour) this.finish();
      },
    });
    this.#tour.drive(this.#step);
  }

  /** The view went away; the steps stay where they are. */
  detach(): void {
    const tour = this.#tour;
    this.#tour = undefined;
    tour?.destroy();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

function rectOf(element: HTMLElement | null): Rect | undefined {
  if (!element) return undefined;
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

/** The lit control's place, followed while the screen moves under it. */
function useControlRect(target: CoachMarkTarget | undefined): Rect | undefined {
  const [rect, setRect] = useState<Rect | undefined>(undefined);
  useLayoutEffect(() => {
    if (!target) return;
    let frame = 0;
    const measure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setRect(rectOf(target.key.current)));
    };
    setRect(rectOf(target.key.current));
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    // Driver scrolls the control into view when the step starts.
    const settle = setTimeout(measure, 450);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle);
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [target]);
  return rect;
}

function CoachMarkView({ mark }: { mark: CoachMark }) {
  const route = useRoute();
  const tapLayer = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const step = useSyncExternalStore(
    (listener) => mark.listen(listener),
    () => mark.step,
  );
  const showing = useSyncExternalStore(
    (listener) => mark.listen(listener),
    () => mark.isShowing,
  );
  const screen = useScreenSize();
  const target = mark.targets[step];
  const control = useControlRect(target);

  useEffect(() => {
    if (tapLayer.current) mark.attach(tapLayer.current);
    return () => mark.detach();
  }, [mark]);

  // Closed from outside (everything over the app closed at once) or finished: nothing plays out.
  useEffect(() => {
    if (!route.open) mark.finish();
    if (!route.open || !showing) {
      if (route.open) route.close();
      route.exited();
    }
  }, [route, showing, mark]);

  const { options } = mark;
  const box = target && control ? contentBox(target.side, litArea(control, options.focusPadding), screen.width, screen.height) : undefined;
  return createPortal(
    <div
      ref={tapLayer}
      data-coach-mark-step={step}
      onClick={(event) => {
        if (page.current?.contains(event.target as Node)) return;
        mark.next();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: layer, pointerEvents: 'auto', cursor: 'pointer' }}
    >
      <style>{`.${hiddenPopover} { display: none !important; }`}</style>
      {target && box && (
        <div
          style={{
            position: 'absolute',
            left: box.left,
            width: box.width,
            ...('top' in box ? { top: box.top } : { bottom: box.bottom }),
            boxSizing: 'border-box',
            padding: `${target.padding.top}px ${target.padding.right}px ${target.padding.bottom}px ${target.padding.left}px`,
          }}
        >
          <div ref={page} style={{ cursor: 'auto' }}>
            {target.content}
          </div>
        </div>
      )}
      <button
        type="button"
        onClick={(event) => {
          event.stopPropagation();
          mark.finish();
        }}
        style={{
          ...options.skipStyle,
          position: 'absolute',
          left: skipInset(screen.width),
          bottom: 'env(safe-area-inset-bottom, 0px)',
          padding: `16px ${skipPadding}px`,
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        {options.skipText}
      </button>
    </div>,
    document.body,
  );
}
