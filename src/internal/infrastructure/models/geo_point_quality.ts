/** How a position was obtained: measured, or taken over from the fix before it. */
export const GeoPointQuality = Object.freeze({
  regular: 'regular',
  estimated: 'estimated',
} as const);

export type GeoPointQuality = (typeof GeoPointQuality)[keyof typeof GeoPointQuality];

/** The qualities in index order: the index is the quality's wire value. */
export const geoPointQualityValues: readonly GeoPointQuality[] = Object.freeze([
  GeoPointQuality.regular,
  GeoPointQuality.estimated,
]);
