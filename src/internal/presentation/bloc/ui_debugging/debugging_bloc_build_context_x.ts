import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { UIDebuggingBloc } from './ui_debugging_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `UIDebuggingBloc` provided by the debug overlay, without subscribing to its states. */
    readonly debuggingBloc: UIDebuggingBloc;
  }
}

/** The `UIDebuggingBloc` provided by the debug overlay, read from a place in the tree. */
export const DebuggingBlocBuildContextX = Object.freeze({
  debuggingBloc(scope: BlocScope): UIDebuggingBloc {
    return scope.read(UIDebuggingBloc);
  },
});

defineBuildContextGetter('debuggingBloc', (context) =>
  DebuggingBlocBuildContextX.debuggingBloc(context.scope),
);

/** The `UIDebuggingBloc` provided by the debug overlay, without subscribing to its states. */
export function useDebuggingBloc(): UIDebuggingBloc {
  return useReadBloc(UIDebuggingBloc);
}
