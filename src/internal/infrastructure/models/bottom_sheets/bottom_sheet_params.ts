/*
 * Builds frozen request values for modal bottom sheets and gives them a text form and
 * field-by-field equality. Each constructor separates the modal flags from the kind's own fields
 * and hands both to `make`, which fills in missing flags, attaches one shared prototype and
 * freezes the result. That prototype carries `toString` and `equals` and is also the mark by which
 * `is` and `equals` recognise a request, so a hand-written literal with the right shape
 * type-checks but is not recognised. Consumers narrow a request by its `type`.
 */
import { isValidElement, type ReactNode } from 'react';
import type { AgreementType } from '@/agreements/infrastructure/models/agreement_type';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { InvitationAuthor } from '@/invitation/infrastructure/models/invitation_author';
import type { InvitationDecision } from '@/invitation/infrastructure/models/invitation_decision';
import type { InvitationObject } from '@/invitation/infrastructure/models/invitation_object';
import { equals, fieldText } from '@/lib/value';
import type { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import type { User } from '@/profile/infrastructure/models/user';
import type { UserRole } from '@/profile/infrastructure/models/user_role';

/** How the modal sheet may be closed and how tall it is; every kind carries them last. */
export type BottomSheetFlags = {
  /** A tap on the dimmed area above the sheet closes it. */
  readonly isDismissible: boolean;
  /** The sheet takes the full height instead of its content's height. */
  readonly expand: boolean;
  /** The sheet can be dragged down to close it. */
  readonly enableDrag: boolean;
};

/**
 * A flag left out or given as undefined takes the kind's default, while an explicit false is kept,
 * because `make` fills gaps with `??`.
 */
type FlagArgs = Partial<BottomSheetFlags>;

export type BottomSheetErrorParams = {
  readonly type: 'error';
  readonly image: ReactNode;
  readonly title: ReactNode;
  readonly body?: ReactNode;
  readonly button?: ReactNode;
} & BottomSheetFlags;

export type BottomSheetQRScannerErrorParams = {
  readonly type: 'qrScannerError';
  readonly image: ReactNode;
  readonly title?: string;
  readonly body: string;
  readonly button?: string;
  readonly onPressed?: () => void;
} & BottomSheetFlags;

export type BottomSheetAutoCompleteAddressParams = {
  readonly type: 'autoCompleteAddress';
  readonly hintText: string;
  readonly fullAddress: string;
} & BottomSheetFlags;

export type BottomSheetBusinessObjectPickerParams = {
  readonly type: 'businessObjectPicker';
  readonly objects: readonly BusinessObject[];
  readonly selectedObject?: BusinessObject;
} & BottomSheetFlags;

export type BottomSheetInvivationParams = {
  readonly type: 'invitation';
  readonly role: UserRole;
  readonly author: InvitationAuthor;
  readonly object: InvitationObject;
  readonly onDecision: (decision: InvitationDecision) => void;
  readonly activity: ProfileActivity;
} & BottomSheetFlags;

export type BottomSheetInviteOwnerParams = {
  readonly type: 'inviteOwner';
  readonly object: BusinessObject;
} & BottomSheetFlags;

export type BottomSheetSetManagerParams = {
  readonly type: 'setManager';
  readonly activity: ProfileActivity;
  readonly object: InvitationObject;
  readonly userID: number;
  readonly userName: string;
} & BottomSheetFlags;

export type BottomSheetRoleManagementParams = {
  readonly type: 'roleManagement';
  readonly object: BusinessObject;
  readonly user: User;
  readonly isCurrentUser: boolean;
  readonly onRoleChanged: () => void;
  readonly onExit: () => void;
} & BottomSheetFlags;

export type DistributeCoinsParams = {
  readonly type: 'distributeCoins';
  /** The object whose coins are shared; its id is what the sheet loads. */
  readonly initialObject: BusinessObject;
} & BottomSheetFlags;

/** `type` is the union's tag, so the agreement's own type travels as `agreementType`. */
export type BottomSheetAgreementsParams = {
  readonly type: 'agreements';
  readonly agreementType: AgreementType;
  readonly onFamiliarizeTapped: () => void;
  readonly onAcceptTapped: () => void;
  readonly onCancelTapped: () => void;
} & BottomSheetFlags;

export type BottomSheetActionListParams = {
  readonly type: 'actionList';
  /** Tiles in display order, each with what a tap on it runs after the sheet has closed. */
  readonly actionTiles: ReadonlyMap<ReactNode, (() => void) | undefined>;
} & BottomSheetFlags;

export type BottomSheetProfileNameEditParams = {
  readonly type: 'profileNameEdit';
  readonly onNameChanged: () => void;
  readonly onNameChangeFailure: (error: AppError) => void;
} & BottomSheetFlags;

export type BottomSheetGPSRefinementParams = {
  readonly type: 'gpsRefinement';
  readonly onFatal: () => void;
} & BottomSheetFlags;

export type BottomSheetInnPickerParams = {
  readonly type: 'innPicker';
  readonly inn?: string;
} & BottomSheetFlags;

export type BottomSheetGoalParams = {
  readonly type: 'goal';
  /**
   * Stored as given; the constructor checks no range.
   */
  readonly price: number;
  readonly onWithdraw: () => void;
} & BottomSheetFlags;

/** A request for one bottom sheet: its kind, what the sheet needs, and the modal flags. */
export type BottomSheetParams =
  | BottomSheetErrorParams
  | BottomSheetQRScannerErrorParams
  | BottomSheetAutoCompleteAddressParams
  | BottomSheetBusinessObjectPickerParams
  | BottomSheetInvivationParams
  | BottomSheetInviteOwnerParams
  | BottomSheetSetManagerParams
  | BottomSheetRoleManagementParams
  | DistributeCoinsParams
  | BottomSheetAgreementsParams
  | BottomSheetActionListParams
  | BottomSheetProfileNameEditParams
  | BottomSheetGPSRefinementParams
  | BottomSheetInnPickerParams
  | BottomSheetGoalParams;

/**
 * Derived from the union's tags, so adding a member to `BottomSheetParams` extends it without an
 * edit here.
 */
export type BottomSheetKind = BottomSheetParams['type'];

/** UI components and callbacks are someone's own objects: they are the same only when identical. */
function fieldEquals(a: unknown, b: unknown): boolean {
  // Tested before anything structural, so the contents of callbacks and elements are never
  // compared. Two arrow functions with the same body, or two elements created separately from the
  // same component and props, count as different.
  if (
    typeof a === 'function' ||
    typeof b === 'function' ||
    isValidElement(a) ||
    isValidElement(b)
  ) {
    return Object.is(a, b);
  }
  // Equal sizes make a one-way pass over `a` enough. `has` is asked as well as `get` because a
  // tile's callback may be undefined, which `get` alone can't tell from an absent key. Keys that
  // are elements match only when they are the same object.
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !fieldEquals(value, b.get(key))) return false;
    return true;
  }
  // Items are compared by position. The length test is needed because `every` visits only the
  // items of `a`: without it [1, 2] would equal [1, 2, 3].
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => fieldEquals(item, b[i]));
  }
  return equals(a, b);
}

