import { type ReactNode, useRef } from 'react';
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
 * How to allow the position in a browser, where no settings page can be opened for the user:
 * the server has no text for it.
 */
export const siteLocationHelpText =
  'Доступ к геолокации для этого сайта запрещён в браузере. Чтобы разрешить его, нажмите на значок слева от адреса сайта, откройте «Разрешения» и включите «Геолокация», затем вернитесь в приложение';

/** The help's way back when the server texts are missing. */
export const siteLocationHelpCloseLabel = 'Закрыть';

/**
 * Sends the user to the settings when the location permission was refused in a way only the
 * settings can undo. Any system but iOS follows Android's rules. Where the settings cannot be
 * opened (a web page), «enable» checks again, which asks the browser's own question where it
 * still may; a refusal the browser keeps for good then gets the help on allowing it for the
 * site instead of the same dialog again.
 */
export function GPSStatusListener({ children }: { readonly children?: ReactNode }) {
  const context = useBuildContext();
  const cubit = useReadBloc(GPSStatusCubit);
  const checkingAgain = useRef(false);
  useBlocListener(cubit, (state: GPSStatusState) => {
    if (state.type === 'initial' || state.type === 'inProgress') return;
    const afterEnable = checkingAgain.current;
    checkingAgain.current = false;
    if (state.type !== 'permissionsNotGranted') return;
    const statuses = new Map(state.statuses);
    if (afterEnable) {
      // A plain refusal is the answer the user just gave to the browser's question.
      if (PermissionsX.isPermanentlyDenied(statuses)) showSiteLocationHelp(context);
      return;
    }
    const ios = cubit.operatingSystem === 'ios';
    const ask = ios
      ? !PermissionsX.isRestricted(statuses)
      : PermissionsX.isPermanentlyDenied(statuses);
    if (!ask) return;
    showLocationSettingsDialog(context, cubit.operatingSystem, () => {
      checkingAgain.current = true;
      void cubit.started();
    });
  });
  return children;
}

function showLocationSettingsDialog(
  context: BuildContext,
  system: OperatingSystem,
  onNoSettings: () => void,
): void {
  const { t } = context;
  const ios = system === 'ios';
  const open = () => {
    const settings = context.systemSettingsCubit;
    const opened = ios ? settings.openLocationSettings() : settings.openAppSettings();
    opened.then(
      (done) => {
        if (!done) onNoSettings();
      },
      (error: unknown) => {
        logger.info('The settings could not be opened', error);
        onNoSettings();
      },
    );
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

function showSiteLocationHelp(context: BuildContext): void {
  context.showDialog(siteLocationHelpText, [
    new AppDialogAction({
      isDefault: true,
      child: context.t.closeButtonText || siteLocationHelpCloseLabel,
    }),
  ]);
}
