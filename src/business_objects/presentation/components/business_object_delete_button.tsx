/*
 * Removes a business object after the user confirms it. The outer component gives the button a
 * cubit of its own from the locator, and the inner one uses it: a tap opens the confirmation, a
 * yes starts the removal, and the outcome comes back as a cubit state rather than a return value.
 * Only the success state leads home.
 */
import { useCallback } from 'react';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectDeleteCubit } from '@/business_objects/presentation/bloc/business_object_delete/business_object_delete_cubit';
import { Tokens } from '@/injection/tokens';
import { AppFlatButton } from '@/internal/presentation/components/buttons/app_flat_button';
import { ListDivider } from '@/internal/presentation/components/lists/list_divider';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider, useBlocListener } from '@/lib/bloc';
import '@/business_objects/presentation/bloc/business_object_delete/business_object_delete_cubit_build_context_x';

export type BusinessObjectDeleteButtonProps = { readonly businessObject: BusinessObject };

/** The wizard's removal of a stored object; an object not yet stored has nothing to remove. */
export function BusinessObjectDeleteButton({ businessObject }: BusinessObjectDeleteButtonProps) {
  const { locator } = useBuildContext();
  // Memoized so that the provider gets the same function on each render while the locator stays
  // the same.
  const create = useCallback(() => locator.get(Tokens.BusinessObjectDeleteCubit), [locator]);
  if (businessObject.id === 0) return null;
  return (
    <BlocProvider of={BusinessObjectDeleteCubit} create={create} lazy={false}>
      <DeleteButton id={businessObject.id} />
    </BlocProvider>
  );
}

/**
 * Separate from the component above because it has to be drawn under the provider to find the
 * cubit.
 */
function DeleteButton({ id }: { readonly id: number }) {
  const context = useBuildContext();
  useBlocListener(BusinessObjectDeleteCubit, (state) => {
    // Every page under the wizard may show the removed object.
    if (state.type === 'success') void context.navigationCubit.goHome();
  });
  const tapped = async () => {
    // Anything but a yes ends here, before a request is made. The removal itself is not awaited,
    // since the listener above handles its result.
    if (await context.showConfirmationDialog(context.t.areYouSure)) {
      void context.businessObjectDeleteCubit.deleted(id);
    }
  };
  return (
    <div data-testid="business-object-delete-button">
      <ListDivider indent={0} />
      <AppFlatButton text={context.t.deleteSimple} onPressed={() => void tapped()} />
    </div>
  );
}