/**
 * Names an element by its component and leaves its props out. A host element gives its tag, such
 * as 'div'; a function component gives its `displayName`, then its own name. An anonymous function
 * has an empty name, which `||` turns into 'Component'; element types that are neither text nor
 * function, such as a `memo` wrapper, end there too.
 */
function componentText(element: { readonly type: unknown }): string {
  const { type } = element;
  if (typeof type === 'string') return type;
  if (typeof type === 'function') {
    const component = type as { displayName?: string; name?: string };
    return component.displayName ?? (component.name || 'Component');
  }
  return 'Component';
}

/**
 * Picks the text by the kind of value and calls itself for array items and for map keys and
 * values, so a callback nested in a list is still shortened: an array of null and a function reads
 * `[null, Closure]`.
 */
function paramFieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // A callback's source text says nothing useful in a log line.
  if (typeof value === 'function') return 'Closure';
  if (isValidElement(value)) return componentText(value);
  if (Array.isArray(value)) return `[${value.map(paramFieldText).join(', ')}]`;
  if (value instanceof Map) {
    const entries = [...value].map(([k, v]) => `${paramFieldText(k)}: ${paramFieldText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return fieldText(value);
}

/**
 * The methods sit on the prototype rather than on each request because `Object.entries` sees own
 * properties only; as own properties they would turn up in the text form and in the field
 * comparison.
 */
const paramsProto = Object.freeze({
  toString(this: BottomSheetParams): string {
    // Entries come in the order `make` assigned them. An optional field that was left out is still
    // an own property holding undefined, so an `innPicker` request without a number starts as
    // `BottomSheetParams.innPicker(inn: null, `.
    const fields = Object.entries(this)
      .filter(([key]) => key !== 'type')
      .map(([key, value]) => `${key === 'agreementType' ? 'type' : key}: ${paramFieldText(value)}`);
    return `BottomSheetParams.${this.type}(${fields.join(', ')})`;
  },
  // Goes from the cheapest test to the dearest: same object, shared prototype, same kind, then the
  // fields. The flags are fields too, so requests that differ only in `expand` are unequal.
  equals(this: BottomSheetParams, other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    // Must come before the cast below: only objects carrying this prototype are treated as
    // requests, so a plain object with identical fields is unequal.
    if (Object.getPrototypeOf(other) !== paramsProto) return false;
    const that = other as BottomSheetParams;
    if (that.type !== this.type) return false;
    const mine = Object.entries(this);
    const theirs = that as unknown as Record<string, unknown>;
    // With equal key counts, checking this side's keys covers both sides. `hasOwn` tells a missing
    // field from one that holds undefined.
    return (
      mine.length === Object.keys(that).length &&
      mine.every(([key, value]) => Object.hasOwn(theirs, key) && fieldEquals(value, theirs[key]))
    );
  },
});

/** Fields in declared order, then the flags, so the text form lists them as declared. */
function make<P extends BottomSheetParams>(
  fields: Omit<P, keyof BottomSheetFlags>,
  flags: FlagArgs,
  defaults: BottomSheetFlags,
): P {
  // Assigning onto an object created from the prototype keeps that prototype, which a spread into
  // a literal would lose. No kind can have a field called `toString` or `equals`: those are
  // read-only on the frozen prototype, so `Object.assign` would throw.
  const value = Object.assign(Object.create(paramsProto) as P, fields, {
    isDismissible: flags.isDismissible ?? defaults.isDismissible,
    expand: flags.expand ?? defaults.expand,
    enableDrag: flags.enableDrag ?? defaults.enableDrag,
  });
  // The freeze is shallow. Arrays, maps and objects passed in are held by reference, so a later
  // change to them shows through the request.
  return Object.freeze(value) as P;
}

/**
 * Defaults for kinds that open at full height and close by tap or drag. One object serves several
 * constructors, and `make` only reads it.
 */
const all: BottomSheetFlags = { isDismissible: true, expand: true, enableDrag: true };

/**
 * What a caller passes: the constructor supplies `type`, and the flags become optional. It is
 * meant for one member of the union at a time, since `Omit` over the whole union would keep only
 * the keys all members share.
 */
type Args<P extends BottomSheetParams> = Omit<P, 'type' | keyof BottomSheetFlags> & FlagArgs;

/**
 * One constructor per kind. The flags default to what the app's screens ask of each kind;
 * a requester may still set any of them.
 */
export const BottomSheetParams = {
  // The rest pattern gathers whatever is not one of the kind's own fields. `make` reads only the
  // three flags from it, so a stray extra property is dropped. Naming the fields again in the
  // literal fixes their order in the text form, whatever order the caller used.
  error: ({ image, title, body, button, ...flags }: Args<BottomSheetErrorParams>) =>
    make<BottomSheetErrorParams>({ type: 'error', image, title, body, button }, flags, all),

  qrScannerError: ({
    image,
    title,
    body,
    button,
    onPressed,
    ...flags
  }: Args<BottomSheetQRScannerErrorParams>) =>
    make<BottomSheetQRScannerErrorParams>(
      { type: 'qrScannerError', image, title, body, button, onPressed },
      flags,
      all,
    ),

  autoCompleteAddress: ({
    hintText,
    fullAddress,
    ...flags
  }: Args<BottomSheetAutoCompleteAddressParams>) =>
    make<BottomSheetAutoCompleteAddressParams>(
      { type: 'autoCompleteAddress', hintText, fullAddress },
      flags,
      all,
    ),

  // `objects` is compared item by item, so two requests with separate arrays of equal objects can
  // still be equal.
  businessObjectPicker: ({
    objects,
    selectedObject,
    ...flags
  }: Args<BottomSheetBusinessObjectPickerParams>) =>
    make<BottomSheetBusinessObjectPickerParams>(
      { type: 'businessObjectPicker', objects, selectedObject },
      flags,
      all,
    ),

  // `onDecision` is compared by identity, so a caller that writes it inline gets an unequal
  // request each time.
  invitation: ({
    role,
    author,
    object,
    onDecision,
    activity,
    ...flags
  }: Args<BottomSheetInvivationParams>) =>
    make<BottomSheetInvivationParams>(
      { type: 'invitation', role, author, object, onDecision, activity },
      flags,
      all,
    ),

  inviteOwner: ({ object, ...flags }: Args<BottomSheetInviteOwnerParams>) =>
    make<BottomSheetInviteOwnerParams>({ type: 'inviteOwner', object }, flags, all),

  setManager: ({
    activity,
    object,
    userID,
    userName,
    ...flags
  }: Args<BottomSheetSetManagerParams>) =>
    make<BottomSheetSetManagerParams>(
      { type: 'setManager', activity, object, userID, userName },
      flags,
      all,
    ),

  roleManagement: ({
    object,
    user,
    isCurrentUser,
    onRoleChanged,
    onExit,
    ...flags
  }: Args<BottomSheetRoleManagementParams>) =>
    make<BottomSheetRoleManagementParams>(
      { type: 'roleManagement', object, user, isCurrentUser, onRoleChanged, onExit },
      flags,
      all,
    ),

  distributeCoins: ({ initialObject, ...flags }: Args<DistributeCoinsParams>) =>
    make<DistributeCoinsParams>({ type: 'distributeCoins', initialObject }, flags, all),

  // All three flags are off by default: neither a tap outside nor a drag closes the sheet, and it
  // is as tall as its content.
  agreements: ({
    agreementType,
    onFamiliarizeTapped,
    onAcceptTapped,
    onCancelTapped,
    ...flags
  }: Args<BottomSheetAgreementsParams>) =>
    make<BottomSheetAgreementsParams>(
      { type: 'agreements', agreementType, onFamiliarizeTapped, onAcceptTapped, onCancelTapped },
      flags,
      { isDismissible: false, expand: false, enableDrag: false },
    ),

  // Keeps both ways of closing but takes the content's height, so `all` does not fit.
  actionList: ({ actionTiles, ...flags }: Args<BottomSheetActionListParams>) =>
    make<BottomSheetActionListParams>({ type: 'actionList', actionTiles }, flags, {
      isDismissible: true,
      expand: false,
      enableDrag: true,
    }),

  // A tap outside is ignored by default while a drag still closes the sheet. Overrides work flag
  // by flag: passing only `isDismissible: true` leaves `expand` false and `enableDrag` true.
  profileNameEdit: ({
    onNameChanged,
    onNameChangeFailure,
    ...flags
  }: Args<BottomSheetProfileNameEditParams>) =>
    make<BottomSheetProfileNameEditParams>(
      { type: 'profileNameEdit', onNameChanged, onNameChangeFailure },
      flags,
      { isDismissible: false, expand: false, enableDrag: true },
    ),

  gpsRefinement: ({ onFatal, ...flags }: Args<BottomSheetGPSRefinementParams>) =>
    make<BottomSheetGPSRefinementParams>({ type: 'gpsRefinement', onFatal }, flags, all),

  innPicker: ({ inn, ...flags }: Args<BottomSheetInnPickerParams>) =>
    make<BottomSheetInnPickerParams>({ type: 'innPicker', inn }, flags, all),

  goal: ({ price, onWithdraw, ...flags }: Args<BottomSheetGoalParams>) =>
    make<BottomSheetGoalParams>({ type: 'goal', price, onWithdraw }, flags, {
      isDismissible: true,
      expand: false,
      enableDrag: true,
    }),

  /** True for values made by these constructors. */
  is(value: unknown): value is BottomSheetParams {
    // Looks at the prototype, not the shape, so a spread copy or parsed JSON of a request gives
    // false. The null test must come first because `typeof null` is 'object' and
    // `Object.getPrototypeOf(null)` throws.
    return (
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === paramsProto
    );
  },
};
