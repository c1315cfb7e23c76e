import { useCallback } from 'react';
import type { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import { Tokens } from '@/injection/tokens';
import { ShareCubit } from '@/internal/presentation/bloc/share/share_cubit';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider, useReadBloc } from '@/lib/bloc';
import { InvitationUrlBuilder } from './invitation_url_builder';

export type ShareInvitationUrlButtonProps = {
  readonly invitationCode: string;
  readonly type: BusinessObjectType;
  /** Told of the code, not the link, before the share sheet opens. */
  readonly onSharePressed?: (code: string) => void;
};

/** Shares the owner invitation link with the text that goes with it. */
export function ShareInvitationUrlButton(props: ShareInvitationUrlButtonProps) {
  const { locator } = useBuildContext();
  const create = useCallback(() => locator.get(Tokens.ShareCubit), [locator]);
  return (
    <BlocProvider of={ShareCubit} create={create}>
      <ShareButton {...props} />
    </BlocProvider>
  );
}

function ShareButton({ invitationCode, onSharePressed }: ShareInvitationUrlButtonProps) {
  const { t } = useBuildContext();
  const share = useReadBloc(ShareCubit);
  return (
    <InvitationUrlBuilder
      invitationCode={invitationCode}
      builder={(link) => (
        <AppRedButton
          text={t.share}
          isFullWidth
          // Until the code exists the link is its bare root, which invites nobody.
          onPressed={
            invitationCode === ''
              ? undefined
              : () => {
                  onSharePressed?.(invitationCode);
                  void share.share(`${t.businessObjectShareOwner} ${link}`);
                }
          }
        />
      )}
    />
  );
}
