/*
 * Pins how the parameter values of bottom sheets behave: the name they are reported under, their
 * three flags, equality and text form. One table of samples, built when the module loads, feeds
 * both the name-and-flags test and the test that compares each sample with each other one. A
 * second table shows which fields compare by content and which by identity, and the last one fixes
 * the written form. The callback, objects and people declared first are shared by these tables.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { InvitationAuthor } from '@/invitation/infrastructure/models/invitation_author';
import { InvitationObject } from '@/invitation/infrastructure/models/invitation_object';
import { equals } from '@/lib/value';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { User } from '@/profile/infrastructure/models/user';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { BottomSheetParams, type BottomSheetParams as Params } from './bottom_sheet_params';
import { BottomSheetParamsX } from './bottom_sheet_params_x';

/**
 * One shared function, because callbacks compare by identity: the row with the same tiles expects
 * equality and gets it only when both sides hold this very reference.
 */
const noop = () => {};
/**
 * `object` and `other` differ in id and name, so swapping them in a list is a visible change to
 * the picker rows.
 */
const object = BusinessObject.empty().copyWith({ id: 7, name: 'Склад' });
const other = BusinessObject.empty().copyWith({ id: 8, name: 'Стройка' });
const member = BusinessObject.empty().copyWith({ name: 'Склад' });
/**
 * The epoch stands in both date fields, which keeps the sample the same on every run.
 */
const invitationObject = new InvitationObject({
  id: 7,
  balance: 0,
  name: 'Склад',
  address: '',
  status: BusinessObjectStatus.active,
  createdAt: new Date(0),
  updatedAt: new Date(0),
});
const author = new InvitationAuthor({ id: 1, name: 'Иван', phone: '', role: UserRole.worker() });
const user = new User({
  name: 'Иван',
  phone: '',
  statusMessage: '',
  id: 1,
  role: UserRole.worker(),
});

/** One value of every kind, with the name it is reported under and its flags. */
const kinds: [Params, string, [boolean, boolean, boolean]][] = [
  [BottomSheetParams.error({ image: 'i', title: 't' }), 'error', [true, true, true]],
  [
    BottomSheetParams.qrScannerError({ image: 'i', body: 'b' }),
    'qr_scanner_error',
    [true, true, true],
  ],
  [
    BottomSheetParams.autoCompleteAddress({ hintText: 'h', fullAddress: 'a' }),
    'auto_complete_address',
    [true, true, true],
  ],
  [
    BottomSheetParams.businessObjectPicker({ objects: [] }),
    'business_object_picker',
    [true, true, true],
  ],
  [
    BottomSheetParams.invitation({
      role: UserRole.worker(),
      author,
      object: invitationObject,
      onDecision: noop,
      activity: ProfileActivity.trading,
    }),
    'invitation',
    [true, true, true],
  ],
  [BottomSheetParams.inviteOwner({ object: member }), 'invite_owner', [true, true, true]],
  [
    BottomSheetParams.setManager({
      activity: ProfileActivity.building,
      object: invitationObject,
      userID: 1,
      userName: 'Иван',
    }),
    'set_manager',
    [true, true, true],
  ],
  [
    BottomSheetParams.roleManagement({
      object: member,
      user,
      isCurrentUser: false,
      onRoleChanged: noop,
      onExit: noop,
    }),
    'role_management',
    [true, true, true],
  ],
  [
    BottomSheetParams.distributeCoins({ initialObject: object }),
    'distribute_vexa_coins',
    [true, true, true],
  ],
  [
    BottomSheetParams.agreements({
      agreementType: 'promotion',
      onFamiliarizeTapped: noop,
      onAcceptTapped: noop,
      onCancelTapped: noop,
    }),
    'agreements',
    [false, false, false],
  ],
  [BottomSheetParams.actionList({ actionTiles: new Map() }), 'action_list', [true, false, true]],
  [
    BottomSheetParams.profileNameEdit({ onNameChanged: noop, onNameChangeFailure: noop }),
    'profile_name_edit',
    [false, false, true],
  ],
  [BottomSheetParams.gpsRefinement({ onFatal: noop }), 'gps_refinement', [true, true, true]],
  [BottomSheetParams.innPicker({}), 'inn_picker', [true, true, true]],
  [BottomSheetParams.goal({ price: 500, onWithdraw: noop }), 'goal', [true, false, true]],
];

