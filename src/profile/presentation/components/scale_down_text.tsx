import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Its content on one line, scaled down as a whole when it is wider than the room it has. */
export function ScaleDownText({ children }: { readonly children: ReactNode }) {
  const outer = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const room = outer.current;
    const text = inner.current;
    if (room === null || text === null) return;
    const fitToRoom = () => {
      const width = text.scrollWidth;
      setScale(width > room.clientWidth && width > 0 ? room.clientWidth / width : 1);
    };
    fitToRoom();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fitToRoom);
    observer.observe(room);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={outer}
      // Centred as a flex item, an overflowing line spills equally on both sides, so that
      // scaling it about its middle brings it back inside.
      style={{ display: 'flex', justifyContent: 'center', width: '100%', overflow: 'hidden' }}
    >
      <span
        ref={inner}
        style={{
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
