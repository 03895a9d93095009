import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

type Shown = { readonly key: string; readonly child: ReactNode };

function Leaving({ child, duration, onGone }: { child: ReactNode; duration: number; onGone: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const gone = useRef(onGone);
  gone.current = onGone;
  useLayoutEffect(() => {
    const fade = box.current?.animate([{ opacity: 1 }, { opacity: 0 }], { duration, fill: 'forwards' });
    if (!fade) return;
    fade.onfinish = () => gone.current();
    return () => fade.cancel();
  }, [duration]);
  return (
    <div ref={box} aria-hidden style={{ gridArea: '1 / 1', pointerEvents: 'none' }}>
      {child}
    </div>
  );
}

function Entering({ child, duration, animate }: { child: ReactNode; duration: number; animate: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!animate) return;
    const fade = box.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration });
    return () => fade?.cancel();
  }, [animate, duration]);
  return (
    <div ref={box} style={{ gridArea: '1 / 1', minWidth: 0 }}>
      {child}
    </div>
  );
}

/**
 * Shows its child and cross-fades to a new one whenever `switchKey` changes: the old child
 * fades out over the new one fading in, both in the same place. The first child shows at once.
 */
export function AnimatedSwitcher({ switchKey, duration, children, style }: { switchKey: string; duration: number; children: ReactNode; style?: CSSProperties }) {
  const [current, setCurrent] = useState(switchKey);
  const [leaving, setLeaving] = useState<readonly Shown[]>([]);
  const entered = useRef(false);
  // The child as last drawn under the current key, which is what fades out when the key changes.
  const last = useRef<Shown>({ key: switchKey, child: children });
  if (current !== switchKey) {
    const previous = last.current;
    setCurrent(switchKey);
    setLeaving((shown) => [...shown.filter((entry) => entry.key !== switchKey && entry.key !== previous.key), previous]);
    entered.current = true;
  }
  useLayoutEffect(() => {
    last.current = { key: switchKey, child: children };
  });
  return (
    <div style={{ display: 'grid', ...style }}>
      {leaving.map((entry) => (
        <Leaving key={`out:${entry.key}`} child={entry.child} duration={duration} onGone={() => setLeaving((shown) => shown.filter((other) => other !== entry))} />
      ))}
      <Entering key={`in:${switchKey}`} child={children} duration={duration} animate={entered.current} />
    </div>
  );
}
