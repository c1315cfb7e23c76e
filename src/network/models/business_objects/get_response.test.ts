/*
 * Checks how `GetResponse` reads and writes its JSON and what it derives from the object's status,
 * the user's role and the two campaign counters. One active object serves as the base, and
 * `answer` varies only what a case depends on. The text test registers translations in state
 * shared through `AppLocalizations`, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectInfo } from '@/business_objects/infrastructure/models/business_object_info';
import type { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { equals } from '@/lib/value';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { GetResponse } from './get_response';

const object = BusinessObject.empty().copyWith({
  id: 12,
  name: 'Склад «Профи»',
  status: 'active',
  role: UserRole.owner(),
  info: new BusinessObjectInfo({ type: 'trade' }),
});
const objectJson = object.toJson();

/**
 * A counter that is left out becomes 0, so each case names only the one it is about.
 */
function answer(
  status: BusinessObjectStatus,
  role: UserRole,
  counters: { campaignsAvailable?: number; subscribedOn?: number },
): GetResponse {
  return new GetResponse({
    object: object.copyWith({ status, role }),
    campaignsAvailable: counters.campaignsAvailable ?? 0,
    subscribedOn: counters.subscribedOn ?? 0,
  });
}

// Translations are registered on the class, not on an instance, so they would otherwise stay for
// the tests that follow.
afterEach(() => {
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

describe('GetResponse', () => {
  it('reads an answer with only the object as no counters and no photo', () => {
    // Missing counters read as 0 and a missing photo as undefined, and writing back adds no
    // `photo_url` key.
    const response = GetResponse.fromJson({ object: objectJson });
    expect([response.campaignsAvailable, response.photoUrl, response.subscribedOn]).toEqual([
      0,
      undefined,
      0,
    ]);
    expect(response.hasSubscribedCampaigns).toBe(false);
    expect(response.canSubscribeToCampaigns).toBe(false);
    expect(response.toJson()).not.toHaveProperty('photo_url');
  });

  it('fails without the object, and with counters of another type', () => {
    expect(() => GetResponse.fromJson({ campaigns_available: 2 })).toThrow();
    // The text `'1'` is refused rather than converted to a number.
    expect(() => GetResponse.fromJson({ object: objectJson, subscribed_on: '1' })).toThrow();
  });

  it('writes back what it read', () => {
    const json = {
      object: objectJson,
      campaigns_available: 2,
      photo_url: 'http://127.0.0.1/v1/geo/photo/geo-photo-1',
      subscribed_on: 1,
    };
    expect(GetResponse.fromJson(json).toJson()).toEqual(json);
    expect(equals(GetResponse.fromJson(json), GetResponse.fromJson(json))).toBe(true);
  });

  // Joining takes all three at once: an active object, an owner or manager, and at least one open
  // campaign. Each false row breaks just one of them, so a failing row points at the condition
  // concerned.
  it.each([
    ['active', UserRole.owner(), 2, true],
    ['active', UserRole.manager(), 2, true],
    ['active', UserRole.worker(), 2, false],
    ['active', UserRole.notSet(), 2, false],
    ['active', UserRole.owner(), 0, false],
    ['inactive', UserRole.owner(), 2, false],
    ['activation', UserRole.manager(), 2, false],
    ['deleted', UserRole.owner(), 2, false],
  ] as const)(
    'an %s object, the user %s, %i campaigns open: may join %s',
    (status, role, open, may) => {
      expect(answer(status, role, { campaignsAvailable: open }).canSubscribeToCampaigns).toBe(may);
    },
  );

  // The status outweighs the counter: an inactive object joined to 3 campaigns still reports none.
  // The role is a worker throughout, so having joined does not depend on the right to join.
  it.each([
    ['active', 1, true],
    ['active', 0, false],
    ['inactive', 3, false],
  ] as const)('an %s object joined to %i campaigns has joined some: %s', (status, joined, has) => {
    expect(answer(status, UserRole.worker(), { subscribedOn: joined }).hasSubscribedCampaigns).toBe(
      has,
    );
  });

  // Each text puts an already pluralised phrase into its own `{count}` template. By the Russian
  // plural rules 2 takes the `few` form, giving `2 акции`, and 5 takes `many`, giving `5 акций`;
  // the differing counters also show that neither text uses the other's number.
  it('builds both counter texts with the one plural key', () => {
    AppLocalizations.replace(
      ProfileActivity.trading,
      new Map([
        [
          ProfileActivity.trading,
          {
            campaignsYouConnectedSharesCount: 'Подключено: {count}',
            campaignsYouCanConnectSharesCount: 'Можно подключить: {count}',
            campaignsYouCanConnectShares:
              '{count, plural, one{акция} few{акции} many{акций} other{акции}}',
          },
        ],
      ]),
    );
    const t = new AppLocalizations();
    const response = answer('active', UserRole.owner(), { campaignsAvailable: 5, subscribedOn: 2 });
    expect(response.subscribedCampaignsText(t)).toBe('Подключено: 2 акции');
    expect(response.canSubscribeCampaignsText(t)).toBe('Можно подключить: 5 акций');
  });

  // The empty answer still writes both counters as 0, whereas the photo has no key.
  it('is an empty, inactive object with no counters when empty', () => {
    const empty = GetResponse.empty();
    expect(equals(empty.object, BusinessObject.empty())).toBe(true);
    expect(empty.toJson()).toEqual({
      object: BusinessObject.empty().toJson(),
      campaigns_available: 0,
      subscribed_on: 0,
    });
  });
});
