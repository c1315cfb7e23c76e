import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';

/** The user's field of activity; it also selects which of the two server text tables is shown. */
export const ProfileActivity = Object.freeze({
  trading: 'trading',
  building: 'building',
} as const);

export type ProfileActivity = (typeof ProfileActivity)[keyof typeof ProfileActivity];

/** Every field of activity in declaration order (trading first). */
export const profileActivityValues: readonly ProfileActivity[] = Object.freeze([
  ProfileActivity.trading,
  ProfileActivity.building,
]);

const wireValues: Readonly<Record<ProfileActivity, number>> = Object.freeze({
  trading: 1,
  building: 2,
});

/** The integer the back end uses for the field of activity. */
export function profileActivityToJson(activity: ProfileActivity): number {
  return wireValues[activity];
}

/** The field of activity of a wire value; none for anything but 1 and 2. */
export function profileActivityFromJson(value: unknown): ProfileActivity | undefined {
  return profileActivityValues.find((activity) => wireValues[activity] === value);
}

export const ProfileActivityX = Object.freeze({
  /** The type of object a user of this field registers: traders outlets, everyone else sites. */
  toObjectType(activity: ProfileActivity): BusinessObjectType {
    return activity === ProfileActivity.trading
      ? BusinessObjectType.trade
      : BusinessObjectType.build;
  },
  isTrading(activity: ProfileActivity): boolean {
    return activity === ProfileActivity.trading;
  },
  isBuilding(activity: ProfileActivity): boolean {
    return activity === ProfileActivity.building;
  },
});
