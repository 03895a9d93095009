import { useMemo, useRef, type DragEvent, type MouseEvent, type PointerEvent } from 'react';
import { VelocityTracker } from './velocity_tracker';

export type VerticalDragHandlers = {
  onStart(): void;
  /** Downwards positive, in logical pixels since the last update. */
  onUpdate(delta: number): void;
  /** Downwards positive, in logical pixels per second; 0 for a drag that was cancelled. */
  onEnd(velocity: number): void;
};

// How far a pointer moves before it counts as a drag: a finger or pen is imprecise, a mouse is not.
export const touchSlop = 18;
const mouseSlop = 1;

export function dragSlop(pointerType: string): number {
  return pointerType === 'mouse' ? mouseSlop : touchSlop;
}

type Tracking = { pointer: number; startY: number; lastY: number; accepted: boolean; tracker: VelocityTracker; element: HTMLElement };

/**
 * A vertical drag by touch, pen or mouse, accepted once the pointer has moved past the slop
 * along the vertical axis; what moved before that is not reported. Spread the returned handlers
 * on the element, which should have `touch-action: none` so that touch moves reach it. A click
 * that ends an accepted drag is swallowed, so a drag released over a button does not press it;
 * while dragging, no text is selected, and the browser's own dragging of text and pictures,
 * which would cancel the pointer, is off.
 */
export function useVerticalDrag(handlers: VerticalDragHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const tracking = useRef<Tracking | undefined>(undefined);
  const swallowClick = useRef(false);

  return useMemo(() => {
    const finish = (event: PointerEvent, cancelled: boolean) => {
      const current = tracking.current;
      if (!current || current.pointer !== event.pointerId) return;
      tracking.current = undefined;
      if (!current.accepted) return;
      current.element.style.userSelect = '';
      swallowClick.current = !cancelled;
      latest.current.onEnd(cancelled ? 0 : current.tracker.velocity(event.timeStamp));
    };
    return {
      onPointerDown(event: PointerEvent) {
        if (tracking.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
        const tracker = new VelocityTracker();
        tracker.addPosition(event.timeStamp, event.clientY);
        tracking.current = { pointer: event.pointerId, startY: event.clientY, lastY: event.clientY, accepted: false, tracker, element: event.currentTarget as HTMLElement };
        swallowClick.current = false;
      },
      onPointerMove(event: PointerEvent) {
        const current = tracking.current;
        if (!current || current.pointer !== event.pointerId) return;
        current.tracker.addPosition(event.timeStamp, event.clientY);
        if (!current.accepted) {
          if (Math.abs(event.clientY - current.startY) <= dragSlop(event.pointerType)) return;
          current.accepted = true;
          current.lastY = event.clientY;
          // Captured only now, so that a tap still lands on the control under the pointer.
          event.currentTarget.setPointerCapture(event.pointerId);
          current.element.style.userSelect = 'none';
          window.getSelection()?.removeAllRanges();
          latest.current.onStart();
          return;
        }
        const delta = event.clientY - current.lastY;
        current.lastY = event.clientY;
        if (delta !== 0) latest.current.onUpdate(delta);
      },
      onPointerUp(event: PointerEvent) {
        finish(event, false);
      },
      onPointerCancel(event: PointerEvent) {
        finish(event, true);
      },
      onDragStart(event: DragEvent) {
        event.preventDefault();
      },
      onClickCapture(event: MouseEvent) {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
    };
  }, []);
}
