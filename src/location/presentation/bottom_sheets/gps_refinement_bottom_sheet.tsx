/*
 * Shows the refinement sheet's fixed texts with a live satellite count above them. The sheet
 * component creates a GPSRefinementCubit from the locator and starts it with the session's
 * settings. The count then reaches the ring through the cubit's state, which only Indicator reads,
 * so the heading and description need no redraw when a new count arrives. Everything that reads
 * the cubit must stay below the BlocProvider.
 */
import { Tokens } from '@/injection/tokens';
import type { BottomSheetGPSRefinementParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppBottomSheet } from '@/internal/presentation/bottom_sheets/app_bottom_sheet';
import { CloseIcon } from '@/internal/presentation/bottom_sheets/close_icon';
import { useModalBottomSheetTitleId } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { BlocProvider, useBlocState } from '@/lib/bloc';
import { GPSRefinementCubit } from '@/location/presentation/bloc/gps_refinement/gps_refinement_cubit';
import type { GPSRefinementState } from '@/location/presentation/bloc/gps_refinement/gps_refinement_state';
import { CircularSatelliteIndicator } from '@/location/presentation/components/circular_satellite_indicator';
import '@/internal/presentation/context/app_session';

export type GPSRefinementBottomSheetProps = { readonly params: BottomSheetGPSRefinementParams };

const titleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 21,
  fontWeight: 700,
  letterSpacing: -0.3,
  lineHeight: 24,
});
const descriptionStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 15,
  letterSpacing: -0.2,
  lineHeight: 20,
});

/**
 * Tells the user that a precise position is needed and how close the newest fix is. Closing it
 * only closes it: the page that asked for it decides what follows.
 */
export function GPSRefinementBottomSheet(_: GPSRefinementBottomSheetProps) {
  const context = useBuildContext();
  // The provider gets its cubit from the locator, so a test can register its own factory. The
  // promise of start is dropped with void: the sheet draws at once and does not wait for it.
  return (
    <BlocProvider
      of={GPSRefinementCubit}
      create={() => context.locator.get(Tokens.GPSRefinementCubit)}
      start={(cubit) => void cubit.start(context.appSession.settings)}
    >
      <AppBottomSheet
        showGrabBar={false}
        closeIcon={<CloseIcon size={20} color={AppColors.iconGrey} />}
        headerAlignment="start"
        content={<RefinementContent />}
      />
    </BlocProvider>
  );
}

/**
 * Compares the count alone: a state that repeats the same current, say 4 after 4, is no reason to
 * redraw the ring, even if another field differs.
 */
const currentChanged = (previous: GPSRefinementState, current: GPSRefinementState) =>
  previous.current !== current.current;

function RefinementContent() {
  const { t } = useBuildContext();
  // The id goes on the heading below, a plain div, so the heading can be referred to by id as the
  // sheet's title. Keep it on the element that holds the title text.
  const titleId = useModalBottomSheetTitleId();
  return (
    <BottomSpace>
      <div
        data-testid="gps-refinement-bottom-sheet"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: '0 24px 40px',
        }}
      >
        <div style={{ height: 50 }} />
        <Indicator />
        <div style={{ height: 65 }} />
        <div id={titleId} style={TextStyleX.css(titleStyle)}>
          {t.noGPS}
        </div>
        <div style={{ height: 16 }} />
        <div style={TextStyleX.css(descriptionStyle)}>{t.needGPS}</div>
      </div>
    </BottomSpace>
  );
}

/**
 * Kept apart from RefinementContent so that the subscription, and the redraw it causes, stays
 * limited to the ring.
 */
function Indicator() {
  const { current, maximum } = useBlocState(GPSRefinementCubit, currentChanged);
  return <CircularSatelliteIndicator current={current} maximum={maximum} />;
}
