/*
 * Pins down how a business object is read from JSON, written back, compared, copied and turned
 * into texts for the screen. The cases start from one complete wire answer and change or remove
 * single keys, so a failure points at the key concerned. Texts and numbers may be missing, while
 * the status, role, geo point, address and info are required. The last group installs its own
 * status texts globally and takes them out again at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { BusinessObjectInfoConverter } from '@/business_objects/infrastructure/converters/business_object_info_converter';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { GeoPointQuality } from '@/internal/infrastructure/models/geo_point_quality';
import { equals } from '@/lib/value';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { Address } from './address';
import { BusinessObject } from './business_object';
import { BusinessObjectInfo } from './business_object_info';
import { BusinessObjectInfoBuildValue } from './business_object_info_build_value';
import { BusinessObjectInfoTradeValue } from './business_object_info_trade_value';
import { Region } from './region';

/**
 * Base case: an active object (status 1) with an owner, a trade photo set (info type 1) and the
 * manager role (3). Changes replace top-level keys whole, so a new address or info has to bring
 * everything it needs.
 */
const wire = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 101,
  geo_point: { lat: 56.838, long: 60.6057, radius: 100, quality: 0 },
  address: { full_address: 'г Екатеринбург, пр-кт Ленина, д 50', region_id: 66 },
  name: 'Строймаркет на Ленина',
  inn: '6658123450',
  status_message: '',
  address_note: 'Вход со двора',
  balance: 3400,
  author_id: 1,
  owner_exists: true,
  status: 1,
  info: { type: 1, value: { outside_photo_id: 'p1' } },
  role: 3,
  ...changes,
});

/**
 * Deletes the keys for real, because a key set to undefined is still present in the object. The
 * fresh copy from wire keeps the deletions out of other cases.
 */
const without = (...keys: string[]) => {
  const json = wire();
  for (const key of keys) delete json[key];
  return json;
};

describe('BusinessObject.fromJson', () => {
  it('reads every field of a full answer', () => {
    const object = BusinessObject.fromJson(wire());
    expect(object.id).toBe(101);
    expect(object.geoPoint).toEqual(
      new GeoPoint({ lat: 56.838, long: 60.6057, radius: 100, quality: GeoPointQuality.regular }),
    );
    expect(object.address.fullAddress).toBe('г Екатеринбург, пр-кт Ленина, д 50');
    expect(object.status).toBe('active');
    // toBe compares identity, so this also demands that equal roles are one shared instance.
    expect(object.role).toBe(UserRole.manager());
    expect(object.info.tradeValue.outsidePhotoId).toBe('p1');
    // The photo set that doesn't belong to the type is the shared empty instance, not undefined,
    // so code may read either set without a check.
    expect(object.info.buildValue).toBe(BusinessObjectInfoBuildValue.empty);
  });

  // The presence of owner_exists decides which key is used, not its value: null there gives false
  // even though has_owner is true.
  it.each([
    ['only has_owner', { has_owner: true, owner_exists: undefined }, true],
    ['both keys: owner_exists wins', { has_owner: true, owner_exists: false }, false],
    [
      'owner_exists null, which still counts as present',
      { has_owner: true, owner_exists: null },
      false,
    ],
    ['neither key', { owner_exists: undefined }, false],
  ])('owner flag with %s', (_, changes, expected) => {
    const json = wire(changes);
    // JSON has no undefined, so these keys are removed; otherwise owner_exists could count as
    // present in the cases meant to lack it.
    for (const [key, value] of Object.entries(json)) if (value === undefined) delete json[key];
    expect(BusinessObject.fromJson(json).ownerExists).toBe(expected);
  });

  // Covers both kinds of gap: six keys are missing and status_message is null.
  it('reads missing or null texts and numbers as empty and 0', () => {
    const object = BusinessObject.fromJson({
      ...without('id', 'name', 'inn', 'balance', 'author_id', 'address_note'),
      status_message: null,
    });
    expect([object.id, object.name, object.inn, object.balance, object.authorId]).toEqual([
      0,
      '',
      '',
      0,
      0,
    ]);
    expect([object.statusMessage, object.addressNote]).toEqual(['', '']);
  });

  // The limits of that leniency. Status 4 lies past the last index, 3, and info type 0 is refused
  // on reading although it can be written. A text id fails too, since the tolerance for numbers
  // sent as text covers the info type alone.
  it.each([
    ['no status', without('status')],
    ['no role', without('role')],
    ['no geo_point', without('geo_point')],
    ['no address', without('address')],
    ['no info', without('info')],
    ['status 4', wire({ status: 4 })],
    ['role -1', wire({ role: -1 })],
    ['a text id', wire({ id: '101' })],
    ['a geo point without quality', wire({ geo_point: { lat: 1, long: 2, radius: 3 } })],
    ['an address text of another type', wire({ address: { city: 5 } })],
    ['info of type 0', wire({ info: { type: 0, value: {} } })],
    ['info of type 3', wire({ info: { type: 3, value: {} } })],
    ['info without value', wire({ info: { type: 1 } })],
    ['a photo id that is a number', wire({ info: { type: 2, value: { goods_photo1_id: 7 } } })],
  ])('fails with %s', (_, json) => {
    expect(() => BusinessObject.fromJson(json)).toThrow();
  });

  it('reads an info type sent as text', () => {
    // The text "2" passes the integer pattern, becomes the number 2 and selects the build set.
    // outside_photo_id belongs to the trade set, so it is dropped without an error.
    const info = BusinessObjectInfoConverter.fromJson({
      type: '2',
      value: { general_photo1_id: 'g1', goods_photo3_id: 'g6', outside_photo_id: 'ignored' },
    });
    expect(info).toEqual(
      new BusinessObjectInfo({
        type: 'build',
        buildValue: new BusinessObjectInfoBuildValue({
          generalPhoto1Id: 'g1',
          goodsPhoto3Id: 'g6',
        }),
      }),
    );
  });

  it('writes back what it read, all thirteen keys', () => {
    const object = BusinessObject.fromJson(wire());
    const json = object.toJson();
    // Compared as an array, so the order of the keys counts as well as their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'geo_point',
      'address',
      'name',
      'inn',
      'status_message',
      'address_note',
      'balance',
      'author_id',
      'owner_exists',
      'status',
      'info',
      'role',
    ]);
    // The address on the wire is partial, so the JSON written back is fuller than the input. What
    // has to match is the value read from it.
    expect(equals(BusinessObject.fromJson(json), object)).toBe(true);
  });
});

