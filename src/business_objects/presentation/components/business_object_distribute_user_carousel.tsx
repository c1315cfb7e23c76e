import { useEffect, useLayoutEffect, useRef } from 'react';
import { DistributeCubit } from '@/business_objects/presentation/bloc/distribute/distribute_cubit';
import { useBlocState } from '@/lib/bloc';
import type { User } from '@/profile/infrastructure/models/user';
import { BusinessObjectDistributeUserListTile } from './business_object_distribute_user_list_tile';
import {
  distributeCarouselIndex,
  distributeCarouselTargetPixels,
  distributeTileHeight,
  distributeTileWidth,
  toleranceVelocity,
} from './distribute_coins_carousel_scroll_physics';

export type BusinessObjectDistributeUserCarouselProps = {
  readonly profileId: number;
  readonly users: readonly User[];
  /** Told the index of each member the row comes to, as it moves. */
  readonly onChanged: (index: number) => void;
};

/** How long a tap's scroll to its tile takes. */
export const tileTapScrollMs = 200;
/** How long a release takes to settle on its tile. */
const settleMs = 300;
// The samples of a drag that tell the speed of its release.
const velocityWindowMs = 100;

const ease = (t: number) => {
  // The ease curve (cubic-bezier(0.25, 0.1, 0.25, 1)), solved for x by bisection.
  const bezier = (p1: number, p2: number, s: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.25, 0.25, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0.1, 1, (low + high) / 2);
};
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The row of receivers: one tile per member, snapping to whole tiles. The row itself is
 * dragged here rather than scrolled by the browser, so that a drag, a flick and a tap settle
 * the same way on a phone and with a mouse.
 */
export function BusinessObjectDistributeUserCarousel({
  profileId,
  users,
  onChanged,
}: BusinessObjectDistributeUserCarouselProps) {
  const state = useBlocState(DistributeCubit);
  const row = useRef<HTMLDivElement | null>(null);
  const currentIndex = useRef(0);
  const animation = useRef<number | undefined>(undefined);
  const latest = useRef({ users, onChanged });
  latest.current = { users, onChanged };

  const stopAnimation = () => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    animation.current = undefined;
  };

  const animateTo = (target: number, durationMs: number, curve: (t: number) => number) => {
    const element = row.current;
    if (element === null) return;
    stopAnimation();
    const from = element.scrollLeft;
    if (from === target) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (target - from) * curve(t);
      animation.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    animation.current = requestAnimationFrame(step);
  };

  const maxScrollExtent = () => {
    const element = row.current;
    return element === null ? 0 : element.scrollWidth - element.clientWidth;
  };

  const onScroll = () => {
    const element = row.current;
    if (element === null) return;
    const count = latest.current.users.length;
    const index = distributeCarouselIndex(element.scrollLeft, maxScrollExtent(), count);
    if (index === currentIndex.current || index < 0 || index >= count) return;
    currentIndex.current = index;
    latest.current.onChanged(index);
  };

  // Each showing of the form starts at the receiver's tile: the form is drawn afresh after a
  // distribution, whose reload keeps the receiver, and the tile shown is the one given to.
  // Before the first paint, so that the first tile never flashes by.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per showing
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null || state.type !== 'inProgress') return;
    const index = Math.max(
      0,
      users.findIndex((user) => user.id === state.selectedUserId),
    );
    currentIndex.current = index;
    element.scrollLeft = distributeTileWidth * index;
  }, []);

  // Set up once per showing: what changes is read through refs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read refs only
  useEffect(() => {
    const element = row.current;
    if (element === null) return;
    let drag:
      | {
          readonly pointerId: number;
          readonly startX: number;
          readonly startScroll: number;
          moved: boolean;
          samples: { t: number; x: number }[];
        }
      | undefined;
    let suppressClick = false;

    const release = (velocity: number) => {
      const target = distributeCarouselTargetPixels({
        pixels: element.scrollLeft,
        velocity,
        tolerance: toleranceVelocity(window.devicePixelRatio || 1),
        maxScrollExtent: maxScrollExtent(),
      });
      animateTo(target, settleMs, easeOut);
    };

    const down = (event: PointerEvent) => {
      if (event.button !== 0) return;
      // The sheet below is dragged down by its content: a drag of the row is the row's.
      event.stopPropagation();
      stopAnimation();
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startScroll: element.scrollLeft,
        moved: false,
        samples: [{ t: event.timeStamp, x: event.clientX }],
      };
    };
    const move = (event: PointerEvent) => {
      if (drag === undefined || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved && Math.abs(dx) > 4) {
        drag.moved = true;
        element.setPointerCapture?.(event.pointerId);
      }
      if (!drag.moved) return;
      element.scrollLeft = drag.startScroll - dx;
      drag.samples.push({ t: event.timeStamp, x: event.clientX });
      drag.samples = drag.samples.filter((s) => event.timeStamp - s.t <= velocityWindowMs);
    };
    const up = (event: PointerEvent) => {
      if (drag === undefined || event.pointerId !== drag.pointerId) return;
      const { moved, samples } = drag;
      drag = undefined;
      if (!moved) return;
      suppressClick = true;
      const first = samples[0];
      const last = samples.at(-1);
      const dt = first !== undefined && last !== undefined ? last.t - first.t : 0;
      // The row moves against the finger.
      const velocity = dt > 0 && first && last ? (-(last.x - first.x) / dt) * 1000 : 0;
      release(event.timeStamp - (last?.t ?? 0) > velocityWindowMs ? 0 : velocity);
    };
    const cancel = () => {
      if (drag?.moved) release(0);
      drag = undefined;
    };
    // A drag ends without the tap of the tile it started on.
    const click = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // A wheel or the keyboard scrolls the row natively; it settles once that scroll ends.
    const scrollEnd = () => {
      if (drag === undefined && animation.current === undefined) release(0);
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    element.addEventListener('click', click, true);
    element.addEventListener('scrollend', scrollEnd);
    return () => {
      stopAnimation();
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
      element.removeEventListener('click', click, true);
      element.removeEventListener('scrollend', scrollEnd);
    };
  }, []);

  if (state.type !== 'inProgress') return <div />;
  // The last tile can come to rest at the leading edge.
  const trailingSpace = Math.max(0, window.innerWidth - distributeTileWidth);
  return (
    <div
      ref={row}
      data-testid="distribute-user-carousel"
      onScroll={onScroll}
      style={{
        height: distributeTileHeight,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        touchAction: 'pan-y',
        overscrollBehaviorX: 'contain',
        userSelect: 'none',
      }}
    >
      <div style={{ width: 0, flexShrink: 0 }} />
      {users.map((user, index) => (
        <div
          key={user.id}
          style={{ width: distributeTileWidth, height: distributeTileHeight, flexShrink: 0 }}
        >
          <BusinessObjectDistributeUserListTile
            profileId={profileId}
            user={user}
            isSelected={user.id === state.selectedUserId}
            // The tap selects through the scroll that follows it.
            onTap={() => animateTo(distributeTileWidth * index, tileTapScrollMs, ease)}
          />
        </div>
      ))}
      <div style={{ width: trailingSpace, flexShrink: 0 }} />
    </div>
  );
}
