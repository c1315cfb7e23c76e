/*
 * Picks the component that draws a bottom sheet and turns a params value into the element to show.
 * The `type` of the params serves twice: at compile time it ties each component to its own params
 * shape, and at run time it is the key into the map. `bottomSheetContent` looks the component up
 * by that key and hands it the same params object whole. The sheets are imported statically, so
 * loading this module loads the code of them all.
 */
import type { ComponentType, ReactNode } from 'react';
import { AgreementsBottomSheet } from '@/agreements/presentation/bottom_sheets/agreements_bottom_sheet';
import { BusinessObjectPickerBottomSheet } from '@/business_objects/presentation/bottom_sheets/business_object_picker_bottom_sheet';
import { BusinessObjectRoleManagementBottomSheet } from '@/business_objects/presentation/bottom_sheets/business_object_role_management_bottom_sheet';
import { BusinessObjectSetManagerBottomSheet } from '@/business_objects/presentation/bottom_sheets/business_object_set_manager_bottom_sheet';
import { DistributeCoinsBottomSheet } from '@/business_objects/presentation/bottom_sheets/distribute_coins_bottom_sheet';
import { InvitationBottomSheet } from '@/business_objects/presentation/bottom_sheets/invitation_bottom_sheet';
import { InviteOwnerBottomSheet } from '@/business_objects/presentation/bottom_sheets/invite_owner_bottom_sheet';
import { GoalBottomSheet } from '@/goals/presentation/bottom_sheets/goal_bottom_sheet';
import type {
  BottomSheetKind,
  BottomSheetParams,
} from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { ActionsBottomSheet } from '@/internal/presentation/bottom_sheets/actions_bottom_sheet';
import { AutoCompleteAddressBottomSheet } from '@/internal/presentation/bottom_sheets/auto_complete_address_bottom_sheet';
import { ErrorBottomSheet } from '@/internal/presentation/bottom_sheets/error_bottom_sheet';
import { GPSRefinementBottomSheet } from '@/location/presentation/bottom_sheets/gps_refinement_bottom_sheet';
import { EditNameBottomSheet } from '@/profile/presentation/bottom_sheets/edit_name_bottom_sheet';
import { InnPickerBottomSheet } from '@/profile/presentation/bottom_sheets/inn_picker_bottom_sheet';
import { QRScannerErrorBottomSheet } from '@/qr_code_scanner/presentation/bottom_sheets/qr_scanner_error_bottom_sheet';

/** The sheet of one kind, drawn from that kind's params. */
export type BottomSheetComponent<K extends BottomSheetKind> = ComponentType<{
  /**
   * For `'goal'`, `Extract` keeps just the members of the union whose `type` is `'goal'`, so a
   * sheet reads its own fields without narrowing first.
   */
  readonly params: Extract<BottomSheetParams, { readonly type: K }>;
}>;

/** The sheet of each kind: the type makes every kind have one. */
export const bottomSheetComponents: { readonly [K in BottomSheetKind]: BottomSheetComponent<K> } = {
  error: ErrorBottomSheet,
  qrScannerError: QRScannerErrorBottomSheet,
  autoCompleteAddress: AutoCompleteAddressBottomSheet,
  businessObjectPicker: BusinessObjectPickerBottomSheet,
  actionList: ActionsBottomSheet,
  agreements: AgreementsBottomSheet,
  goal: GoalBottomSheet,
  gpsRefinement: GPSRefinementBottomSheet,
  profileNameEdit: EditNameBottomSheet,
  invitation: InvitationBottomSheet,
  inviteOwner: InviteOwnerBottomSheet,
  setManager: BusinessObjectSetManagerBottomSheet,
  roleManagement: BusinessObjectRoleManagementBottomSheet,
  innPicker: InnPickerBottomSheet,
  distributeCoins: DistributeCoinsBottomSheet,
};

/** The content of the modal sheet of `params`. */
export function bottomSheetContent(params: BottomSheetParams): ReactNode {
  // The cast is needed because a lookup by the whole union of kinds gives a union of components,
  // and TypeScript does not see that the one found matches these params. The match holds only
  // because the key comes from the same `params`; with another key this would still compile.
  const Component = bottomSheetComponents[params.type] as BottomSheetComponent<typeof params.type>;
  // New params of the same kind in the same place update the mounted sheet and keep its state,
  // while another kind mounts a new one.
  return <Component params={params} />;
}