describe('BusinessObjectInfoConverter.toJson', () => {
  // Photos that aren't set don't show up in the output. toEqual treats a key holding undefined
  // like a missing one, so the cases don't tell those two apart.
  it.each([
    [new BusinessObjectInfo({ type: 'initial' }), { type: 0 }],
    [
      new BusinessObjectInfo({
        type: 'trade',
        tradeValue: new BusinessObjectInfoTradeValue({
          outsidePhotoId: 'o',
          showcasePhoto2Id: 's2',
        }),
      }),
      { type: 1, value: { outside_photo_id: 'o', showcase_photo_2_id: 's2' } },
    ],
    [
      new BusinessObjectInfo({
        type: 'build',
        buildValue: new BusinessObjectInfoBuildValue({ generalPhoto2Id: 'g2' }),
      }),
      { type: 2, value: { general_photo2_id: 'g2' } },
    ],
  ])('writes %s', (info, expected) => {
    expect(BusinessObjectInfoConverter.toJson(info)).toEqual(expected);
  });

  it('writes only the photo set of the type', () => {
    // A trade object that carries a build photo by mistake: the type alone picks the set to write,
    // so the stray photo is left out and the empty trade set is sent.
    const info = new BusinessObjectInfo({
      type: 'trade',
      buildValue: new BusinessObjectInfoBuildValue({ goodsPhoto1Id: 'stray' }),
    });
    expect(BusinessObjectInfoConverter.toJson(info)).toEqual({ type: 1, value: {} });
  });
});

describe('Address', () => {
  it('reads an empty object as the empty address and writes all nine keys', () => {
    // Passes region as null and leaves out the other eight keys, so both ways of being absent end
    // in the defaults.
    const address = Address.fromJson({ region: null });
    expect(address.equals(Address.empty)).toBe(true);
    expect(address.toJson()).toEqual({
      region_id: 0,
      apartments: '',
      building: '',
      city: '',
      fias_code: '',
      full_address: '',
      street: '',
      note: '',
      region: { id: 0, name: '' },
    });
  });

  it('keeps everything but the note on copyWith', () => {
    const address = Address.fromJson({
      city: 'г Казань',
      region: { id: 16, name: 'Респ Татарстан' },
    });
    const noted = address.copyWith({ note: 'Второй этаж' });
    expect(noted.note).toBe('Второй этаж');
    expect(noted.region.equals(new Region({ id: 16, name: 'Респ Татарстан' }))).toBe(true);
    // Clearing the note gives back a value equal to the original, which shows that the first copy
    // changed nothing else, the nested region included.
    expect(noted.copyWith({ note: '' }).equals(address)).toBe(true);
  });
});

