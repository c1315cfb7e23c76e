/*
 * Draws the coin at any size from two nested discs, for the balance display and for the flying
 * coins alike.
 */
import type { Ref } from 'react';
import { CoinSymbol } from '@/internal/presentation/components/coin_symbol';

export type VexaCoinProps = {
  readonly size: number;
  /**
   * Points at the outer disc.
   */
  readonly ref?: Ref<HTMLDivElement>;
};

const ring = 2;

/** The programme's coin: a dark red disc with a brighter one inside carrying the coin glyph. */
export function VexaCoin({ size, ref }: VexaCoinProps) {
  // The padding counts towards `size` because of `border-box`: a coin of 72 has an inner disc of
  // 68 and a glyph size of 54.4.
  const inner = size - 2 * ring;
  return (
    <div
      ref={ref}
      data-testid="vexa-coin"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: '#B92024',
        padding: ring,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          width: inner,
          height: inner,
          borderRadius: size / 2,
          background: '#E41B21',
          display: 'grid',
          placeItems: 'center',
          color: '#FFFFFF',
          fontSize: inner * 0.8,
          lineHeight: 0,
        }}
      >
        <CoinSymbol />
      </div>
    </div>
  );
}
