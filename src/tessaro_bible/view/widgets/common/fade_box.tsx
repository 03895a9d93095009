/*
 * Keeps up to two layers on top of each other, the current child and the one it replaced, and
 * fades them in opposite directions. A change of `id` is noticed during render, which moves the
 * old child to the leaving layer; the end of its fade removes it.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

type Layer = { readonly id: string; readonly serial: number; readonly node: ReactNode };

/**
 * Fills its box with its child and cross-fades over `duration` ms to a new one whenever `id`
 * changes (a list giving way to its empty view); the first child appears without a fade.
 */
export function FadeBox({ id, duration, children }: { id: string; duration: number; children: ReactNode }) {
  const [shown, setShown] = useState({ id, serial: 0 });
  const [leaving, setLeaving] = useState<Layer | null>(null);
  // The child as last committed. The layout effect below updates it after each commit, so when
  // `id` changes it still holds the old child.
  const last = useRef<ReactNode>(children);
  // Setting state while rendering makes React render again before anything is painted; `shown.id`
  // then matches, which ends the loop. A change in mid-fade replaces the layer already leaving,
  // which vanishes at once.
  if (shown.id !== id) {
    setLeaving({ id: shown.id, serial: shown.serial, node: last.current });
    setShown({ id, serial: shown.serial + 1 });
  }
  useLayoutEffect(() => {
    last.current = children;
  });
  // The leaving layer keeps its old serial as key, so React carries its elements and state over
  // instead of mounting them afresh.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <Fading key={shown.serial} from={shown.serial > 0 ? 0 : 1} to={1} duration={duration}>
        {children}
      </Fading>
      {leaving && (
        <Fading key={leaving.serial} from={1} to={0} duration={duration} done={() => setLeaving(null)}>
          {leaving.node}
        </Fading>
      )}
    </div>
  );
}

function Fading({ from, to, duration, done, children }: { from: number; to: number; duration: number; done?: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // Held in a ref because `done` is a new function on each render; as an effect dependency it
  // would restart the fade.
  const finished = useRef(done);
  finished.current = done;
  useLayoutEffect(() => {
    if (from === to) return;
    const fade = box.current!.animate([{ opacity: from }, { opacity: to }], { duration, easing: 'linear', fill: 'forwards' });
    fade.onfinish = () => finished.current?.();
    return () => fade.cancel();
  }, [from, to, duration]);
  const leaving = to === 0;
  return (
    <div ref={box} aria-hidden={leaving || undefined} inert={leaving} style={{ position: 'absolute', inset: 0, pointerEvents: leaving ? 'none' : undefined }}>
      {children}
    </div>
  );
}
