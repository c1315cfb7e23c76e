import { Bloc } from '@/lib/bloc';
import type { GPSRequiredBottomSheetEvent } from './gps_required_bottom_sheet_event';
import { GPSRequiredBottomSheetState } from './gps_required_bottom_sheet_state';

/**
 * Whether a notice asking to switch GPS on should be on screen: asked for, declined, and
 * switched on after being asked. Switched on without having been asked, there is nothing to show.
 */
export class GPSRequiredBottomSheetBloc extends Bloc<
  GPSRequiredBottomSheetEvent,
  GPSRequiredBottomSheetState
> {
  constructor() {
    super(GPSRequiredBottomSheetState.initial());
    this.on('required', (_, emit) => emit(GPSRequiredBottomSheetState.noGPS()));
    this.on('rejected', (_, emit) => emit(GPSRequiredBottomSheetState.failure()));
    this.on('completed', (_, emit) =>
      emit(
        this.state.type === 'noGPS'
          ? GPSRequiredBottomSheetState.success()
          : GPSRequiredBottomSheetState.initial(),
      ),
    );
  }
}
