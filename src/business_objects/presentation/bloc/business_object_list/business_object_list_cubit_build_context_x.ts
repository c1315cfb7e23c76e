import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { BusinessObjectListCubit } from './business_object_list_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The home page's `BusinessObjectListCubit`, without subscribing to its states. */
    readonly businessObjectListCubit: BusinessObjectListCubit;
  }
}

/** The home page's `BusinessObjectListCubit`, read from a place in the tree. */
export const BusinessObjectListBlocBuildContextX = Object.freeze({
  businessObjectListCubit(scope: BlocScope): BusinessObjectListCubit {
    return scope.read(BusinessObjectListCubit);
  },
});

defineBuildContextGetter('businessObjectListCubit', (context) =>
  BusinessObjectListBlocBuildContextX.businessObjectListCubit(context.scope),
);
