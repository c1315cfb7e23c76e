import { useLayoutEffect, useRef, useState } from 'react';
import { VexaCoin } from './vexa_coin';

/** Where a coin flies to, from the middle of the scanner area. */
export type CoinTarget = { readonly dx: number; readonly dy: number };

/** The coin's place and look at one moment of its flight. */
export type CoinFrame = {
  readonly scale: number;
  /** The centre's offset from the middle of the area. */
  readonly x: number;
  readonly y: number;
  readonly opacity: number;
};

/** Marked once the first frame of a flying coin is on screen, for the performance figures. */
export const coinPaintedMark = 'qr-coin-painted';

/** The balance coin of the scanner view, which the flying coins head for. */
export const coinKey: { current: HTMLDivElement | null } = { current: null };

/** The scatter of the coins: integers below a bound and coin tosses. */
export interface CoinRandom {
  nextInt(max: number): number;
  nextBool(): boolean;
}

// A small generator of its own, so that a test can replay one scatter.
function seeded(seed: number): CoinRandom {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextInt: (max) => Math.floor(next() * max), nextBool: () => next() < 0.5 };
}

let random: CoinRandom | undefined;

/** Replaces the generator every coin draws from; a test seeds it to get the same scatter. */
export function seedCoinRandom(seed: number): void {
  random = seeded(seed);
}

function randomPosition(): number {
  random ??= seeded(Math.floor(Math.random() * 2 ** 32));
  const n = random.nextInt(40);
  return random.nextBool() ? n : -n;
}

const linear = (t: number, begin: number, end: number, from: number, to: number) => {
  const progress = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return from + (to - from) * progress;
};

/** The flight at `t` (0 to 1 of its 750 ms), scattered by (r1, r2), towards `target`. */
export function coinFrame(t: number, r1: number, r2: number, { dx, dy }: CoinTarget): CoinFrame {
  const scaleUp = linear(t, 0, 0.4, 0.5, 1);
  const opacityUp = linear(t, 0, 0.2, 0, 1);
  const xUp = linear(t, 0, 0.4, 0, r1);
  const yUp = linear(t, 0, 0.4, 0, r2);
  const scaleDown = linear(t, 0.5, 1, 1, 0.49);
  const opacityDown = linear(t, 0.9, 1, 1, 0);
  const xDown = linear(t, 0.5, 1, r1, -r1 - dx - 6);
  const yDown = linear(t, 0.5, 1, r2, -r2 - dy);
  const scale = scaleUp * scaleDown;
  return {
    scale,
    x: scale * (xUp + xDown),
    y: scale * (yUp + yDown),
    opacity: Math.min(opacityUp, opacityDown),
  };
}

export type AnimatedVexaCoinProps = {
  readonly duration: number;
  readonly size: number;
  readonly target: CoinTarget;
  readonly repeat: boolean;
};

const flight = 750;
const coinSize = 72;

/**
 * One coin of a burst: it pops up near the middle of its area, then shrinks and fades on its
 * way to the balance coin. It flies once and stays invisible at its end until it is removed.
 */
export function AnimatedVexaCoin({ target }: AnimatedVexaCoinProps) {
  const [scatter] = useState(() => {
    const r1 = randomPosition();
    const r2 = randomPosition();
    return { r1, r2 };
  });
  const coin = useRef<HTMLDivElement>(null);
  const targetRef = useRef(target);
  targetRef.current = target;

  useLayoutEffect(() => {
    let start: number | undefined;
    let frame = 0;
    const draw = (t: number) => {
      const element = coin.current;
      if (element === null) return;
      const { scale, x, y, opacity } = coinFrame(t, scatter.r1, scatter.r2, targetRef.current);
      element.style.opacity = String(opacity);
      element.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
    };
    draw(0);
    const tick = (now: number) => {
      if (start === undefined) {
        start = now;
        setTimeout(() => performance.mark(coinPaintedMark), 0);
      }
      const t = Math.min(1, (now - start) / flight);
      draw(t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [scatter]);

  return (
    <div
      data-testid="animated-vexa-coin"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div ref={coin} style={{ opacity: 0, willChange: 'transform, opacity' }}>
        <VexaCoin size={coinSize} />
      </div>
    </div>
  );
}
