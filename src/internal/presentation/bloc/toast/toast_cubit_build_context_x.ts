import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { ToastCubit } from './toast_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `ToastCubit` provided by the root page, without subscribing to its states. */
    readonly toastCubit: ToastCubit;
  }
}

/** The `ToastCubit` provided by the root page, read from a place in the tree. */
export const ToastCubitBuildContextX = Object.freeze({
  toastCubit(scope: BlocScope): ToastCubit {
    return scope.read(ToastCubit);
  },
});

defineBuildContextGetter('toastCubit', (context) =>
  ToastCubitBuildContextX.toastCubit(context.scope),
);

/** The `ToastCubit` provided by the root page, without subscribing to its states. */
export function useToastCubit(): ToastCubit {
  return useReadBloc(ToastCubit);
}
