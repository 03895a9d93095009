import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor, withOpacity } from '../../../utils/styles/colors';
import { elevatedSurface } from '../../../utils/styles/elevation';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { useRoute } from '../../push/dialog_host';
import { showDialog } from '../../push/routes';
import { AnimationController } from '../animation_controller';
import { useVerticalDrag } from '../gestures/use_drag';
import { topInset, topInsetProperty } from './appbar_layout';
import {
  barrierOpacity,
  closeDuration,
  decelerateEasing,
  draggedValue,
  dragEndCloses,
  ease,
  linear,
  openDuration,
  sheetMaxHeight,
  suspendedCurve,
  type Curve,
} from './bottom_sheet_motion';

export type SafeModalOptions = {
  /** The sheet may take the whole page height; otherwise at most the ratio of it. */
  isScrollControlled?: boolean;
  scrollControlDisabledMaxHeightRatio?: number;
  showDragHandle?: boolean;
};

// Above the app's pages and in the order shown, like the other modal views.
const modalLayer = 1300;
const sheetElevation = 1;
const handleArea = 48;

function DragHandle({ onClose }: { onClose: () => void }) {
  const context = useBuildContext();
  const color = cssColor(withOpacity(new ThemeColorGetter().onSurfaceVariant(context, true), 0.4));
  return (
    <div
      role="button"
      aria-label="Dismiss"
      tabIndex={0}
      onClick={onClose}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onClose();
      }}
      style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: handleArea, height: handleArea, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <div style={{ width: 32, height: 4, borderRadius: 2, background: color }} />
    </div>
  );
}

type RouteProps = { builder: () => ReactNode; isScrollControlled: boolean; ratio: number; showDragHandle: boolean };

/**
 * The route of a modal bottom sheet: the barrier and the sheet sliding up from the bottom of the
 * page below the status bar, across the whole width. Dragged down by touch or mouse it follows
 * the pointer; released below half way, or flung down, it closes.
 */
function ModalBottomSheetRoute({ builder, isScrollControlled, ratio, showDragHandle }: RouteProps) {
  const context = useBuildContext();
  const route = useRoute();
  const controller = useMemo(() => new AnimationController(openDuration, closeDuration), []);
  const curve = useRef<Curve>(decelerateEasing);
  const barrier = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const colors = new ThemeColorGetter();

  useLayoutEffect(
    () =>
      controller.listen((value) => {
        if (sheet.current) sheet.current.style.transform = `translateY(${(1 - curve.current(value)) * 100}%)`;
        if (barrier.current) barrier.current.style.opacity = String(ease(value));
      }),
    [controller],
  );

  useEffect(() => {
    if (route.open) {
      void controller.forward();
      return;
    }
    void controller.reverse().then((reached) => {
      if (reached) route.exited();
    });
  }, [controller, route]);

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    sheet.current?.focus({ preventScroll: true });
    return () => before?.focus({ preventScroll: true });
  }, []);

  const drag = useVerticalDrag({
    onStart() {
      curve.current = linear;
    },
    onUpdate(delta) {
      if (controller.isReversing || !route.open) return;
      controller.value = draggedValue(controller.value, delta, sheet.current?.offsetHeight ?? 0);
    },
    onEnd(velocity) {
      if (controller.isReversing || !route.open) return;
      curve.current = suspendedCurve(controller.value);
      if (dragEndCloses(velocity, controller.value)) route.close();
      else void controller.forward();
    },
  });

  const maxHeightPercent = sheetMaxHeight(100, isScrollControlled, ratio);
  return createPortal(
    // While it closes, the screen below takes the pointer again.
    <div style={{ position: 'fixed', inset: 0, zIndex: modalLayer, pointerEvents: route.open ? 'auto' : 'none' }}>
      <div
        ref={barrier}
        role="button"
        aria-label="Scrim"
        aria-description="Close Bottom Sheet"
        onClick={route.close}
        style={{ position: 'absolute', inset: 0, background: `rgba(0, 0, 0, ${barrierOpacity})`, opacity: 0 }}
      />
      <div style={{ position: 'absolute', top: topInset, left: 0, right: 0, bottom: 0, overflow: 'hidden', pointerEvents: 'none' }}>
        <div
          ref={sheet}
          role="dialog"
          aria-modal="true"
          aria-label="Dialog"
          tabIndex={-1}
          {...drag}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            maxHeight: `${maxHeightPercent}%`,
            display: 'flex',
            flexDirection: 'column',
            transform: 'translateY(100%)',
            pointerEvents: 'auto',
            touchAction: 'none',
            outline: 'none',
            background: cssColor(elevatedSurface(colors.surface(context), colors.surfaceTint(context), sheetElevation)),
            borderRadius: '28px 28px 0 0',
            // The page starts below the status bar, so the bars on the sheet keep no room for it.
            [topInsetProperty]: '0px',
          } as CSSProperties}
        >
          {showDragHandle && <DragHandle onClose={route.close} />}
          {/* A content that should fill the sheet asks for more height than it has and is shrunk to the sheet's maximum. */}
          <div style={{ flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: showDragHandle ? handleArea : 0 }}>{builder()}</div>
        </div>
      </div>
    </div>,
    document.body,
  );
}

/**
 * Opens a modal bottom sheet over the app screen; completes when it has been closed. Not
 * scroll-controlled, the sheet is at most `scrollControlDisabledMaxHeightRatio` of the page high.
 */
export function showSafeModal(builder: () => ReactNode, options: SafeModalOptions = {}): Promise<void> {
  const { isScrollControlled = false, scrollControlDisabledMaxHeightRatio = 0.5625, showDragHandle = false } = options;
  return showDialog(
    <ModalBottomSheetRoute builder={builder} isScrollControlled={isScrollControlled} ratio={scrollControlDisabledMaxHeightRatio} showDragHandle={showDragHandle} />,
  );
}
