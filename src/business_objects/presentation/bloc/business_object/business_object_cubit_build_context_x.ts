import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { BusinessObjectCubit } from './business_object_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The provided `BusinessObjectCubit`, without subscribing to its states. */
    readonly businessObjectCubit: BusinessObjectCubit;
  }
}

/** The provided `BusinessObjectCubit`, read from a place in the tree. */
export const BusinessObjectBlocBuildContextX = Object.freeze({
  businessObjectCubit(scope: BlocScope): BusinessObjectCubit {
    return scope.read(BusinessObjectCubit);
  },
});

defineBuildContextGetter('businessObjectCubit', (context) =>
  BusinessObjectBlocBuildContextX.businessObjectCubit(context.scope),
);
