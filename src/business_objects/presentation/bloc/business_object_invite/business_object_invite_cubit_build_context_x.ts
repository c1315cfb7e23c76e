import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { BusinessObjectInviteCubit } from './business_object_invite_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The provided `BusinessObjectInviteCubit`, without subscribing to its states. */
    readonly businessObjectInviteCubit: BusinessObjectInviteCubit;
  }
}

/** The provided `BusinessObjectInviteCubit`, read from a place in the tree. */
export const BusinessObjectInviteCubitBuildContextX = Object.freeze({
  businessObjectInviteCubit(scope: BlocScope): BusinessObjectInviteCubit {
    return scope.read(BusinessObjectInviteCubit);
  },
});

defineBuildContextGetter('businessObjectInviteCubit', (context) =>
  BusinessObjectInviteCubitBuildContextX.businessObjectInviteCubit(context.scope),
);
