/** The width of one receiver tile; the carousel snaps to its multiples. */
export const distributeTileWidth = 290;
export const distributeTileHeight = 92;

/**
 * The speed of a release below which it counts as no fling, in pixels per second: the
 * tolerance of the phone toolkits' scroll physics, one physical pixel per 50 ms.
 */
export function toleranceVelocity(devicePixelRatio: number): number {
  return 1 / (0.05 * devicePixelRatio);
}

/**
 * Where a release at `pixels` with `velocity` (pixels per second, positive towards the end of
 * the row) comes to rest: the nearest tile for a slow release, else the tile reached by going
 * half a tile further the way it was flung, so never more than one tile past the nearest,
 * however fast. Kept within `0..maxScrollExtent`, where a row that cannot go further stops.
 */
export function distributeCarouselTargetPixels({
  pixels,
  velocity,
  tolerance,
  maxScrollExtent,
  itemWidth = distributeTileWidth,
}: {
  readonly pixels: number;
  readonly velocity: number;
  readonly tolerance: number;
  readonly maxScrollExtent: number;
  readonly itemWidth?: number;
}): number {
  let page = pixels / itemWidth;
  if (velocity < -tolerance) page -= 0.5;
  else if (velocity > tolerance) page += 0.5;
  // Halves away from zero, as the phone toolkits round; pages are never negative here.
  const target = Math.round(Math.abs(page)) * Math.sign(page) * itemWidth;
  return Math.min(Math.max(target, 0), Math.max(maxScrollExtent, 0));
}

/**
 * The member in view at `pixels`: the member count spread over the whole scroll range, so the
 * very end gives the count itself, which names no member. A row that cannot scroll shows its
 * first member.
 */
export function distributeCarouselIndex(
  pixels: number,
  maxScrollExtent: number,
  count: number,
): number {
  if (maxScrollExtent <= 0) return 0;
  return Math.floor((pixels / maxScrollExtent) * count);
}
