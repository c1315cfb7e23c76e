import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { BusinessObjectAboutCubit } from './business_object_about_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The about step's `BusinessObjectAboutCubit`, without subscribing to its states. */
    readonly businessObjectAboutCubit: BusinessObjectAboutCubit;
  }
}

/** The `BusinessObjectAboutCubit` provided by the about step, read from a place in the tree. */
export const BusinessObjectAboutCubitBuildContextX = Object.freeze({
  businessObjectAboutCubit(scope: BlocScope): BusinessObjectAboutCubit {
    return scope.read(BusinessObjectAboutCubit);
  },
});

defineBuildContextGetter('businessObjectAboutCubit', (context) =>
  BusinessObjectAboutCubitBuildContextX.businessObjectAboutCubit(context.scope),
);
