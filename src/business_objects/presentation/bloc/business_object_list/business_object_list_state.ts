import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { Goal } from '@/goals/infrastructure/models/goal';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { Profile } from '@/profile/infrastructure/models/profile';

/** Nothing loaded yet. */
export type BusinessObjectListInitial = { readonly type: 'initial' };

/**
 * The objects loaded so far, in the server's order; `total` is the server's count of all of
 * them, so it may be more than `objects` holds.
 */
export type BusinessObjectListSuccess = {
  readonly type: 'success';
  readonly objects: readonly BusinessObject[];
  readonly total: number;
  readonly profile: Profile;
  readonly goals: readonly Goal[];
};

export type BusinessObjectListState = BusinessObjectListInitial | BusinessObjectListSuccess;

const { make } = taggedUnion<BusinessObjectListState>('BusinessObjectListState');
const initial = make<BusinessObjectListInitial>({ type: 'initial' });

export const BusinessObjectListState = {
  initial: (): BusinessObjectListInitial => initial,
  success: ({
    objects,
    total,
    profile,
    goals,
  }: Omit<BusinessObjectListSuccess, 'type'>): BusinessObjectListSuccess =>
    make<BusinessObjectListSuccess>({
      type: 'success',
      objects: Object.freeze([...objects]),
      total,
      profile,
      goals: Object.freeze([...goals]),
    }),
};
