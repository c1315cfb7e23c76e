import { type ComponentType, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { GeoPhotoUploadResult } from '@/camera/infrastructure/models/geo_photo_upload_result';
import { GeoPhotoCubit } from '@/camera/presentation/bloc/geo_photo/geo_photo_cubit';
import type { GeoPhotoState } from '@/camera/presentation/bloc/geo_photo/geo_photo_state';
import { Camera } from '@/camera/presentation/components/camera';
import { Tokens } from '@/injection/tokens';
import type { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { AppFullCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_full_screen_loader';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider, useBlocListener, useBlocState, useReadBloc } from '@/lib/bloc';
import { useIsRouteActive, useRoute } from '@/lib/navigator';
import '@/camera/presentation/bloc/geo_photo/geo_photo_cubit_build_context_x';

/**
 * The gate that holds the page until the position is fresh and precise and hands over each
 * position that passes. It belongs to the location screens, so the page's opener hands it in;
 * `completed` tells it to stop waiting for positions.
 */
export type GeoPhotoGate = ComponentType<{
  readonly builder: (context: BuildContext, completed: () => void) => ReactNode;
  readonly onNewPoint: (point: GeoPoint) => void;
  readonly onFatal: () => void;
}>;

export type GeoPhotoPageProps = { readonly gate: GeoPhotoGate };

/** What the page keeps across its content's lives. */
type PageState = {
  mounted: boolean;
  /** The latest position that passed the gate; never cleared. */
  position: GeoPoint | undefined;
  /** Whether the upload holder is ready for a picture. */
  inProgress: boolean;
  cameraEnabled: boolean;
};

/**
 * Takes one geo-photo: the camera behind the location gate, whose picture is uploaded with the
 * latest position. Closes with a `GeoPhotoUploadResult` after a successful upload only.
 */
export function GeoPhotoPage({ gate: Gate }: GeoPhotoPageProps) {
  const route = useRoute<GeoPhotoUploadResult>();
  const active = useIsRouteActive();
  const [cameraEnabled, setCameraEnabled] = useState(false);
  const pageRef = useRef<PageState>({
    mounted: true,
    position: undefined,
    inProgress: true,
    cameraEnabled: false,
  });
  const page = pageRef.current;

  useLayoutEffect(() => {
    page.mounted = true;
    return () => {
      page.mounted = false;
    };
  }, [page]);

  const reCheckCameraEnable = () => {
    if (!page.mounted) return;
    const enabled = page.position !== undefined && page.inProgress;
    if (enabled === page.cameraEnabled) return;
    page.cameraEnabled = enabled;
    setCameraEnabled(enabled);
  };

  // The gate ends with the page at once, not when the closed page is gone: its checks of the
  // position are one for the whole app, and a gate still up would take over those of the next
  // page.
  if (!active) return null;
  return (
    <div data-testid="geo-photo-page" style={{ height: '100%', background: AppColors.black }}>
      <Gate
        onFatal={() => route.pop()}
        onNewPoint={(point) => {
          page.position = point;
          reCheckCameraEnable();
        }}
        builder={(context, completed) => (
          <BlocProvider
            of={GeoPhotoCubit}
            create={() => context.locator.get(Tokens.GeoPhotoCubit)}
            start={(cubit) => cubit.started()}
          >
            <GeoPhotoContent
              enabled={cameraEnabled}
              position={() => page.position}
              completed={completed}
              onState={(state) => {
                page.inProgress = state.type === 'initial';
                reCheckCameraEnable();
              }}
            />
          </BlocProvider>
        )}
      />
    </div>
  );
}

type GeoPhotoContentProps = {
  readonly enabled: boolean;
  readonly position: () => GeoPoint | undefined;
  readonly completed: () => void;
  readonly onState: (state: GeoPhotoState) => void;
};

function GeoPhotoContent({ enabled, position, completed, onState }: GeoPhotoContentProps) {
  const context = useBuildContext();
  const route = useRoute<GeoPhotoUploadResult>();
  const cubit = useReadBloc(GeoPhotoCubit);
  useBlocListener(cubit, (state: GeoPhotoState) => {
    if (state.type === 'success') {
      completed();
      route.pop(new GeoPhotoUploadResult({ response: state.response, image: state.image }));
    } else if (state.type === 'failure') {
      context.showFailureDialog(state.error);
    }
    onState(state);
  });
  const state = useBlocState(cubit);
  if (state.type === 'sending' || state.type === 'success') {
    return <AppFullCircularProgressIndicator color={AppColors.black} />;
  }
  return (
    <Camera
      enabled={enabled}
      devices={cubit.devices}
      onPicture={(file) => {
        const point = position();
        if (point !== undefined) void cubit.captured(file, point);
      }}
      onClose={() => route.pop()}
      onError={(message) => {
        context.showDialog(message);
        route.pop();
      }}
    />
  );
}
