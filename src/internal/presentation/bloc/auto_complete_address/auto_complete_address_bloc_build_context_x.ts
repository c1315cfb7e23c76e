import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { AutoCompleteAddressBloc } from './auto_complete_address_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `AutoCompleteAddressBloc` of the address sheet, without subscribing to its states. */
    readonly autoCompleteAddressBloc: AutoCompleteAddressBloc;
  }
}

/** The `AutoCompleteAddressBloc` provided by the address sheet, read from a place in the tree. */
export const AutoCompleteAddressBlocBuildContextX = Object.freeze({
  autoCompleteAddressBloc(scope: BlocScope): AutoCompleteAddressBloc {
    return scope.read(AutoCompleteAddressBloc);
  },
});

defineBuildContextGetter('autoCompleteAddressBloc', (context) =>
  AutoCompleteAddressBlocBuildContextX.autoCompleteAddressBloc(context.scope),
);

/** The provided `AutoCompleteAddressBloc`, without subscribing to its states. */
export function useAutoCompleteAddressBloc(): AutoCompleteAddressBloc {
  return useReadBloc(AutoCompleteAddressBloc);
}
