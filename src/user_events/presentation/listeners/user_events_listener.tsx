import { type ReactNode, useRef } from 'react';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { DialogBarrier } from '@/internal/presentation/dialogs/dialog_barrier';
import { useBlocListener } from '@/lib/bloc';
import '@/navigation/presentation/bloc/navigation/navigation_cubit_build_context_x';
import { UserEventsHandlerBloc } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_bloc';
import { UserEventsHandlerEvent } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_event';
import type { UserEventsHandlerState } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_state';
import { RateAppDialog } from '@/user_events/presentation/components/rate_app_dialog';
import '@/user_events/presentation/bloc/user_events_handler/user_events_handler_bloc_build_context_x';

/**
 * Opens the rating dialog and the store invitation when the user-events handler asks for them.
 * The rating dialog opens over whatever is on screen, outside the dialog queue; the store
 * invitation waits for its turn in the queue.
 */
export function UserEventsListener({ children }: { readonly children?: ReactNode }) {
  const context = useBuildContext();
  // Counts that go on while the rating dialog is up ask again; a second dialog over the first
  // would report a second score for one rating.
  const rating = useRef(false);
  useBlocListener(UserEventsHandlerBloc, (state: UserEventsHandlerState) => {
    switch (state.type) {
      case 'innerRatedSuccess': {
        if (rating.current) return;
        rating.current = true;
        const { t } = context;
        const closed = showInnerRateAppDialog(context, t.rateAppDescription, t.rateAppTitle);
        const done = () => {
          rating.current = false;
        };
        void closed.then(done, done);
        return;
      }
      case 'outerRatedSuccess':
        showOuterRateAppDialog(context, context.t.rateAppMarketDescription);
        return;
      default:
        return;
    }
  });
  return children;
}

function showInnerRateAppDialog(
  context: BuildContext,
  description: string,
  title: string,
): Promise<unknown> {
  const bloc = context.userEventsHandlerBloc;
  return context.navigationCubit.dialog(() => (
    <DialogBarrier>
      <RateAppDialog
        title={title}
        description={description}
        onRated={(score) => bloc.add(UserEventsHandlerEvent.innerRated({ score }))}
      />
    </DialogBarrier>
  ));
}

function showOuterRateAppDialog(context: BuildContext, message: string): void {
  const bloc = context.userEventsHandlerBloc;
  const { t } = context;
  context.showDialog(message, [
    new AppDialogAction({
      child: t.notNow,
      onPressed: () => bloc.add(UserEventsHandlerEvent.outerRated({ design: false })),
    }),
    new AppDialogAction({
      isDefault: true,
      child: t.estimate,
      onPressed: () => bloc.add(UserEventsHandlerEvent.outerRated({ design: true })),
    }),
  ]);
}
