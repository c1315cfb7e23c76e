/** A trade outlet or a construction site; initial while the wizard has not chosen yet. */
export const BusinessObjectType = Object.freeze({
  initial: 'initial',
  trade: 'trade',
  build: 'build',
} as const);

export type BusinessObjectType = (typeof BusinessObjectType)[keyof typeof BusinessObjectType];
