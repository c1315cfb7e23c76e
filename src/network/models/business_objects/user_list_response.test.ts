/*
 * Pins how member pages and role lists are read: missing keys fall back to defaults, but one
 * unreadable element fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { GetUserRoleResponse } from './get_user_role_response';
import { UserListResponse } from './user_list_response';

describe('UserListResponse', () => {
  it('reads an empty object as an empty first page', () => {
    const response = UserListResponse.fromJson({});
    expect([response.from, response.limit, response.total, response.items]).toEqual([0, 0, 0, []]);
    // The defaults are written out in full, so `{}` does not come back as `{}`.
    expect(response.toJson()).toEqual({ from: 0, limit: 0, total: 0, items: [] });
  });

  // No row is skipped here, unlike in the list of business objects: one bad member throws.
  it('fails on a member that cannot be read', () => {
    expect(() =>
      UserListResponse.fromJson({ items: [{ name: 'Иван', phone: '', status_message: '' }] }),
    ).toThrow();
  });
});

describe('GetUserRoleResponse', () => {
  // Missing and null both read as no roles, whereas 0 is a role of its own, `notSet`, and stays in
  // the list.
  it.each([
    [{}, []],
    [{ roles: null }, []],
    [{ roles: [1, 3] }, [UserRole.owner(), UserRole.manager()]],
    [{ roles: [0] }, [UserRole.notSet()]],
  ])('reads %j', (json, roles) => {
    expect(GetUserRoleResponse.fromJson(json).roles).toEqual(roles);
  });

  // One unknown number fails the list even beside a valid 1, and the text '1' is not converted to
  // a number.
  it.each([[{ roles: [1, 4] }], [{ roles: ['1'] }], [{ roles: 1 }]])('fails on %j', (json) => {
    expect(() => GetUserRoleResponse.fromJson(json)).toThrow();
  });

  it('writes the roles back as their numbers', () => {
    expect(GetUserRoleResponse.fromJson({ roles: [3, 2, 0] }).toJson()).toEqual({
      roles: [3, 2, 0],
    });
  });
});
