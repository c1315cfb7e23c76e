import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { BusinessObjectUserListCubit } from './business_object_user_list_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The provided `BusinessObjectUserListCubit`, without subscribing to its states. */
    readonly businessObjectUserListCubit: BusinessObjectUserListCubit;
  }
}

/** The provided `BusinessObjectUserListCubit`, read from a place in the tree. */
export const BusinessObjectUserListBlocBuildContextX = Object.freeze({
  businessObjectUserListCubit(scope: BlocScope): BusinessObjectUserListCubit {
    return scope.read(BusinessObjectUserListCubit);
  },
});

defineBuildContextGetter('businessObjectUserListCubit', (context) =>
  BusinessObjectUserListBlocBuildContextX.businessObjectUserListCubit(context.scope),
);
