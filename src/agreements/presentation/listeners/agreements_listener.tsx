import '@/internal/presentation/context/app_session';
import type { ReactNode } from 'react';
import type { Agreement } from '@/agreements/infrastructure/models/agreement';
import type { AgreementType } from '@/agreements/infrastructure/models/agreement_type';
import { AgreementsCubit } from '@/agreements/presentation/bloc/agreements_cubit';
import type { AgreementsState } from '@/agreements/presentation/bloc/agreements_state';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppError, AppErrorX } from '@/internal/infrastructure/models/errors/app_error';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { useBlocListener } from '@/lib/bloc';
import { type RouteHandle, useRoute } from '@/lib/navigator';
import { assertNever } from '@/lib/value';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { CancelSignal } from './cancel_signal';
import '@/agreements/presentation/bloc/agreements_cubit_build_context_x';

/**
 * Walks the signed-in user through the agreements to accept: optional ones are approved
 * without asking, mandatory ones one at a time in a blocking sheet. Declining one signs the
 * user out. Failures are shown as dialogs.
 */
export function AgreementsListener({ children }: { readonly children?: ReactNode }) {
  const context = useBuildContext();
  const shell = useRoute();
  useBlocListener(AgreementsCubit, (state: AgreementsState) =>
    agreementsCubitStateListener(context, shell, state),
  );
  return children;
}

function agreementsCubitStateListener(
  context: BuildContext,
  shell: RouteHandle,
  state: AgreementsState,
): void {
  switch (state.type) {
    case 'failure':
      // A lost connection is told by the shell's notice: it gets no dialog of its own.
      if (!AppErrorX.isNoConnection(state.failure)) context.showFailureDialog(state.failure);
      return;
    case 'showed':
      void walk(context, shell, state.agreements);
      return;
    default:
      return;
  }
}

async function walk(
  context: BuildContext,
  shell: RouteHandle,
  agreements: readonly Agreement[],
): Promise<void> {
  // The states the walk causes come after `showed` has reached every listener.
  await Promise.resolve();
  const cubit = context.agreementsCubit;
  for (const agreement of agreements) {
    if (!agreement.mandatory) {
      void cubit.approve(agreement.id);
      continue;
    }
    const signal = new CancelSignal();
    await context.showBottomSheet(
      BottomSheetParams.agreements({
        agreementType: agreement.type,
        onFamiliarizeTapped: () => onFamiliarizeTapped(context, agreement.type),
        onAcceptTapped: () => void cubit.approve(agreement.id),
        onCancelTapped: () => onCancelTapped(context, signal),
        isDismissible: false,
        expand: false,
        enableDrag: false,
      }),
    );
    // The shell went away under the sheet (a sign-out from elsewhere): nothing is left to ask.
    // Its route is gone at once, its holder only once its page has been unmounted.
    if (cubit.isClosed || !shell.isActive) return;
    if (signal.isCompleted) {
      cubit.declined();
      break;
    }
    signal.complete();
  }
  cubit.finished();
}

/** The document of the type, from the addresses of the current settings. */
function onFamiliarizeTapped(context: BuildContext, type: AgreementType): void {
  const { settings } = context.appSession;
  void context.agreementsCubit.familiarize(addressOf(type, settings));
}

function addressOf(
  type: AgreementType,
  settings: { readonly urlForTermsOfAction: string; readonly urlForPDAgreement: string },
): string {
  switch (type) {
    case 'promotion':
      return settings.urlForTermsOfAction;
    case 'personalData':
      return settings.urlForPDAgreement;
    default:
      return assertNever(type);
  }
}

/**
 * The sheet stays on screen until the sign-out replaces the whole stack; the sheets queued
 * behind it are dropped, so none of them opens for a user who is leaving.
 */
function onCancelTapped(context: BuildContext, signal: CancelSignal): void {
  signal.complete();
  context.bottomSheetCubit.queueCleared();
  context.appSession.unauthenticated(
    AppError.network({ error: NetworkError.auth({ reason: AuthError.userUnauthenticated() }) }),
  );
}
