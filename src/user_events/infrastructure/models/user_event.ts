import type { DeviceMetaOS } from '@/authorize/infrastructure/models/device_meta/device_meta_os';
import type { DeviceScreenResolution } from '@/authorize/infrastructure/models/device_meta/device_screen_resolution';
import { BottomSheetAction } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_action';
import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { BottomSheetParamsX } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params_x';
import { taggedUnion } from '@/lib/value/tagged_union';

/** Successful QR scans since the counter was last reset. */
export type UserEventQRCodeScanned = {
  readonly type: 'qrCodeScanned';
  readonly count: number;
  /** False until the first reset: it picks the rating prompt's first or later threshold. */
  readonly isSubsequent: boolean;
};

/** Created payouts since the counter was last reset. */
export type UserEventPaymentCreated = {
  readonly type: 'paymentCreated';
  readonly count: number;
  readonly isSubsequent: boolean;
};

export type UserEventBottomSheetShowed = {
  readonly type: 'bottomSheetShowed';
  readonly name: string;
};

export type UserEventBottomSheetActionPerformed = {
  readonly type: 'bottomSheetActionPerformed';
  readonly name: string;
  readonly action: BottomSheetAction;
};

export type UserEventBottomSheetClosed = {
  readonly type: 'bottomSheetClosed';
  readonly name: string;
};

/** The device as it was described after sign-in. */
export type UserEventDeviceInfoReceived = {
  readonly type: 'deviceInfoReceived';
  readonly deviceModel: string;
  readonly os: DeviceMetaOS;
  readonly appVersion: string;
  readonly screenResolution: DeviceScreenResolution;
};

/** Something the user did, or a fact about their device, as it is reported or counted. */
export type UserEvent =
  | UserEventQRCodeScanned
  | UserEventPaymentCreated
  | UserEventBottomSheetShowed
  | UserEventBottomSheetActionPerformed
  | UserEventBottomSheetClosed
  | UserEventDeviceInfoReceived;

/** A counter event: what the secure store keeps for each counter. */
export type UserEventCounter = UserEventQRCodeScanned | UserEventPaymentCreated;

type CounterFields = { readonly count: number; readonly isSubsequent: boolean };

/**
 * The actions each sheet reports, by sheet kind: every handler name with the params it
 * carries (`undefined`: none). The back end files the events by these names, so a sheet sends
 * its actions through `UserEvent.sheetAction`, which accepts nothing else.
 */
export type BottomSheetActionTable = {
  readonly agreements: Record<
    'familiarize_tapped' | 'accept_tapped' | 'cancel_tapped',
    { readonly agreement_type: 1 | 2 }
  >;
  readonly autoCompleteAddress: { readonly address_selected: { readonly region_id: number } };
  readonly businessObjectPicker: { readonly business_object_tapped: { readonly id: number } };
  readonly roleManagement: {
    readonly role_save_tapped: { readonly object_id: number };
    readonly role_change_tapped: { readonly object_id: number; readonly role: string };
  };
  readonly setManager: Record<
    'set_manager_cancel_tapped' | 'set_manager_confirmed',
    { readonly user_id: number; readonly object_id: number }
  >;
  readonly distributeCoins: { readonly coins_distribute_tapped: { readonly object_id: number } };
  readonly profileNameEdit: { readonly name_submitted: undefined };
  readonly innPicker: Record<'organization_selected' | 'inn_save_tapped', undefined>;
  readonly inviteOwner: { readonly share_button_pressed: { readonly invitation_guid: string } };
  readonly invitation: Record<
    'invitation_accept_pressed' | 'invitation_discard_pressed',
    { readonly object_id: number }
  >;
  readonly qrScannerError: { readonly button_pressed: { readonly name: string } };
};

/** The sheet kinds that report actions. */
export type ActionSheetParams = Extract<
  BottomSheetParams,
  { readonly type: keyof BottomSheetActionTable }
>;

type SheetHandlers<S extends ActionSheetParams> = BottomSheetActionTable[S['type']];
type SheetActionParams<
  S extends ActionSheetParams,
  H extends keyof SheetHandlers<S>,
