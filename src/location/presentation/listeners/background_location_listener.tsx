import type { ReactNode } from 'react';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { useBlocListener } from '@/lib/bloc';
import { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
import type { GPSStatusState } from '@/location/presentation/bloc/gps_status/gps_status_state';
import '@/internal/presentation/context/app_session';
import '@/location/presentation/bloc/location/location_cubit_build_context_x';

const usable = (state: GPSStatusState) => state.type === 'success' && state.enabled;

/**
 * Starts tracking whenever a GPS check ends with GPS usable. Every check passes through its
 * progress state, so each one that ends well starts tracking again.
 */
export function BackgroundLocationListener({ children }: { readonly children?: ReactNode }) {
  const context = useBuildContext();
  useBlocListener(
    GPSStatusCubit,
    (state: GPSStatusState) => {
      if (!usable(state)) return;
      const { gpsActivePeriod } = context.appSession.settings;
      void context.locationBloc.started(gpsActivePeriod * 1000);
    },
    (previous, current) => usable(previous) !== usable(current),
  );
  return children;
}
