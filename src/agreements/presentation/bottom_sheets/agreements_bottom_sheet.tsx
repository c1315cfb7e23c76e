/*
 * Shows the notice about one changed agreement and passes its three taps on to the callbacks in
 * `params`. Each tap takes the same path: a user event is sent off first, then the matching
 * callback runs, and accepting also pops the sheet. The component keeps no state and makes no
 * agreement calls itself; what approving, opening or refusing leads to is decided by whoever
 * supplied the callbacks.
 */
import type { CSSProperties } from 'react';
import { AgreementTypeConverter } from '@/agreements/infrastructure/models/agreement_type';
import { AgreementTypeX } from '@/agreements/infrastructure/models/agreement_type_x';
import type { BottomSheetAgreementsParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { useModalBottomSheet } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { HitSlop } from '@/internal/presentation/components/gestures/hit_slop';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { useLeaveCheck } from '@/lib/navigator';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import '@/internal/presentation/context/user_events_sender';

export type AgreementsBottomSheetProps = { readonly params: BottomSheetAgreementsParams };

/**
 * The text styles are built once, when the module loads, and turned into CSS during render. There
 * the margins and paddings are spread after them, so a button's own value wins: the cancel
 * button's `4px 8px` replaces the zero padding of `textButton`.
 */
const titleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 21,
  fontWeight: 700,
  letterSpacing: -0.3,
  lineHeight: 24,
});
const descriptionStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  letterSpacing: -0.2,
  lineHeight: 20,
});
const familiarizeStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 15,
  letterSpacing: -0.2,
  lineHeight: 20,
});
const cancelStyle = AppTextStyle({
  color: AppColors.greyText,
  fontSize: 13,
  letterSpacing: -0.08,
  lineHeight: 18,
});

// Drawn as text, tapped as a button of a finger's size.
const textButton: CSSProperties = {
  position: 'relative',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

// The back gesture may not take the sheet away: only accepting closes it.
const refuseLeaving = () => false;

/**
 * The notice that an agreement changed, with its document, an accept button and a way out
 * that signs the user out. It cannot be dismissed; every tap on it is reported.
 */
export function AgreementsBottomSheet({ params }: AgreementsBottomSheetProps) {
  const context = useBuildContext();
  const { t } = context;
  const sheet = useModalBottomSheet();
  // The check is a constant of the module, so each render passes the same function.
  useLeaveCheck(refuseLeaving);

  // The sheet stays open after this tap, so the user can come back from the document and still
  // accept or refuse. A repeated tap is reported and passed on again.
  const onFamiliarizeTapped = () => {
    createUserEvent(context, params, 'familiarize_tapped');
    params.onFamiliarizeTapped();
  };
  const onAcceptTapped = () => {
    // The event goes first in all three handlers, so it has already been handed over if the
    // callback throws or takes the screen down.
    createUserEvent(context, params, 'accept_tapped');
    params.onAcceptTapped();
    // Popped last: if the callback throws, this line is not reached and the sheet stays up. A
    // promise the callback might return is not awaited, so closing does not wait for an approval
    // to succeed.
    sheet.pop();
  };
  const onCancelTapped = () => {
    createUserEvent(context, params, 'cancel_tapped');
    // No `sheet.pop()` follows, unlike accepting: taking the sheet down after a refusal is left to
    // the code behind the callback.
    params.onCancelTapped();
  };

  // Only the description depends on the kind of agreement; the title and the button labels are the
  // same for both.
  return (
    <div
      data-testid="agreements-bottom-sheet"
      data-agreement-type={params.agreementType}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        background: AppColors.white,
        padding: '28px 16px 20px',
      }}
    >
      <h2 id={sheet.titleId} style={{ ...TextStyleX.css(titleStyle), margin: 0 }}>
        {t.changeOfUserAgreementTitle}
      </h2>
      <p style={{ ...TextStyleX.css(descriptionStyle), margin: '12px 0 0' }}>
        {AgreementTypeX.toLocale(params.agreementType, t)}
      </p>
      <button
        type="button"
        data-testid="agreements-familiarize"
        onClick={onFamiliarizeTapped}
        style={{ ...textButton, ...TextStyleX.css(familiarizeStyle), margin: '16px 0 0' }}
      >
        {t.changeOfUserAgreementFamiliarize}
        <HitSlop />
      </button>
      <div style={{ alignSelf: 'stretch', marginTop: 28 }}>
        <AppRedButton text={t.changeOfUserAgreementAccept} isFullWidth onPressed={onAcceptTapped} />
      </div>
      <button
        type="button"
        data-testid="agreements-cancel"
        onClick={onCancelTapped}
        style={{
          ...textButton,
          ...TextStyleX.css(cancelStyle),
          alignSelf: 'center',
          margin: '16px 0 0',
          padding: '4px 8px',
        }}
      >
        {t.changeOfUserAgreementCancel}
        <HitSlop />
      </button>
      <BottomSpace>{null}</BottomSpace>
    </div>
  );
}

/** Reports one tap, without waiting, before its action runs. */
function createUserEvent(
  context: BuildContext,
  params: BottomSheetAgreementsParams,
  handler: 'familiarize_tapped' | 'accept_tapped' | 'cancel_tapped',
): void {
  // The event carries the wire number, 1 for `promotion` and 2 for `personalData`, not the name
  // used in `data-agreement-type`.
  const agreement_type = AgreementTypeConverter.toJson(params.agreementType);
  void context.userEvents.createEvent(
    UserEventRequest.fromBottomSheetActionPerformed(
      UserEvent.sheetAction(params, handler, { agreement_type }),
    ),
  );
}
