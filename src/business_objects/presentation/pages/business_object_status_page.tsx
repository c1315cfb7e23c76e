/*
 * Shows a submitted business object together with the users tied to it. The outer component
 * provides a user-list cubit and starts it with the object's id; the inner one reads that cubit's
 * state and draws. The object's own details come straight from the route arguments, so only the
 * user section depends on the load. A failed load puts an error with a retry in that section, and
 * leaving the page goes to home instead of one page back.
 */
import { type CSSProperties, useCallback } from 'react';
import { BusinessObjectUserListCubit } from '@/business_objects/presentation/bloc/business_object_user_list/business_object_user_list_cubit';
import { BusinessObjectCreateUsersList } from '@/business_objects/presentation/components/business_object_create_users_list';
import { BusinessObjectTextInfo } from '@/business_objects/presentation/components/business_object_text_info';
import { Tokens } from '@/injection/tokens';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { TextChip } from '@/internal/presentation/components/chips/text_chip';
import { FailureView } from '@/internal/presentation/components/failure_view';
import { ListDivider } from '@/internal/presentation/components/lists/list_divider';
import { CircularLoader } from '@/internal/presentation/components/loaders/circular_loader';
import { AppHeaderText } from '@/internal/presentation/components/texts/app_header_text';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider, useBlocState } from '@/lib/bloc';
import { useLeaveCheck, useRouter } from '@/lib/navigator';
import { HomeRoute, type RoutePageProps } from '@/navigation/router/routes';
import '@/business_objects/presentation/bloc/business_object_user_list/business_object_user_list_cubit_build_context_x';

/** An object in review: what was sent, and who started and owns it. */
export function BusinessObjectStatusPage({ args }: RoutePageProps<'BusinessObjectStatusRoute'>) {
  const { locator } = useBuildContext();
  const id = args.businessObject.id;
  // The factory is memoised on the locator, so a redraw of this component hands the provider the
  // same function and not a fresh one each time.
  const create = useCallback(() => locator.get(Tokens.BusinessObjectUserListCubit), [locator]);
  return (
    <BlocProvider
      of={BusinessObjectUserListCubit}
      create={create}
      start={(cubit) => void cubit.started(id)}
    >
      <StatusPage args={args} />
    </BlocProvider>
  );
}

/**
 * Split from the exported page because the cubit must be provided above the component that reads
 * it: the hook below could not find a cubit provided by its own component's output.
 */
function StatusPage({ args }: RoutePageProps<'BusinessObjectStatusRoute'>) {
  const context = useBuildContext();
  const { t } = context;
  const { businessObject } = args;
  // The state type picks what is drawn: initial keeps the loader on, success adds the user list,
  // and failure adds the error block. Success and failure exclude each other, so the space under
  // the divider holds one of them at most.
  const users = useBlocState(BusinessObjectUserListCubit);
  const router = useRouter();
  // Reached from the wizard too, which must not come back: back always lands on home with
  // nothing above it. The shell stays, so home reloads its list once, as after any page.
  useLeaveCheck(() => {
    // The pop is by route name, so it works for stacks of different depth: from home, wizard,
    // status or from home, status it ends on home either way. Returning false then keeps the
    // navigator from also doing its ordinary step back.
    router.popUntilRouteWithName(HomeRoute.name);
    return false;
  });
  // The title, chips and object details sit outside the success and failure branches, so they
  // still show when the users fail to load. Retry calls started with the same id that the provider
  // used at first.
  return (
    <CircularLoader isLoading={users.type === 'initial'}>
      <section data-testid="business-object-status-page" style={page}>
        <ZarvoAppBar title={t.order(businessObject.idText)} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '16px 20px 24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 16,
          }}
        >
          <AppHeaderText text={t.requestSubmitted} />
          <TextChip text={t.checking} backgroundColor={AppColors.chipGrey} />
          <BusinessObjectTextInfo businessObject={businessObject} />
          <div style={{ alignSelf: 'stretch' }}>
            <ListDivider indent={0} />
          </div>
          {users.type === 'success' ? (
            <div style={{ alignSelf: 'stretch' }}>
              <BusinessObjectCreateUsersList
                profileId={users.profileId}
                businessObject={businessObject}
                users={users.users}
              />
            </div>
          ) : null}
          {users.type === 'failure' ? (
            <div style={{ alignSelf: 'stretch' }}>
              <FailureView
                size="block"
                testId="business-object-user-list-failure"
                message={AppError.toLocale(users.error, t)}
                retry={() => void context.businessObjectUserListCubit.started(businessObject.id)}
              />
            </div>
          ) : null}
        </div>
      </section>
    </CircularLoader>
  );
}

/**
 * A full-height column: the app bar keeps its own height and the body takes the rest. The body's
 * minHeight of 0 lets it shrink below its content, which is what makes it scroll inside the page
 * and not stretch it.
 */
const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: AppColors.white,
};
