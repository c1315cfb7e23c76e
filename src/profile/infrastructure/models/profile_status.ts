/** The state of the account; a banned one is signed out at start-up. */
export const ProfileStatus = Object.freeze({
  deleted: 'deleted',
  active: 'active',
  banned: 'banned',
} as const);

export type ProfileStatus = (typeof ProfileStatus)[keyof typeof ProfileStatus];

/** Every status in declaration order. */
export const profileStatusValues: readonly ProfileStatus[] = Object.freeze([
  ProfileStatus.deleted,
  ProfileStatus.active,
  ProfileStatus.banned,
]);

const wireValues: Readonly<Record<ProfileStatus, number>> = Object.freeze({
  deleted: 0,
  active: 1,
  banned: 2,
});

/** The integer the back end uses for the status. */
export function profileStatusToJson(status: ProfileStatus): number {
  return wireValues[status];
}

/** The status of a wire value; none for anything but 0, 1 and 2. */
export function profileStatusFromJson(value: unknown): ProfileStatus | undefined {
  return profileStatusValues.find((status) => wireValues[status] === value);
}
