import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { BusinessObjectDeleteCubit } from './business_object_delete_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The provided `BusinessObjectDeleteCubit`, without subscribing to its states. */
    readonly businessObjectDeleteCubit: BusinessObjectDeleteCubit;
  }
}

/** The provided `BusinessObjectDeleteCubit`, read from a place in the tree. */
export const BusinessObjectDeleteBlocBuildContextX = Object.freeze({
  businessObjectDeleteCubit(scope: BlocScope): BusinessObjectDeleteCubit {
    return scope.read(BusinessObjectDeleteCubit);
  },
});

defineBuildContextGetter('businessObjectDeleteCubit', (context) =>
  BusinessObjectDeleteBlocBuildContextX.businessObjectDeleteCubit(context.scope),
);