describe('BusinessObject values', () => {
  it('compares by every field, so a new balance is a new value', () => {
    const object = BusinessObject.fromJson(wire());
    expect(equals(object, BusinessObject.fromJson(wire()))).toBe(true);
    // The balance goes from 3400 to 3425 and nothing else changes, which is enough to make the
    // values unequal.
    expect(equals(object, object.copyWith({ balance: 3425 }))).toBe(false);
    expect(equals(object, object.copyWith({ role: UserRole.owner() }))).toBe(false);
  });

  it('is an empty, inactive object with no role when empty', () => {
    const empty = BusinessObject.empty();
    expect([empty.id, empty.status, empty.role, empty.info.type]).toEqual([
      0,
      'inactive',
      UserRole.notSet(),
      'initial',
    ]);
    // The empty object can be written, with type 0 and no value, but the reader would refuse that
    // info.
    expect(empty.toJson().info).toEqual({ type: 0 });
  });

  it('shows its fields, nested values included, in its text form', () => {
    expect(String(BusinessObject.empty())).toContain('status: inactive');
    // The role prints through its own text form, so nested values stay readable in logs and test
    // failures.
    expect(String(BusinessObject.empty())).toContain('role: UserRole.notSet()');
    expect(String(BusinessObject.empty().info)).toMatch(/^BusinessObjectInfo\(type: initial,/);
  });
});

describe('BusinessObject derived values', () => {
  // Five texts for four statuses, because status 2 has two names, told apart by its message.
  const statusTexts = {
    businessObjectDeletedStatus: 'Удалён',
    businessObjectActiveStatus: 'Активен',
    businessObjectInactiveStatus: 'Черновик',
    businessObjectRevisionStatus: 'На доработке',
    businessObjectActivationStatus: 'На проверке',
  };
  // The text table is global and kept per field of activity; the trading one is filled and made
  // current here, and emptied again after the group.
  beforeAll(() => {
    AppLocalizations.replace(
      ProfileActivity.trading,
      new Map([[ProfileActivity.trading, statusTexts]]),
    );
  });
  afterAll(() => AppLocalizations.replace(ProfileActivity.trading, new Map()));

  // The id is padded to five digits: 7 becomes #00007, while the six digits of 123456 stay uncut.
  // Id 0 gives an empty text instead of #00000.
  it.each([
    [0, ''],
    [7, '#00007'],
    [123456, '#123456'],
  ])('shows id %i as "%s"', (id, text) => {
    expect(BusinessObject.fromJson(wire({ id })).idText).toBe(text);
  });

  // Three conditions have to hold together: active status, an existing owner and a suitable role.
  // The first case meets them with the base answer, and the others break at least one, by
  // owner_exists false, by the worker's role 2 or by status 3.
  it.each([
    ['an active object its manager runs', {}, true],
    ['an active object without an owner, even for its manager', { owner_exists: false }, false],
    ['an object a worker holds', { role: 2 }, false],
    ['an object in review, even for its owner', { status: 3, role: 1 }, false],
  ])('shares coins of %s: %s', (_, changes, expected) => {
    expect(BusinessObject.fromJson(wire(changes)).canDistribute).toBe(expected);
  });

  // For status 2 the message decides: empty means a draft, while a message such as the one about a
  // blurred photo means the object was sent back for changes.
  it.each([
    [{ status: 0 }, 'Удалён'],
    [{ status: 1 }, 'Активен'],
    [{ status: 2, status_message: '' }, 'Черновик'],
    [{ status: 2, status_message: 'Фото нечёткое' }, 'На доработке'],
    [{ status: 3 }, 'На проверке'],
  ])('names the status of %o "%s"', (changes, text) => {
    expect(BusinessObject.fromJson(wire(changes)).statusText(new AppLocalizations())).toBe(text);
  });

  it('has the same form as another with the same name, address line and note, but is not equal', () => {
    const object = BusinessObject.fromJson(wire());
    // Balance and status are not part of the form, so changing both leaves the form the same while
    // full equality fails.
    const credited = object.copyWith({ balance: 9999, status: 'inactive' });
    expect(object.sameFormAs(credited)).toBe(true);
    expect(equals(object, credited)).toBe(false);
    expect(object.sameFormAs(object.copyWith({ name: 'Другое' }))).toBe(false);
    // This is the note inside the address, which counts towards the form; the object's separate
    // addressNote is not what changes here.
    expect(
      object.sameFormAs(object.copyWith({ address: object.address.copyWith({ note: 'x' }) })),
    ).toBe(false);
  });

  it('keeps what only the back end sets on copyWith, even when handed another object whole', () => {
    const object = BusinessObject.fromJson(wire());
    // Differs from the first object in each of the five protected fields, so a leak of one of them
    // would show.
    const other = BusinessObject.fromJson(
      wire({
        id: 5,
        geo_point: { lat: 1, long: 2, radius: 3, quality: 1 },
        status_message: 'Иначе',
        address_note: 'Иначе',
        author_id: 9,
        owner_exists: false,
        name: 'Иначе',
      }),
    );
    // Spreading hands over the protected fields too. The parameter type leaves them out, hence the
    // cast; the point is that copyWith ignores them at run time and doesn't rely on the compiler
    // alone.
    const copy = object.copyWith({ ...other } as Parameters<BusinessObject['copyWith']>[0]);
    // The id and the name are open to change, so they do come from the other object; this shows
    // that the copy took the changes at all.
    expect([copy.id, copy.name]).toEqual([5, 'Иначе']);
    expect([
      copy.geoPoint,
      copy.statusMessage,
      copy.addressNote,
      copy.authorId,
      copy.ownerExists,
    ]).toEqual([
      object.geoPoint,
      object.statusMessage,
      object.addressNote,
      object.authorId,
      object.ownerExists,
    ]);
  });
});