> = SheetHandlers<S>[H] extends undefined ? [] : [params: SheetHandlers<S>[H]];

const { make, is } = taggedUnion<UserEvent>('UserEvent');

function counter<C extends UserEventCounter>(
  type: C['type'],
  { count, isSubsequent }: CounterFields,
): C {
  return make({ type, count, isSubsequent } as C);
}

export const UserEvent = {
  qrCodeScanned: (fields: CounterFields) =>
    counter<UserEventQRCodeScanned>('qrCodeScanned', fields),
  paymentCreated: (fields: CounterFields) =>
    counter<UserEventPaymentCreated>('paymentCreated', fields),
  bottomSheetShowed: ({ name }: { name: string }) =>
    make<UserEventBottomSheetShowed>({ type: 'bottomSheetShowed', name }),
  bottomSheetActionPerformed: ({ name, action }: { name: string; action: BottomSheetAction }) =>
    make<UserEventBottomSheetActionPerformed>({ type: 'bottomSheetActionPerformed', name, action }),
  bottomSheetClosed: ({ name }: { name: string }) =>
    make<UserEventBottomSheetClosed>({ type: 'bottomSheetClosed', name }),
  deviceInfoReceived: (fields: Omit<UserEventDeviceInfoReceived, 'type'>) =>
    make<UserEventDeviceInfoReceived>({
      type: 'deviceInfoReceived',
      deviceModel: fields.deviceModel,
      os: fields.os,
      appVersion: fields.appVersion,
      screenResolution: fields.screenResolution,
    }),

  /** An action in `sheet`, named after the sheet's kind, with the params its handler carries. */
  sheetAction<S extends ActionSheetParams, H extends keyof SheetHandlers<S> & string>(
    sheet: S,
    handler: H,
    ...[params]: SheetActionParams<S, H>
  ): UserEventBottomSheetActionPerformed {
    return UserEvent.bottomSheetActionPerformed({
      name: BottomSheetParamsX.name(sheet),
      action: new BottomSheetAction({
        handler,
        params: params as Readonly<Record<string, unknown>> | undefined,
      }),
    });
  },
  is,
};

/** Reads a stored counter's JSON; any other key, `runtimeType` among them, is ignored. */
function counterFromJson(json: Readonly<Record<string, unknown>>): CounterFields {
  const { count, is_subsequent } = json;
  if (typeof count !== 'number' || !Number.isInteger(count)) {
    throw new TypeError('The counter\'s "count" is not an integer');
  }
  if (typeof is_subsequent !== 'boolean') {
    throw new TypeError('The counter\'s "is_subsequent" is not a boolean');
  }
  return { count, isSubsequent: is_subsequent };
}

export const UserEventQRCodeScanned = {
  /** Throws a `TypeError` when `count` is not an integer or `is_subsequent` not a boolean. */
  fromJson: (json: Readonly<Record<string, unknown>>): UserEventQRCodeScanned =>
    UserEvent.qrCodeScanned(counterFromJson(json)),
};

export const UserEventPaymentCreated = {
  /** Throws a `TypeError` when `count` is not an integer or `is_subsequent` not a boolean. */
  fromJson: (json: Readonly<Record<string, unknown>>): UserEventPaymentCreated =>
    UserEvent.paymentCreated(counterFromJson(json)),
};

export const UserEventX = {
  /** The event's JSON, which names its case under "runtimeType" last. */
  toJson(event: UserEvent): Record<string, unknown> {
    switch (event.type) {
      case 'qrCodeScanned':
      case 'paymentCreated':
        return { count: event.count, is_subsequent: event.isSubsequent, runtimeType: event.type };
      case 'bottomSheetShowed':
      case 'bottomSheetClosed':
        return { name: event.name, runtimeType: event.type };
      case 'bottomSheetActionPerformed':
        return { name: event.name, action: event.action.toJson(), runtimeType: event.type };
      case 'deviceInfoReceived':
        return {
          device_model: event.deviceModel,
          os: event.os.toJson(),
          app_version: event.appVersion,
          screen_resolution: event.screenResolution.toJson(),
          runtimeType: event.type,
        };
    }
  },
};
