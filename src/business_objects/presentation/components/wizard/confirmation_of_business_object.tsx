/*
 * Sums up the object while its members load beside it. The outer component creates the member list
 * cubit through the locator and starts it with the object's id; the inner one reads the cubit's
 * state. The summary and the decline reason come from the object itself, so they do not wait for
 * the members.
 */
import { useCallback } from 'react';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectUserListCubit } from '@/business_objects/presentation/bloc/business_object_user_list/business_object_user_list_cubit';
import { BusinessObjectCreateUsersList } from '@/business_objects/presentation/components/business_object_create_users_list';
import { BusinessObjectTextInfo } from '@/business_objects/presentation/components/business_object_text_info';
import { Tokens } from '@/injection/tokens';
import { ListDivider } from '@/internal/presentation/components/lists/list_divider';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider, useBlocState } from '@/lib/bloc';
import { wizardBodyStyle, wizardValueStyle } from './wizard_texts';

export type ConfirmationOfBusinessObjectProps = { readonly businessObject: BusinessObject };

/** The last step: the object's summary, its initiator and owner, and a reviewer's reason. */
export function ConfirmationOfBusinessObject({
  businessObject,
}: ConfirmationOfBusinessObjectProps) {
  const { locator } = useBuildContext();
  const id = businessObject.id;
  // Memoised on the locator, so a re-render with the same locator hands the provider the same
  // function.
  const create = useCallback(() => locator.get(Tokens.BusinessObjectUserListCubit), [locator]);
  return (
    <BlocProvider
      of={BusinessObjectUserListCubit}
      create={create}
      start={(cubit) => void cubit.started(id)}
    >
      <Confirmation businessObject={businessObject} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBlocState has to run below the provider that
 * ConfirmationOfBusinessObject renders.
 */
function Confirmation({ businessObject }: ConfirmationOfBusinessObjectProps) {
  const { t } = useBuildContext();
  // Only the success state carries the members and the viewer's id. In any other state their place
  // stays empty, while the rest of the step is drawn as usual.
  const members = useBlocState(BusinessObjectUserListCubit);
  return (
    <div
      data-testid="confirmation-of-business-object"
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <BusinessObjectTextInfo businessObject={businessObject} />
      <ListDivider indent={0} />
      {members.type === 'success' ? (
        <BusinessObjectCreateUsersList
          profileId={members.profileId}
          businessObject={businessObject}
          users={members.users}
        />
      ) : null}
      {businessObject.statusMessage === '' ? null : (
        <div
          data-testid="decline-reason"
          style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <ListDivider indent={0} />
          <div style={wizardBodyStyle}>{t.declineReason}</div>
          <div style={wizardValueStyle}>{businessObject.statusMessage}</div>
        </div>
      )}
    </div>
  );
}
