import { InternetRequiredBottomSheetBloc } from '@/internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_bloc';
import { InternetRequiredBottomSheetEvent } from '@/internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_event';
import type { InternetRequiredBottomSheetState } from '@/internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_state';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { useBlocState, useReadBloc } from '@/lib/bloc';
import { noConnectionText } from '@/network/models/failures/network_error';

const textStyle = AppTextStyle({
  color: AppColors.white,
  fontSize: 14,
  lineHeight: 18,
  letterSpacing: -0.1,
});

// A server error is told by the screen whose read or write it failed; this notice is about the
// connection alone.
const isShown = (state: InternetRequiredBottomSheetState) =>
  state.type === 'visible' && state.bannerType === 'internetRequired';

/**
 * Across the top of the signed-in shell while the phone is offline or a request found no
 * connection; it goes when the network is back, or when dismissed.
 */
export function ConnectionNotice() {
  const { t } = useBuildContext();
  const bloc = useReadBloc(InternetRequiredBottomSheetBloc);
  const state = useBlocState(InternetRequiredBottomSheetBloc);
  if (!isShown(state)) return null;
  return (
    <div
      role="status"
      data-testid="connection-notice"
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 4px 4px 16px',
        background: AppColors.darkText,
      }}
    >
      <p style={{ ...TextStyleX.css(textStyle), margin: 0, flex: 1 }}>{noConnectionText}</p>
      <button
        type="button"
        aria-label={t.closeButtonText}
        onClick={() => bloc.add(InternetRequiredBottomSheetEvent.closed())}
        style={{
          width: 44,
          height: 44,
          flexShrink: 0,
          border: 'none',
          background: 'transparent',
          color: AppColors.white,
          fontSize: 20,
          lineHeight: 1,
          cursor: 'pointer',
        }}
      >
        <span aria-hidden="true">×</span>
      </button>
    </div>
  );
}
