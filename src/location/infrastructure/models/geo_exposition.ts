/** The outcome of one check of the newest fix: it passed, or it did not. */
export const GeoExposition = Object.freeze({
  standing: 'standing',
  rejecting: 'rejecting',
} as const);

export type GeoExposition = (typeof GeoExposition)[keyof typeof GeoExposition];
