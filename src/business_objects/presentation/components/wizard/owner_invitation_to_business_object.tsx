/*
 * Creates an invitation for the owner of a given business object and shows the resulting link to
 * copy or to share. The outer component provides the cubit and starts the creation with the
 * object's id and the owner role; the inner one reads the cubit's state and draws the step. Both
 * the link field and the share button get the same code, which stays empty until the creation
 * succeeds.
 */
import { useCallback } from 'react';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectInviteCubit } from '@/business_objects/presentation/bloc/business_object_invite/business_object_invite_cubit';
import { BusinessObjectCopyInvitationUrl } from '@/business_objects/presentation/components/business_object_copy_invitation_url';
import { ShareInvitationUrlButton } from '@/business_objects/presentation/components/share_invitation_url_button';
import { Tokens } from '@/injection/tokens';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppFlatButton } from '@/internal/presentation/components/buttons/app_flat_button';
import { ListDivider } from '@/internal/presentation/components/lists/list_divider';
import { AppHeaderText } from '@/internal/presentation/components/texts/app_header_text';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider, useBlocState } from '@/lib/bloc';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { wizardBodyStyle } from './wizard_texts';

export type OwnerInvitationToBusinessObjectProps = {
  readonly businessObject: BusinessObject;
  /**
   * Runs from the skip button whatever the state of the invitation, so the step can be left during
   * the creation or after it has failed.
   */
  readonly onSkip: () => void;
};

/** The fourth step: a link that invites the owner, to copy or share, or skip. */
export function OwnerInvitationToBusinessObject(props: OwnerInvitationToBusinessObjectProps) {
  const { locator } = useBuildContext();
  const id = props.businessObject.id;
  // Keeps its identity between renderings for as long as the locator stays the same.
  const create = useCallback(() => locator.get(Tokens.BusinessObjectInviteCubit), [locator]);
  return (
    <BlocProvider
      of={BusinessObjectInviteCubit}
      create={create}
      start={(cubit) => void cubit.generated(id, UserRole.owner())}
    >
      <InviteOwner {...props} />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBlocState` needs the provider above it; the outer component
 * only renders that provider and could not read this cubit itself.
 */
function InviteOwner({ businessObject, onSkip }: OwnerInvitationToBusinessObjectProps) {
  const { t } = useBuildContext();
  const state = useBlocState(BusinessObjectInviteCubit);
  // Every state but success gives an empty code, so a creation still running and a failed one look
  // alike here, and the share button is disabled in both.
  const code = state.type === 'success' ? state.code : '';
  return (
    <div
      data-testid="owner-invitation-to-business-object"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <AppHeaderText text={t.inviteOwnerTitle} />
      <div style={{ ...wizardBodyStyle, margin: '8px 0 16px' }}>{t.inviteOwnerBody}</div>
      <BusinessObjectCopyInvitationUrl invitationCode={code} />
      <div style={{ ...wizardBodyStyle, margin: '12px 0 20px' }}>{t.awaitOwner}</div>
      <ShareInvitationUrlButton invitationCode={code} type={businessObject.info.type} />
      <div style={{ height: 20 }} />
      <ListDivider indent={0} />
      <BottomSpace>
        <AppFlatButton text={t.skip} onPressed={onSkip} />
      </BottomSpace>
    </div>
  );
}
