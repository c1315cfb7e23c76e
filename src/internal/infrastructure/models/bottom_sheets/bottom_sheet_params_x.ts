/*
 * Maps each bottom sheet kind to a fixed snake_case name. The names are plain literals, so
 * renaming a kind in the union does not change the text that events and hide calls carry.
 */
import { assertNever } from '@/lib/value';
import type { BottomSheetParams } from './bottom_sheet_params';

export const BottomSheetParamsX = {
  /** The kind's name in user events and in `hideBottomSheet` calls. */
  name(params: BottomSheetParams): string {
    switch (params.type) {
      case 'error':
        return 'error';
      case 'qrScannerError':
        return 'qr_scanner_error';
      case 'autoCompleteAddress':
        return 'auto_complete_address';
      case 'businessObjectPicker':
        return 'business_object_picker';
      case 'invitation':
        return 'invitation';
      case 'inviteOwner':
        return 'invite_owner';
      case 'setManager':
        return 'set_manager';
      case 'roleManagement':
        return 'role_management';
      // This name has a word the kind lacks, so the names can't be computed from `type`.
      case 'distributeCoins':
        return 'distribute_vexa_coins';
      case 'agreements':
        return 'agreements';
      case 'actionList':
        return 'action_list';
      case 'profileNameEdit':
        return 'profile_name_edit';
      case 'gpsRefinement':
        return 'gps_refinement';
      case 'innPicker':
        return 'inn_picker';
      case 'goal':
        return 'goal';
      // With each kind handled above, `params` is narrowed to `never` here; a new kind without a
      // case breaks that narrowing and shows up in type checking.
      default:
        return assertNever(params);
    }
  },
};
