import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

type Layer = { readonly serial: number; readonly node: ReactNode };

const fade = { duration: 250, easing: 'linear' };

function FadingOut({ layer, drop }: { layer: Layer; drop: (serial: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const animation = box.current!.animate([{ opacity: 1 }, { opacity: 0 }], fade);
    animation.onfinish = () => drop(layer.serial);
    return () => animation.cancel();
  }, [layer, drop]);
  return (
    <div ref={box} aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {layer.node}
    </div>
  );
}

function FadingIn({ animate, children }: { animate: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (animate) box.current!.animate([{ opacity: 0 }, { opacity: 1 }], fade);
  }, [animate]);
  return <div ref={box}>{children}</div>;
}

/**
 * Shows its child and cross-fades over 250 ms to a new one whenever `id` changes; the first
 * child appears without a fade. The new child sets the height while the old one fades over it.
 */
export function FadeSwitch({ id, children }: { id: string; children: ReactNode }) {
  const [shown, setShown] = useState({ id, serial: 0 });
  const [leaving, setLeaving] = useState<readonly Layer[]>([]);
  const lastNode = useRef<ReactNode>(children);
  const [drop] = useState(() => (serial: number) => setLeaving((layers) => layers.filter((layer) => layer.serial !== serial)));
  if (shown.id !== id) {
    // The child of the last commit leaves, so it fades out as it was drawn.
    setLeaving((layers) => [...layers, { serial: shown.serial, node: lastNode.current }]);
    setShown({ id, serial: shown.serial + 1 });
  }
  useLayoutEffect(() => {
    lastNode.current = children;
  });
  return (
    <div style={{ position: 'relative' }}>
      <FadingIn key={shown.serial} animate={shown.serial > 0}>
        {children}
      </FadingIn>
      {leaving.map((layer) => (
        <FadingOut key={layer.serial} layer={layer} drop={drop} />
      ))}
    </div>
  );
}
