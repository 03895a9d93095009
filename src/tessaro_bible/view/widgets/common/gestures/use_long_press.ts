import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { longPressTimeout, movedTooFar, pressTimeout, type PressPoint } from './long_press_rules';

export type { PressPoint } from './long_press_rules';

export type LongPressHandlers = {
  /** The press has stayed put for a moment, or ended sooner; true takes the whole gesture, so no long press follows. */
  onTapDown?: (point: PressPoint) => boolean | void;
  onLongPress?: (point: PressPoint) => void;
  /**
   * At the moment of the tap down, whichever gestures are on: for the feedback on `surface`,
   * the element pressed. `ended` when the press was over by then.
   */
  onPressed?: (point: PressPoint, surface: HTMLElement, ended: boolean) => void;
};

export type PressProps = {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: MouseEvent): void;
};

type Press = { pointer: number; start: PressPoint; tapDown: (ended: boolean) => void; timers: number[] };

/**
 * Tap down and long press from pointer events, for touch and mouse alike. A press that moves
 * beyond the slop (a scroll) or is cancelled by the browser fires nothing more. Handlers are
 * read when they fire, so a view may pass new ones on every render; without any the view gets
 * no props at all.
 */
export function useLongPress(handlers: LongPressHandlers): PressProps | undefined {
  const latest = useRef(handlers);
  latest.current = handlers;
  const press = useRef<Press | undefined>(undefined);
  const props = useRef<PressProps | undefined>(undefined);

  const end = () => {
    for (const timer of press.current?.timers ?? []) window.clearTimeout(timer);
    press.current = undefined;
  };
  useEffect(() => end, []);

  props.current ??= {
    onPointerDown(event) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      end();
      const start = { x: event.clientX, y: event.clientY };
      const surface = event.currentTarget as HTMLElement;
      let tapped = false;
      let taken = false;
      const tapDown = (ended: boolean) => {
        if (tapped) return;
        tapped = true;
        latest.current.onPressed?.(start, surface, ended);
        taken = latest.current.onTapDown?.(start) === true;
      };
      const longPress = () => {
        tapDown(false);
        end();
        if (!taken) latest.current.onLongPress?.(start);
      };
      press.current = {
        pointer: event.pointerId,
        start,
        tapDown,
        timers: [window.setTimeout(() => tapDown(false), pressTimeout), window.setTimeout(longPress, longPressTimeout)],
      };
    },
    onPointerMove(event) {
      const current = press.current;
      if (current?.pointer === event.pointerId && movedTooFar(current.start, { x: event.clientX, y: event.clientY })) end();
    },
    onPointerUp(event) {
      const current = press.current;
      if (current?.pointer !== event.pointerId) return;
      // A quick press has its tap down when it ends; the timer only stands for a held one.
      current.tapDown(true);
      end();
    },
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu(event) {
      // The long press takes the place of the browser's own menu (and of text selection on touch).
      if (latest.current.onLongPress) event.preventDefault();
    },
  };
  // Feedback alone is no gesture: a view with nothing to do on a press shows none.
  return handlers.onTapDown || handlers.onLongPress ? props.current : undefined;
}
