/*
 * Creates the two blocs of the scanning screen, feeds the scanner bloc with events and renders the
 * state that comes back. Positions from the gate, scanned codes and picked objects all go in as
 * events, while listeners turn state changes into sheets, dialogs and events for the controls
 * bloc. The two blocs are not wired to each other here: the view carries blocking and credited
 * codes from the first to the second. Until the state holds an object, a loader takes the place of
 * the gate and the camera.
 */
import { type ComponentType, type ReactNode, useCallback, useState } from 'react';
import { Tokens } from '@/injection/tokens';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import type { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import type { BottomSheetState } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_state';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import type { DialogState } from '@/internal/presentation/bloc/dialog/dialog_state';
import { BusinessObjectPickerButton } from '@/internal/presentation/components/buttons/business_object_picker_button';
import { AppFullCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_full_screen_loader';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import {
  blocProvider,
  MultiBlocProvider,
  useBlocListener,
  useBlocState,
  useReadBloc,
} from '@/lib/bloc';
import type { StackRouter } from '@/lib/navigator';
import { type RouteHandle, useRoute, useRouter } from '@/lib/navigator';
import { equals } from '@/lib/value';
import { CampaignsRoute } from '@/navigation/router/routes';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import {
  type QRScannerFailure,
  QRScannerFailureX,
} from '@/qr_code_scanner/infrastructure/models/qr_scanner_failure';
import { QRScannerBloc } from '@/qr_code_scanner/presentation/bloc/qr_scanner/qr_scanner_bloc';
import { QRScannerEvent } from '@/qr_code_scanner/presentation/bloc/qr_scanner/qr_scanner_event';
import type { QRScannerState } from '@/qr_code_scanner/presentation/bloc/qr_scanner/qr_scanner_state';
import { QRScannerControlsBloc } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_bloc';
import { QRScannerControlsEvent } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_event';
import { QRScannerControlsState } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_state';
import {
  AnimatedVexaCoin,
  type CoinTarget,
  coinKey,
} from '@/qr_code_scanner/presentation/components/animated_vexa_coin';
import { QRScanner } from '@/qr_code_scanner/presentation/components/qr_scanner';
import '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit_build_context_x';
import '@/internal/presentation/bloc/dialog/dialog_bloc_build_context_x';
import '@/internal/presentation/context/app_session';
import '@/qr_code_scanner/presentation/bloc/qr_scanner/qr_scanner_bloc_build_context_x';
import '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_bloc_build_context_x';

/**
 * Nothing is put between the base and `assets`, so the base has to end with a slash: `/app/` gives
 * `/app/assets/vectors/placeholders`.
 */
const placeholders = `${import.meta.env.BASE_URL}assets/vectors/placeholders`;
export const scanErrorPicture = `${placeholders}/scan_error.svg`;
export const luckyCodePicture = `${placeholders}/lucky_code.svg`;
export const brokenGroupingPicture = `${placeholders}/broken_grouping_codes.svg`;

const coinsRatio = 0.15;
const pickerLook = {
  radius: 12,
  borderWidth: 1,
  background: 'rgba(0, 0, 0, 0.5)',
  borderColor: '#FFFFFF',
  textColor: '#FFFFFF',
} as const;

/**
 * The gate that holds the page until its position is fresh and precise, and hands over each
 * position that passes. It belongs to the location screens, so the route table hands it in.
 */
export type QRScannerGate = ComponentType<{
  /**
   * The page passes a new builder on each render, closed over the state of that render. A gate
   * that kept an old one would go on drawing old coins and an old selection, so it has to call the
   * latest.
   */
  readonly builder: (context: BuildContext, state: unknown) => ReactNode;
  readonly onNewPoint: (point: GeoPoint) => void;
  readonly onFatal: () => void;
  /** `bannerShowing` while the gate asks for a better position. */
  readonly onStateChanged?: (context: BuildContext, state: { readonly type: string }) => void;
}>;

export type QRScannerPageProps = { readonly gate: QRScannerGate };

/** The screen coins are earned on: the camera, the object scans go to, and the coins' flight. */
export function QRScannerPage({ gate }: QRScannerPageProps) {
  const { locator, appSession } = useBuildContext();
  // The start event is added before the bloc is handed to the provider, so it comes ahead of any
  // event the view sends. The callback keeps its identity until the locator or the session
  // changes.
  const createScanner = useCallback(() => {
    const bloc = locator.get(Tokens.QRScannerBloc);
    bloc.add(
      QRScannerEvent.started({ maxScanRadius: appSession.settings.maxGPSScanRadius, coinsRatio }),
    );
    return bloc;
  }, [locator, appSession]);
  const createControls = useCallback(() => {
    // The delay setting is multiplied by 1000 on its way into the initial state, so a `scanDelay`
    // of 7 becomes a `betweenCaptureDuration` of 7000.
    const bloc = locator.get(Tokens.QRScannerControlsBloc, {
      param1: QRScannerControlsState.initial({
        betweenCaptureDuration: appSession.settings.scanDelay * 1000,
      }),
    });
    bloc.add(QRScannerControlsEvent.qrScannerStarted());
    return bloc;
  }, [locator, appSession]);
  return (
    <MultiBlocProvider
      providers={[
        blocProvider(QRScannerBloc, { create: createScanner, lazy: false }),
        blocProvider(QRScannerControlsBloc, { create: createControls, lazy: false }),
      ]}
    >
      <QRScannerView gate={gate} />
    </MultiBlocProvider>
  );
}

/**
 * Every hook stands above the early return for an empty object list. React needs the same hooks on
 * each render, and the listeners must already run behind the loader, since a `hasNoObjects`
 * failure is what closes the page from there.
 */
function QRScannerView({ gate: Gate }: QRScannerPageProps) {
  const context = useBuildContext();
  const route = useRoute();
  const router = useRouter();
  const bloc = useReadBloc(QRScannerBloc);
  const controls = useReadBloc(QRScannerControlsBloc);
  const state = useBlocState(QRScannerBloc);
  const close = () => route.pop();
  const suspend = (flag: boolean) => bloc.add(QRScannerEvent.suspended(flag));

  // Comparing ids makes the invitation appear once per selection: going from object 0 to an
  // ownerless object 5 shows it, and a new balance on object 5 does not. Id 0 counts as no
  // selection and never invites.
  useBlocListener(
    QRScannerBloc,
    (current: QRScannerState) => showInviteOwner(context, current),
    (previous, current) =>
      previous.selectedObject.id !== current.selectedObject.id &&
      current.selectedObject.id !== 0 &&
      !current.selectedObject.ownerExists,
  );
  // Second half of the suspend path: a dialog, a sheet or the gate's banner sets the flag on the
  // scanner bloc, and the changed flag is passed on here to block or release the controls.
  useBlocListener(
    QRScannerBloc,
    (current: QRScannerState) =>
      controls.add(QRScannerControlsEvent.controlsBlocked(current.suspended)),
    (previous, current) => previous.suspended !== current.suspended,
  );
  // The trigger is the length of the list, not its content, so a credited code has to be appended
  // to be noticed.
  useBlocListener(
    QRScannerBloc,
    (current: QRScannerState) => {
      // The newest code is the last one. After the list is emptied `at(-1)` gives undefined, and
      // nothing is sent.
      const credited = current.creditedCodes.at(-1);
      if (credited !== undefined) controls.add(QRScannerControlsEvent.codeCredited(credited));
    },
    (previous, current) => previous.creditedCodes.length !== current.creditedCodes.length,
  );
  // Failures are compared by value, so an equal failure in a new state object does not open its
  // message again. It shows a second time if a state without it came in between.
  useBlocListener(
    QRScannerBloc,
    (current: QRScannerState) => showFailure(context, route, router, current),
    (previous, current) =>
      !equals(previous.failure, current.failure) ||
      !equals(previous.scannerFailure, current.scannerFailure),
  );
  // Any dialog state other than `visible` sends false, which lifts the suspension; the sheet
  // listener below does the same for anything but `show`.
  useBlocListener(DialogBloc, (dialog: DialogState) => suspend(dialog.type === 'visible'));
  useBlocListener(BottomSheetCubit, (sheet: BottomSheetState) => suspend(sheet.type === 'show'));

  // The gate is not mounted while the list is empty, so no position reaches the bloc until the
  // objects are there.
  if (state.objects.length === 0) {
    return (
      <div data-testid="qr-scanner-page" style={{ height: '100%', background: AppColors.black }}>
        <AppFullCircularProgressIndicator color={AppColors.black} />
      </div>
    );
  }
  return (
    <div
      data-testid="qr-scanner-page"
      style={{ position: 'relative', height: '100%', background: AppColors.black }}
    >
      <Gate
        onNewPoint={(point) => bloc.add(QRScannerEvent.locationChanged(point))}
        onStateChanged={(_, gate) => suspend(gate.type === 'bannerShowing')}
        onFatal={close}
        builder={() => <QRScannerStack state={state} onClose={close} />}
      />
    </div>
  );
}

/**
 * Lays the picker and the coins over the camera. The burst is mounted while `coinsCount()` is not
 * zero; dropping to zero unmounts it, which is what lets the next burst measure its target afresh.
 */
function QRScannerStack({ state, onClose }: { state: QRScannerState; onClose: () => void }) {
  const bloc = useReadBloc(QRScannerBloc);
  const coins = state.coinsCount();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <QRScanner
        balance={state.selectedObject.balance}
        onCode={(code) => bloc.add(QRScannerEvent.codeChanged(code))}
        onBack={onClose}
      />
      <div
        style={{
          position: 'absolute',
          top: 'calc(16px + env(safe-area-inset-top))',
          left: 16,
          right: 16,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <BusinessObjectPickerButton
          objects={state.objects}
          selectedObject={state.selectedObject}
          onChanged={(object) => bloc.add(QRScannerEvent.objectChanged(object))}
          look={pickerLook}
        />
      </div>
      {coins === 0 ? null : <CoinBurst count={coins} duration={state.coinAnimationDuration} />}
    </div>
  );
}

/**
 * `coinBounds` is passed uncalled, so React runs it on mount and keeps the result. Later renders
 * of the same burst, even with a higher count, leave the target of the coins already flying
 * unchanged.
 */
function CoinBurst({ count, duration }: { count: number; duration: number }) {
  // Where the balance coin is when the burst starts.
  const [target] = useState(coinBounds);
  return (
    <div data-testid="coin-burst" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the coins of a burst are alike and never move
        <AnimatedVexaCoin key={i} duration={duration} size={72} target={target} repeat={false} />
      ))}
    </div>
  );
}

