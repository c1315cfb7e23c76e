/**
 * Where an object stands: inactive is a draft or an object returned from review, activation
 * one waiting for review.
 */
export const BusinessObjectStatus = Object.freeze({
  deleted: 'deleted',
  active: 'active',
  inactive: 'inactive',
  activation: 'activation',
} as const);

export type BusinessObjectStatus = (typeof BusinessObjectStatus)[keyof typeof BusinessObjectStatus];

/** The statuses in wire order: a status's index here is its number on the wire. */
export const businessObjectStatusValues: readonly BusinessObjectStatus[] = Object.freeze([
  BusinessObjectStatus.deleted,
  BusinessObjectStatus.active,
  BusinessObjectStatus.inactive,
  BusinessObjectStatus.activation,
]);
