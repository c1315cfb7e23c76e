import type { ReactNode } from 'react';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { logger } from '@/internal/infrastructure/services/logger';
import { PermissionsX } from '@/internal/infrastructure/services/permissions_x';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { useBlocListener, useReadBloc } from '@/lib/bloc';
import { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
import type { GPSStatusState } from '@/location/presentation/bloc/gps_status/gps_status_state';
import type { OperatingSystem } from '@/platform/operating_system/types';
import '@/internal/presentation/bloc/system_settings/system_settings_cubit_build_context_x';

/**
 * Sends the user to the settings when the location permission was refused in a way only the
 * settings can undo. Any system but iOS follows Android's rules.
 */
export function GPSStatusListener({ children }: { readonly children?: ReactNode }) {
  const context = useBuildContext();
  const cubit = useReadBloc(GPSStatusCubit);
  useBlocListener(cubit, (state: GPSStatusState) => {
    if (state.type !== 'permissionsNotGranted') return;
    const ios = cubit.operatingSystem === 'ios';
    const statuses = new Map(state.statuses);
    const ask = ios
      ? !PermissionsX.isRestricted(statuses)
      : PermissionsX.isPermanentlyDenied(statuses);
    if (ask) showLocationSettingsDialog(context, cubit.operatingSystem);
  });
  return children;
}

function showLocationSettingsDialog(context: BuildContext, system: OperatingSystem): void {
  const { t } = context;
  const ios = system === 'ios';
  const open = () => {
    const settings = context.systemSettingsCubit;
    const opened = ios ? settings.openLocationSettings() : settings.openAppSettings();
    opened.catch((error: unknown) => logger.info('The settings could not be opened', error));
  };
  context.showDialog(t.turnOnGPSForBestPerformance, [
    new AppDialogAction({
      isDefault: true,
      child: ios ? t.goToSystemSettings : t.enable,
      onPressed: open,
    }),
    new AppDialogAction({ child: t.cancel }),
  ]);
}
