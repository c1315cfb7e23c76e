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
