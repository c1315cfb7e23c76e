import '@/internal/presentation/context/app_session';
import type { ReactNode } from 'react';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { useBlocListener } from '@/lib/bloc';
import { type StackRouter, useRouter, withChildren } from '@/lib/navigator';
import { PushBloc } from '@/navigation/presentation/bloc/push/push_bloc';
import { PushState } from '@/navigation/presentation/bloc/push/push_state';
import { BottomBarItem } from '@/navigation/presentation/models/bottom_bar_item';
import { AppRouter, PaymentsRoute } from '@/navigation/router/routes';
import '@/navigation/presentation/bloc/navigation/navigation_cubit_build_context_x';

/**
 * Acts on the push notifications of the signed-in shell: a forced sign-out, a tapped
 * notification that opens the notifications tab, a reached goal that offers a withdrawal.
 */
export function NoticeCountListener({ children }: { readonly children?: ReactNode }) {
  const context = useBuildContext();
  // The root stack, which holds the shell.
  const router = useRouter();
  useBlocListener(PushBloc, (state: PushState) =>
    PushState.mapOrNull(state, {
      forceLogout: ({ reason }) => context.appSession.unauthenticated(reason),
      opening: () => void context.navigationCubit.switchBottom(BottomBarItem.notifications),
      goal: ({ price }) => void showGoal(context, router, price),
    }),
  );
  return children;
}

function showGoal(context: BuildContext, router: StackRouter, price: number): Promise<unknown> {
  return context.showBottomSheet(
    BottomSheetParams.goal({
      price,
      onWithdraw: () => {
        context.hideBottomSheet('goal');
        router.navigate(withChildren(AppRouter, [PaymentsRoute]));
      },
    }),
  );
}
