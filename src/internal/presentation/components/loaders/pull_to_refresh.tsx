import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { useLatest } from '@/lib/bloc/use_latest';
import { AppCircularProgressIndicator } from './app_circular_progress_indicator';

export type PullToRefreshProps = {
  readonly children: ReactNode;
  /** Runs when a pull is let go far enough down; a returned promise keeps the spinner up. */
  readonly onRefresh: () => unknown;
};

/** How far the spinner has to come down before letting go refreshes. */
export const pullToRefreshDistance = 64;
const maxDistance = 96;
// The spinner follows the finger at half its pace, as if the content resisted.
const resistance = 0.5;
const spinnerSize = 40;

/**
 * Pull down to refresh, with a finger or a mouse, over the scroll views inside. A pull starts
 * only where everything scrollable under the pointer is at its top, so an ordinary scroll up
 * is left alone.
 */
export function PullToRefresh({ children, onRefresh }: PullToRefreshProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onRefreshRef = useLatest(onRefresh);
  const refreshingRef = useRef(false);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    let startY: number | null = null;
    let distance = 0;

    const begin = (target: EventTarget | null, y: number) => {
      startY = !refreshingRef.current && atTop(target, element) ? y : null;
      distance = 0;
    };
    const move = (event: Event, y: number) => {
      if (startY === null) return;
      const down = Math.max(0, y - startY);
      distance = Math.min(down * resistance, maxDistance);
      setPulled(distance);
      // Past the start the gesture is ours: neither a scroll nor the browser's own reload.
      if (down > 0 && event.cancelable) event.preventDefault();
    };
    const end = (cancelled: boolean) => {
      if (startY === null) return;
      const fire = !cancelled && distance >= pullToRefreshDistance;
      startY = null;
      distance = 0;
      setPulled(0);
      if (fire) refresh();
    };
    const refresh = () => {
      refreshingRef.current = true;
      setRefreshing(true);
      const done = () => {
        refreshingRef.current = false;
        setRefreshing(false);
      };
      Promise.resolve(onRefreshRef.current()).then(done, done);
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(event.target, touch.clientY);
      else startY = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(event, touch.clientY);
    };
    const onTouchEnd = () => end(false);
    const onTouchCancel = () => end(true);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.target, event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event, event.clientY);
    const onMouseUp = () => end(false);

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull has to keep the page from scrolling under it.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [onRefreshRef]);

  const shown = refreshing ? pullToRefreshDistance : pulled;
  return (
    <div
      ref={frame}
      data-testid="pull-to-refresh"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        overscrollBehaviorY: 'contain',
        userSelect: pulled > 0 ? 'none' : undefined,
      }}
    >
      {children}
      {shown > 0 ? (
        <div
          data-testid="pull-to-refresh-indicator"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            width: spinnerSize,
            height: spinnerSize,
            marginLeft: -spinnerSize / 2,
            transform: `translateY(${shown - spinnerSize}px)`,
            opacity: Math.min(1, shown / pullToRefreshDistance),
            borderRadius: '50%',
            background: AppColors.white,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <AppCircularProgressIndicator size={28} />
        </div>
      ) : null}
    </div>
  );
}

/** Whether every element from `target` up to `frame` is scrolled to its top. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  let node = target instanceof Node ? target : null;
  while (node !== null && node !== frame) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return false;
    node = node.parentNode;
  }
  return true;
}
