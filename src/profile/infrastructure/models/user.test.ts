/*
 * Covers reading and writing a member, and the mapping between role numbers and role values. One
 * valid member payload serves as the base; failing cases replace a single key in it. The role
 * table is walked in both directions, so a reordering of the wire list shows up as a wrong index.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/value';
import { UserRoleConverter } from '@/profile/infrastructure/converters/user_role_converter';
import { User } from './user';
import { UserRole, UserRoleX, userRoleValues } from './user_role';

/**
 * The keys stand in the order `toJson` writes them, because one test compares the two key lists in
 * order.
 */
const member = {
  name: 'Мария Иванова',
  phone: '+79001234570',
  status_message: '',
  user_id: 4,
  role: 3,
};

describe('User', () => {
  it('reads a member and writes the same five keys back', () => {
    const user = User.fromJson(member);
    // `user_id` is read into `id`, and role 3 becomes the manager value.
    expect(user).toMatchObject({ name: 'Мария Иванова', id: 4, role: UserRole.manager() });
    expect(user.toJson()).toEqual(member);
    expect(Object.keys(user.toJson())).toEqual(Object.keys(member));
  });

  it.each([
    ['role 4', { ...member, role: 4 }],
    ['role 1.5', { ...member, role: 1.5 }],
    ['a null phone', { ...member, phone: null }],
    ['no status message', { ...member, status_message: undefined }],
    ['a text user id', { ...member, user_id: '4' }],
  ])('fails with %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  it('compares by value', () => {
    expect(equals(User.fromJson(member), User.fromJson({ ...member }))).toBe(true);
    // Only the role differs, 3 against 2, which is enough to make the two members unequal.
    expect(equals(User.fromJson(member), User.fromJson({ ...member, role: 2 }))).toBe(false);
  });
});

describe('UserRole', () => {
  it.each([
    [0, 'notSet', 'not_set', false],
    [1, 'owner', 'owner', true],
    [2, 'worker', 'worker', false],
    [3, 'manager', 'manager', true],
  ] as const)('index %i is %s, named %s', (index, type, name, runs) => {
    const role = UserRoleConverter.fromJson(index);
    expect(role.type).toBe(type);
    expect(UserRoleX.name(role)).toBe(name);
    expect(UserRole.isOwnerOrManager(role)).toBe(runs);
    // Writing looks the role up with `indexOf`, which compares by identity, so it relies on
    // reading having returned the shared value from the list.
    expect(UserRoleConverter.toJson(role)).toBe(index);
  });

  it('keeps one value per role, so roles compare by identity and by value', () => {
    // The order is the point of this check: each position is the number sent on the wire.
    expect(userRoleValues).toEqual([
      UserRole.notSet(),
      UserRole.owner(),
      UserRole.worker(),
      UserRole.manager(),
    ]);
    expect(String(UserRole.owner())).toBe('UserRole.owner()');
  });
});
