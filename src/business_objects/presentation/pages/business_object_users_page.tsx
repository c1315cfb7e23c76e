/*
 * Lists the users of a business object and, for an owner or manager, offers a button to the
 * invitation page. The outer component provides the user-list cubit and starts it with the
 * object's id, and the inner one lays out the page under it. The inner one reads the cubit's state
 * just for the number in the title; the list component is given the object alone.
 */
import { type CSSProperties, useCallback } from 'react';
import { BusinessObjectUserListCubit } from '@/business_objects/presentation/bloc/business_object_user_list/business_object_user_list_cubit';
import { BusinessObjectUserList } from '@/business_objects/presentation/components/business_object_user_list';
import { Tokens } from '@/injection/tokens';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider, useBlocState } from '@/lib/bloc';
import { useRouter } from '@/lib/navigator';
import { BusinessObjectUsersInviteRoute, type RoutePageProps } from '@/navigation/router/routes';
import { UserRole } from '@/profile/infrastructure/models/user_role';

/** Every member of an object; its owner and managers invite workers from here. */
export function BusinessObjectUsersPage({ args }: RoutePageProps<'BusinessObjectUsersRoute'>) {
  const { locator } = useBuildContext();
  const { businessObject } = args;
  // Memoised so that redraws pass the provider an unchanged factory; it changes only if the
  // locator does.
  const create = useCallback(() => locator.get(Tokens.BusinessObjectUserListCubit), [locator]);
  return (
    <BlocProvider
      of={BusinessObjectUserListCubit}
      create={create}
      start={(cubit) => void cubit.started(businessObject.id)}
    >
      <UsersPage args={args} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the exported page so that its state hook runs below the provider.
 */
function UsersPage({ args }: RoutePageProps<'BusinessObjectUsersRoute'>) {
  const { t } = useBuildContext();
  const router = useRouter();
  // The total is read only in the success state. In any other state the app bar is given a count
  // of 0, so the title never waits for the load.
  const state = useBlocState(BusinessObjectUserListCubit);
  const { businessObject } = args;
  // The list scrolls in the flexible middle, which keeps the invite button in view below it
  // however many users there are. The button depends on the role held in the object from the route
  // arguments, so it is there or not from the first draw, before any users have loaded.
  return (
    <section data-testid="business-object-users-page" style={page}>
      <ZarvoAppBar title={t.members} count={state.type === 'success' ? state.total : 0} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BusinessObjectUserList businessObject={businessObject} />
      </div>
      {UserRole.isOwnerOrManager(businessObject.role) ? (
        <div style={{ padding: '12px 20px 16px' }}>
          <AppRedButton
            text={t.invite}
            isFullWidth
            onPressed={() => void router.push(BusinessObjectUsersInviteRoute({ businessObject }))}
          />
          <BottomSpace>{null}</BottomSpace>
        </div>
      ) : null}
    </section>
  );
}

/**
 * The fixed 100% height gives the scrolling middle a limit to scroll within.
 */
const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: AppColors.white,
};
