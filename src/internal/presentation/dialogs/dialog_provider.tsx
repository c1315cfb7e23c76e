import type { ReactNode } from 'react';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { DialogEvent } from '@/internal/presentation/bloc/dialog/dialog_event';
import type { DialogState } from '@/internal/presentation/bloc/dialog/dialog_state';
import { BlocProvider, useBlocListener, useReadBloc } from '@/lib/bloc';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { AppDialog } from './app_dialog';

export type DialogProviderProps = {
  /** Makes the app's `DialogBloc`; the root page takes it from the registry. */
  readonly create: () => DialogBloc;
  readonly children?: ReactNode;
};

/** Provides the dialog holder to the whole app and shows each dialog it makes visible. */
export function DialogProvider({ create, children }: DialogProviderProps) {
  return (
    <BlocProvider of={DialogBloc} create={create} lazy={false}>
      <DialogPresenter>{children}</DialogPresenter>
    </BlocProvider>
  );
}

function DialogPresenter({ children }: { readonly children?: ReactNode }) {
  const bloc = useReadBloc(DialogBloc);
  const navigationCubit = useReadBloc(NavigationCubit);
  useBlocListener(bloc, (state: DialogState) => {
    if (state.type !== 'visible') return;
    const { message, actions } = state.dialog;
    const shown = new AppDialog(message, actions).show({
      navigationCubit,
      t: new AppLocalizations(),
    });
    // However the dialog went, the next one must get its turn.
    const next = () => bloc.add(DialogEvent.closed({ shouldPop: false }));
    void shown.then(next, next);
  });
  return children;
}
