/*
 * Shows whatever state the list cubit is in: a failure with a retry, a spinner, or the members'
 * rows. The cubit has to be provided further up, and the first load has to be started there too,
 * since this component calls `started` only from `reload`.
 */
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectUserListCubit } from '@/business_objects/presentation/bloc/business_object_user_list/business_object_user_list_cubit';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { FailureView } from '@/internal/presentation/components/failure_view';
import { SeparatedList } from '@/internal/presentation/components/lists/separated_list';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { useBlocState } from '@/lib/bloc';
import { BusinessObjectUserTile } from './business_object_user_tile';
import '@/business_objects/presentation/bloc/business_object_user_list/business_object_user_list_cubit_build_context_x';

export type BusinessObjectUserListProps = { readonly businessObject: BusinessObject };

/** The object's members under the provided list holder; a role change reloads them all. */
export function BusinessObjectUserList({ businessObject }: BusinessObjectUserListProps) {
  const context = useBuildContext();
  const state = useBlocState(BusinessObjectUserListCubit);
  // Serves both the retry button and a tile's `onChanged`. The promise is dropped, so the outcome
  // reaches the screen only through the cubit's state.
  const reload = () => void context.businessObjectUserListCubit.started(businessObject.id);
  if (state.type === 'failure') {
    return (
      <FailureView
        testId="business-object-user-list-failure"
        message={AppError.toLocale(state.error, context.t)}
        retry={reload}
      />
    );
  }
  // A state before the first load and one during it look the same here. The check also narrows the
  // type, so `users` and `profileId` can be read below.
  if (state.type !== 'success') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <AppCircularProgressIndicator />
      </div>
    );
  }
  // The `!` on the user relies on the list asking only for indexes below `itemCount`.
  return (
    <div data-testid="business-object-user-list" style={{ padding: '15px 0 20px' }}>
      <SeparatedList
        itemCount={state.users.length}
        dividerIndent={72}
        itemBuilder={(index) => (
          <BusinessObjectUserTile
            profileId={state.profileId}
            object={businessObject}
            user={state.users[index]!}
            onChanged={reload}
          />
        )}
      />
    </div>
  );
}