/** Where the coins fly, from the balance coin's place on screen. */
export function coinBounds(): CoinTarget {
  const coin = coinKey.current;
  const bounds = coin?.getBoundingClientRect();
  // A coin that is absent, detached or without width has no usable place, so a fixed offset is
  // returned and the burst still has somewhere to fly.
  if (coin === null || !coin.isConnected || bounds === undefined || bounds.width === 0) {
    return { dx: 0, dy: 250 };
  }
  const width = window.innerWidth;
  const height = window.innerHeight;
  // `dx` runs from the coin's left edge to the middle of the window, and `dy` is half the way from
  // the coin's vertical centre to the bottom. In a 400 by 800 window, a coin at left 40, top 60
  // and height 20 gives dx 160 and dy 365.
  return { dx: width / 2 - bounds.left, dy: (height - (bounds.top + bounds.height / 2)) / 2 };
}

function showInviteOwner(context: BuildContext, state: QRScannerState): void {
  void context.showBottomSheet(
    BottomSheetParams.inviteOwner({
      object: state.selectedObject,
      isDismissible: true,
      expand: true,
      enableDrag: true,
    }),
  );
}

function showFailure(
  context: BuildContext,
  route: RouteHandle,
  router: StackRouter,
  state: QRScannerState,
): void {
  const { t } = context;
  // There is no return after this dialog: a state that carries both kinds of failure goes on to
  // the scanner failure below.
  if (state.failure !== undefined) {
    context.showFailureDialog(state.failure, [
      new AppDialogAction({ isDefault: false, child: t.ok }),
    ]);
  }
  const failure = state.scannerFailure;
  if (failure === undefined) return;
  // With no object there is nothing to scan for, so the page closes and a dialog replaces the
  // sheet; the return keeps the sheet from opening too.
  if (failure.type === 'hasNoObjects') {
    route.pop();
    context.showDialog(t.businessObjectNeedAtLeastOne);
    return;
  }
  // Both values are taken from the state that failed. The button's handler keeps this object, so a
  // later change of selection does not alter whose campaigns it opens. A distance of 12.6 is shown
  // as 13, and an unknown one as empty text.
  const distance = state.distance;
  const object = state.selectedObject;
  const campaigns = failure.type === 'hasNoCampaigns';
  void context.showBottomSheet(
    BottomSheetParams.qrScannerError({
      image: <img src={failurePicture(failure)} alt="" width={180} height={180} />,
      body: QRScannerFailureX.errorText(
        failure,
        t,
        distance === undefined ? '' : String(Math.round(distance)),
      ),
      button: campaigns ? t.subscribe : undefined,
      onPressed: campaigns
        ? () => {
            void router.push(
              CampaignsRoute({
                businessObjectId: object.id,
                isOwnerOrManager: UserRole.isOwnerOrManager(object.role),
              }),
            );
          }
        : undefined,
      isDismissible: true,
      expand: true,
      enableDrag: true,
    }),
  );
}

/**
 * Types without a picture of their own, `hasNoCampaigns` among them, share the general one, so a
 * new failure type compiles without a case here.
 */
function failurePicture(failure: QRScannerFailure): string {
  switch (failure.type) {
    case 'luckyCode':
      return luckyCodePicture;
    case 'brokenGrouping':
      return brokenGroupingPicture;
    default:
      return scanErrorPicture;
  }
}
