/*
 * Checks with plain numbers where a released carousel comes to rest and which member an offset
 * stands for. The two use different scales: resting goes by tile width, the member by the share of
 * the scroll range.
 */
import { describe, expect, it } from 'vitest';
import {
  distributeCarouselIndex,
  distributeCarouselTargetPixels,
} from './distribute_coins_carousel_scroll_physics';

const tolerance = 20;
// Five members at the reference width: 290 per tile and the sheet's 42 of side space.
const extent = (members: number) => 290 * (members - 1) + 42;

describe('the receiver carousel', () => {
  // 377 / 290 is 1.3 tiles; a fling to the end adds 0.5, and 1.8 rounds to 2, hence 580. From
  // 1160, exactly 4 tiles, a fling gives 4.5, rounded to 5, hence 1450, which is cut to the extent
  // of 1202.
  it.each([
    ['377 flung towards the end', 377, 1000, 580],
    ['377 released slowly', 377, 5, 290],
    ['464 flung towards the start', 464, -1000, 290],
    ['0.4 of a tile, slowly', 116, 0, 0],
    ['0.6 of a tile, slowly', 174, 0, 290],
    ['2.2 tiles flung towards the end, however fast', 638, 90_000, 870],
    ['2.2 tiles flung towards the start', 638, -1000, 580],
    ['the last tile flung further, at the end of the row', 1160, 1000, 1202],
    ['the first tile flung back', 30, -1000, 0],
  ])('settles %s at %d', (_, pixels, velocity, target) => {
    expect(
      distributeCarouselTargetPixels({
        pixels,
        velocity,
        tolerance,
        maxScrollExtent: extent(5),
      }),
    ).toBe(target);
  });

  it('reports the third of three members once past two thirds of the extent', () => {
    // The extent is 290 * 2 + 42 = 622, two thirds of it are 414.67, so 415 is the first whole
    // pixel of the third member.
    const max = extent(3);
    const third = Array.from({ length: max + 1 }, (_, px) => px).find(
      (px) => distributeCarouselIndex(px, max, 3) === 2,
    );
    expect(third).toBe(Math.ceil((max * 2) / 3));
    expect(distributeCarouselIndex(max, max, 3)).toBe(3);
  });

  it.each([1, 2, 3, 4])('gives each resting tile its own member, %d of five', (tile) => {
    expect(distributeCarouselIndex(290 * tile, extent(5), 5)).toBe(tile);
  });

  it('keeps a single member at 0 within the side spaces, and a row that cannot scroll at 0', () => {
    expect([0, 20, 41].map((px) => distributeCarouselIndex(px, 42, 1))).toEqual([0, 0, 0]);
    expect(distributeCarouselIndex(0, 0, 1)).toBe(0);
  });
});
