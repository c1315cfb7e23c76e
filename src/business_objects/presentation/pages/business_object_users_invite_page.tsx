/*
 * Generates an invitation code for the worker role as soon as its cubit is created, then offers
 * the resulting link. The page component provides two cubits, one for the code and one for
 * sharing, and the body below them draws from the first and calls the second. Asking for a new
 * link runs the same generation again with the same object and role. The copy field and the share
 * text both read the code from the current state, so they change together.
 */
import { type CSSProperties, useCallback } from 'react';
import { BusinessObjectInviteCubit } from '@/business_objects/presentation/bloc/business_object_invite/business_object_invite_cubit';
import { BusinessObjectCopyInvitationUrl } from '@/business_objects/presentation/components/business_object_copy_invitation_url';
import { invitationUrl } from '@/business_objects/presentation/components/invitation_url_builder';
import { Tokens } from '@/injection/tokens';
import { ShareCubit } from '@/internal/presentation/bloc/share/share_cubit';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { AppTransparentButton } from '@/internal/presentation/components/buttons/app_transparent_button';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { blocProvider, MultiBlocProvider, useBlocState, useReadBloc } from '@/lib/bloc';
import type { RoutePageProps } from '@/navigation/router/routes';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import '@/business_objects/presentation/bloc/business_object_invite/business_object_invite_cubit_build_context_x';

/**
 * Both text styles are turned into CSS once, when the module loads, since they depend on no props.
 * The paragraphs spread them first and then set their own margin, so the margin written at the
 * paragraph wins.
 */
const bodyStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.darkText, fontSize: 15, letterSpacing: -0.2, lineHeight: 20 }),
);
const noteStyle = TextStyleX.css(
  AppTextStyle({
    color: AppColors.tertiaryText,
    fontSize: 13,
    letterSpacing: -0.1,
    lineHeight: 17,
  }),
);

/** A worker invitation link for the object, to copy, share or replace with a new one. */
export function BusinessObjectUsersInvitePage({
  args,
}: RoutePageProps<'BusinessObjectUsersInviteRoute'>) {
  const { locator, t } = useBuildContext();
  const id = args.businessObject.id;
  // Creation and the first request are one step here: the cubit is returned at once while the code
  // is still being generated, and the body shows a spinner meanwhile. The id is a dependency
  // because the request is made for that object; without it the callback could keep asking for an
  // earlier one.
  const createInvite = useCallback(() => {
    const cubit = locator.get(Tokens.BusinessObjectInviteCubit);
    void cubit.generated(id, UserRole.worker());
    return cubit;
  }, [locator, id]);
  const createShare = useCallback(() => locator.get(Tokens.ShareCubit), [locator]);
  // The app bar stands outside the providers because it needs neither cubit, so it shows whatever
  // state the invitation is in. The invite cubit is marked as not lazy because creating it is what
  // sends the request.
  return (
    <section data-testid="business-object-users-invite-page" style={page}>
      <ZarvoAppBar title={t.inviteEmployee} />
      <MultiBlocProvider
        providers={[
          blocProvider(ShareCubit, { create: createShare }),
          blocProvider(BusinessObjectInviteCubit, { create: createInvite, lazy: false }),
        ]}
      >
        <InviteBody args={args} />
      </MultiBlocProvider>
    </section>
  );
}

/**
 * Must be drawn under both providers, as it looks up the invite cubit and the share cubit by
 * class.
 */
function InviteBody({ args }: RoutePageProps<'BusinessObjectUsersInviteRoute'>) {
  const context = useBuildContext();
  const { t } = context;
  const state = useBlocState(BusinessObjectInviteCubit);
  // Only the share method is used, when the button is pressed; nothing drawn here depends on the
  // share cubit's state.
  const share = useReadBloc(ShareCubit);
  const { businessObject } = args;
  // Just the success state is known to carry a code, so every other state draws the spinner.
  // Returning early also narrows the type, which lets the code be read freely below. The hooks all
  // stand above this return, as React needs them to run in the same order on each draw.
  if (state.type !== 'success') {
    return (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <AppCircularProgressIndicator />
      </div>
    );
  }
  // The empty element with flex 1 takes up the spare height, so the share button sits at the
  // bottom while the text and link stay at the top. The shared message is built on press from the
  // object's name and the link for the current code.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '24px 20px 16px' }}>
      <p style={{ ...bodyStyle, margin: '0 0 16px' }}>{t.toInviteEmployee}</p>
      <BusinessObjectCopyInvitationUrl invitationCode={state.code} />
      <div style={{ alignSelf: 'flex-start', marginTop: 8 }}>
        <AppTransparentButton
          text={t.getNewLink}
          color={AppColors.primaryRed}
          onPressed={() =>
            void context.businessObjectInviteCubit.generated(businessObject.id, UserRole.worker())
          }
        />
      </div>
      <p style={{ ...noteStyle, margin: '8px 0 0' }}>{t.linkAvailableIn}</p>
      <div style={{ flex: 1 }} />
      <AppRedButton
        text={t.share}
        isFullWidth
        onPressed={() =>
          void share.share(
            t.businessObjectShareWorker(businessObject.name, invitationUrl(state.code)),
          )
        }
      />
      <BottomSpace>{null}</BottomSpace>
    </div>
  );
}

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: AppColors.white,
};
