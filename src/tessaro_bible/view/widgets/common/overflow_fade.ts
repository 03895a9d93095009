import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';

const fadeWidth = 16;

/**
 * A line of text that fades out at its end where it runs past its box, rather than being cut
 * with an ellipsis: `element` goes on the text's box, `style` onto it. The overflow is checked
 * when the text or the box's size changes.
 */
export function useOverflowFade<T extends HTMLElement>(text: string): { element: RefObject<T | null>; style: CSSProperties } {
  const element = useRef<T>(null);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const check = () => setOverflowing(box.scrollWidth > box.clientWidth);
    check();
    const observer = new ResizeObserver(check);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);
  const fade: CSSProperties = {
    maskImage: `linear-gradient(to left, transparent, black ${fadeWidth}px)`,
    // Over the text's own box: a padding around it shows none of the text that runs on.
    maskOrigin: 'content-box',
    maskClip: 'content-box',
  };
  return { element, style: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip', ...(overflowing ? fade : {}) } };
}
