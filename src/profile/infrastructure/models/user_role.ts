import { taggedUnion } from '@/lib/value/tagged_union';

export type UserRoleNotSet = { readonly type: 'notSet' };
export type UserRoleOwner = { readonly type: 'owner' };
export type UserRoleWorker = { readonly type: 'worker' };
export type UserRoleManager = { readonly type: 'manager' };

/** A member's role on a business object; notSet is also what a member who left holds. */
export type UserRole = UserRoleNotSet | UserRoleOwner | UserRoleWorker | UserRoleManager;

const { make, is } = taggedUnion<UserRole>('UserRole');

const notSet = make<UserRoleNotSet>({ type: 'notSet' });
const owner = make<UserRoleOwner>({ type: 'owner' });
const worker = make<UserRoleWorker>({ type: 'worker' });
const manager = make<UserRoleManager>({ type: 'manager' });

export const UserRole = Object.freeze({
  notSet: (): UserRoleNotSet => notSet,
  owner: (): UserRoleOwner => owner,
  worker: (): UserRoleWorker => worker,
  manager: (): UserRoleManager => manager,
  is,
  /** Those who run the object: they may share its coins and join it to campaigns. */
  isOwnerOrManager(role: UserRole): boolean {
    return role.type === 'owner' || role.type === 'manager';
  },
});

/** The roles in wire order: a role's index here is its number on the wire. */
export const userRoleValues: readonly UserRole[] = Object.freeze([notSet, owner, worker, manager]);

export const UserRoleX = Object.freeze({
  /** The role's name in user events. */
  name(role: UserRole): 'not_set' | 'owner' | 'worker' | 'manager' {
    switch (role.type) {
      case 'owner':
        return 'owner';
      case 'worker':
        return 'worker';
      case 'manager':
        return 'manager';
      default:
        return 'not_set';
    }
  },
});