// The samples pass no flags, so the triples in the table are the defaults of each kind. Agreements
// turn all three off, the action list and the goal turn off only `expand`, and the name edit
// leaves only dragging on.
describe('BottomSheetParams', () => {
  it.each(kinds)('%s is named %s and carries the flags %j', (params, name, flags) => {
    // The reported name is not always the factory's name in snake case: `distributeCoins` is
    // reported as "distribute_vexa_coins", so renaming a factory and changing a reported name are
    // separate matters.
    expect(BottomSheetParamsX.name(params)).toBe(name);
    // The order here must match the triples in the table: dismissible, expand, drag.
    expect([params.isDismissible, params.expand, params.enableDrag]).toEqual(flags);
  });

  // Flags are set one by one: `isDismissible` is not passed and keeps its default of true while
  // the other two change.
  it('lets a requester set the flags', () => {
    const params = BottomSheetParams.innPicker({ expand: false, enableDrag: false });
    expect([params.isDismissible, params.expand, params.enableDrag]).toEqual([true, false, false]);
  });

  // Every sample meets every sample, itself included, so 15 samples make 225 comparisons, of which
  // only the 15 on the diagonal may be equal. A further sample whose kind and fields match an
  // existing one would fail here, as it would be equal without being the same object.
  it('never equals a value of another kind', () => {
    for (const [a] of kinds) {
      for (const [b] of kinds) expect(equals(a, b)).toBe(a === b);
    }
  });

  // Elements compare by identity. Two `createElement` calls with the same props make two objects,
  // which the row of pictures made anew expects to differ, so the rows that expect equality share
  // this one.
  const image = createElement('img', { src: 'x.svg' });
  // Content decides for texts, flags, business objects, lists and maps: two separate maps are
  // equal when they hold the same key and callback. List order counts, so ids 7, 8 differ from 8,
  // 7. Functions go by identity, which is why two arrow functions with the same empty body make
  // the goals unequal.
  it.each<[string, Params, Params, boolean]>([
    [
      'same INN',
      BottomSheetParams.innPicker({ inn: '12' }),
      BottomSheetParams.innPicker({ inn: '12' }),
      true,
    ],
    [
      'other INN',
      BottomSheetParams.innPicker({ inn: '12' }),
      BottomSheetParams.innPicker({ inn: '13' }),
      false,
    ],
    [
      'other flags',
      BottomSheetParams.innPicker({}),
      BottomSheetParams.innPicker({ expand: false }),
      false,
    ],
    [
      'pictures made anew',
      BottomSheetParams.error({ image: createElement('img', { src: 'x.svg' }), title: 't' }),
      BottomSheetParams.error({ image: createElement('img', { src: 'x.svg' }), title: 't' }),
      false,
    ],
    [
      'the same picture',
      BottomSheetParams.error({ image, title: 't' }),
      BottomSheetParams.error({ image, title: 't' }),
      true,
    ],
    [
      'objects by value',
      BottomSheetParams.businessObjectPicker({
        objects: [object, other],
        selectedObject: other.copyWith({}),
      }),
      BottomSheetParams.businessObjectPicker({
        objects: [object.copyWith({}), other],
        selectedObject: other,
      }),
      true,
    ],
    [
      'objects in another order',
      BottomSheetParams.businessObjectPicker({ objects: [object, other] }),
      BottomSheetParams.businessObjectPicker({ objects: [other, object] }),
      false,
    ],
    [
      'other callbacks',
      BottomSheetParams.goal({ price: 1, onWithdraw: () => {} }),
      BottomSheetParams.goal({ price: 1, onWithdraw: () => {} }),
      false,
    ],
    [
      'the same tiles and callbacks',
      BottomSheetParams.actionList({ actionTiles: new Map([[image, noop]]) }),
      BottomSheetParams.actionList({ actionTiles: new Map([[image, noop]]) }),
      true,
    ],
  ])('compares %s: equal %s', (_, a, b, same) => {
    expect(equals(a, b)).toBe(same);
  });

  // In the text form an unset field is written as null, a function as Closure and an element as
  // its tag, here img. The three flags come last in each row, and the `agreementType` argument
  // appears under the shorter label `type`.
  it.each<[Params, string]>([
    [
      BottomSheetParams.error({ image: createElement('img'), title: 'Ошибка' }),
      'BottomSheetParams.error(image: img, title: Ошибка, body: null, button: null, isDismissible: true, expand: true, enableDrag: true)',
    ],
    [
      BottomSheetParams.qrScannerError({ image: 'i', body: 'b', button: 'OK', onPressed: noop }),
      'BottomSheetParams.qrScannerError(image: i, title: null, body: b, button: OK, onPressed: Closure, isDismissible: true, expand: true, enableDrag: true)',
    ],
    [
      BottomSheetParams.agreements({
        agreementType: 'promotion',
        onFamiliarizeTapped: noop,
        onAcceptTapped: noop,
        onCancelTapped: noop,
      }),
      'BottomSheetParams.agreements(type: promotion, onFamiliarizeTapped: Closure, onAcceptTapped: Closure, onCancelTapped: Closure, isDismissible: false, expand: false, enableDrag: false)',
    ],
  ])('writes its text form %#', (params, text) => {
    // The whole string is compared, so a field that is added, renamed or moved in one of these
    // kinds shows up here.
    expect(String(params)).toBe(text);
  });
});
