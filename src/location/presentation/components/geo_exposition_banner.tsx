import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { Subscription } from 'rxjs';
import { Tokens } from '@/injection/tokens';
import {
  type BottomSheetGPSRefinementParams,
  BottomSheetParams,
} from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { BottomSheetParamsX } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params_x';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import type { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { logger } from '@/internal/infrastructure/services/logger';
import { PermissionsX } from '@/internal/infrastructure/services/permissions_x';
import { AppFullCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_full_screen_loader';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider, useBlocListener, useBlocState, useReadBloc } from '@/lib/bloc';
import { useLatest } from '@/lib/bloc/use_latest';
import { GeoExpositionCubit } from '@/location/presentation/bloc/geo_exposition/geo_exposition_cubit';
import type { GeoExpositionState } from '@/location/presentation/bloc/geo_exposition/geo_exposition_state';
import { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
import type { GPSStatusState } from '@/location/presentation/bloc/gps_status/gps_status_state';
import '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit_build_context_x';
import '@/internal/presentation/bloc/system_settings/system_settings_cubit_build_context_x';
import '@/internal/presentation/context/app_session';
import '@/location/presentation/bloc/gps_status/gps_status_cubit_build_context_x';

export type GeoExpositionBannerProps = {
  /** The page's content; it stays visible under the refinement sheet. */
  readonly builder: (context: BuildContext, state: GeoExpositionState) => ReactNode;
  /** Each fix that passed a check. */
  readonly onNewPoint: (point: GeoPoint) => void;
  /** The page must end: called at most once while the gate is on screen. */
  readonly onFatal: () => void;
  /** Told of every state of the gate first. */
  readonly onStateChanged?: (context: BuildContext, state: GeoExpositionState) => void;
};

/**
 * The gate of the pages that may act only with a fresh and precise position. It checks the
 * newest fix while the page is shown, hands each one that passes to the page, and shows the
 * refinement sheet over the page while none does. Missing permissions, GPS switched off, or
 * the user giving up on the sheet end the page.
 */
export function GeoExpositionBanner(props: GeoExpositionBannerProps) {
  const context = useBuildContext();
  return (
    <BlocProvider
      of={GeoExpositionCubit}
      create={() => context.locator.get(Tokens.GeoExpositionCubit)}
      // Every gate checks the GPS status anew.
      start={() => void context.gpsStatusCubit.started()}
    >
      <Gate {...props} />
    </BlocProvider>
  );
}

/** What one mounting of the gate keeps. */
type Run = {
  mounted: boolean;
  ended: boolean;
  /** The refinement sheet this gate asked for, until it has closed. */
  sheet: BottomSheetGPSRefinementParams | undefined;
  /** Waits for that sheet to come on screen, to take it down then. */
  closing: Subscription | undefined;
  lastPoint: GeoPoint | undefined;
};

function Gate({ builder, onNewPoint, onFatal, onStateChanged }: GeoExpositionBannerProps) {
  const context = useBuildContext();
  const cubit = useReadBloc(GeoExpositionCubit);
  const callbacks = useLatest({ onNewPoint, onFatal, onStateChanged });
  const runRef = useRef<Run>({
    mounted: true,
    ended: false,
    sheet: undefined,
    closing: undefined,
    lastPoint: undefined,
  });
  const run = runRef.current;

  const fatal = () => {
    if (run.ended || !run.mounted) return;
    run.ended = true;
    callbacks.current.onFatal();
  };

  useLayoutEffect(() => {
    run.mounted = true;
    return () => {
      run.mounted = false;
      closeSheet(context, run);
    };
  }, [context, run]);

  useBlocListener(GPSStatusCubit, (state: GPSStatusState) => {
    switch (state.type) {
      case 'success':
        if (state.enabled) {
          void cubit.started(context.appSession.settings, (point) => {
            callbacks.current.onNewPoint(point);
            run.lastPoint = point;
          });
        } else {
          cubit.completed();
          fatal();
        }
        return;
      case 'permissionsNotGranted':
        fatal();
        return;
      default:
        return;
    }
  });

  useBlocListener(cubit, (state: GeoExpositionState) => {
    callbacks.current.onStateChanged?.(context, state);
    switch (state.type) {
      case 'permissionsNotGranted':
        if (PermissionsX.isCameraPermission(new Map(state.statuses))) showCameraDialog(context);
        fatal();
        return;
      case 'bannerShowing':
        if (run.sheet === undefined) void showSheet(context, run, fatal);
        return;
      case 'inProgress':
        // The point of this check has reached the page already: closing ends nothing.
        closeSheet(context, run);
        return;
      default:
        return;
    }
  });

  const state = useBlocState(cubit);
  if (state.type === 'initial' || state.type === 'permissionsNotGranted') {
    return <AppFullCircularProgressIndicator color={AppColors.black} />;
  }
  return builder(context, state);
}

async function showSheet(context: BuildContext, run: Run, fatal: () => void): Promise<void> {
  run.lastPoint = undefined;
  const sheet = BottomSheetParams.gpsRefinement({
    onFatal: fatal,
    isDismissible: true,
    expand: true,
    enableDrag: true,
  });
  run.sheet = sheet;
  await context.showBottomSheet(sheet);
  run.sheet = undefined;
  run.closing?.unsubscribe();
  run.closing = undefined;
  // Closed by the user before any fix passed.
  if (run.lastPoint === undefined) fatal();
}

/** Takes down this gate's own sheet, never whatever is on top of it. */
function closeSheet(context: BuildContext, run: Run): void {
  const sheet = run.sheet;
  if (sheet === undefined || run.closing !== undefined) return;
  const sheets = context.bottomSheetCubit;
  const name = BottomSheetParamsX.name(sheet);
  const hideIfShown = () => sheets.shownSheet?.params === sheet && sheets.hide(name);
  if (hideIfShown()) return;
  // Still waiting behind another sheet: it goes the moment it is shown.
  run.closing = sheets.stream.subscribe(() => {
    if (hideIfShown()) {
      run.closing?.unsubscribe();
    }
  });
}

function showCameraDialog(context: BuildContext): void {
  const { t } = context;
  context.showDialog(t.cameraPermissionDescription, [
    new AppDialogAction({
      isDefault: true,
      child: t.enable,
      // This app's page in the settings is where the camera can be allowed.
      onPressed: () => {
        context.systemSettingsCubit
          .openAppSettings()
          .catch((error: unknown) => logger.info('The settings could not be opened', error));
      },
    }),
    new AppDialogAction({ child: t.cancel }),
  ]);
}
