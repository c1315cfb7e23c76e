import { Tokens } from '@/injection/tokens';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { FailureView, readFailureText } from '@/internal/presentation/components/failure_view';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { AppHeaderText } from '@/internal/presentation/components/texts/app_header_text';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { BlocProvider, useBlocListener, useBlocState, useReadBloc } from '@/lib/bloc';
import { PushBloc } from '@/navigation/presentation/bloc/push/push_bloc';
import type { PushState } from '@/navigation/presentation/bloc/push/push_state';
import { HomeScaffold } from '@/navigation/presentation/components/home_scaffold';
import type { RoutePageProps } from '@/navigation/router/routes';
import { NotificationListBloc } from '@/notifications/presentation/bloc/notification_list/notification_list_bloc';
import type { NotificationListState } from '@/notifications/presentation/bloc/notification_list/notification_list_state';
import { NotificationGroupListView } from '@/notifications/presentation/components/notification_group_list_view';
import '@/notifications/presentation/bloc/notification_list/notification_list_bloc_build_context_x';

/** The notifications tab: the user's notifications by day, newest first, a page at a time. */
export function NotificationsPage(_: RoutePageProps<'NotificationsRoute'>) {
  const { locator } = useBuildContext();
  return (
    <BlocProvider
      of={NotificationListBloc}
      create={() => locator.get(Tokens.NotificationListBloc)}
      start={(bloc) => void bloc.started()}
    >
      <NotificationsScaffold />
    </BlocProvider>
  );
}

function NotificationsScaffold() {
  const { t } = useBuildContext();
  const bloc = useReadBloc(NotificationListBloc);
  return (
    <HomeScaffold
      appBar={<ZarvoAppBar leading={<span />} title={t.news} />}
      backgroundColor={AppColors.white}
      onReturn={() => void bloc.refresh()}
      body={<NotificationsBody />}
    />
  );
}

function NotificationsBody() {
  const bloc = useReadBloc(NotificationListBloc);
  useBlocListener(PushBloc, (state: PushState) => {
    if (state.type === 'received') void bloc.refresh();
  });
  const state = useBlocState(NotificationListBloc);
  return (
    <div data-testid="notifications-page" style={{ height: '100%' }}>
      {notificationsOf(state, bloc)}
    </div>
  );
}

function notificationsOf(state: NotificationListState, bloc: NotificationListBloc) {
  switch (state.type) {
    case 'failure':
      // A later page that failed is retried from the first: the list is read again whole.
      return <NotificationsFailure error={state.error} retry={() => void bloc.refresh()} />;
    case 'initial':
      return (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          <AppCircularProgressIndicator />
        </div>
      );
    case 'inProgress':
    case 'success':
      return state.groups.length === 0 ? (
        <EmptyView />
      ) : (
        <NotificationGroupListView groups={state.groups} onLoadMore={() => void bloc.started()} />
      );
  }
}

function NotificationsFailure({
  error,
  retry,
}: {
  readonly error: AppError;
  readonly retry: () => void;
}) {
  const { t } = useBuildContext();
  return (
    <FailureView
      retry={retry}
      message={readFailureText(error, t.notificationGetFailed)}
      testId="notifications-failure"
    />
  );
}

const noNewsStyle = AppTextStyle({ color: AppColors.tertiaryText, fontSize: 15, lineHeight: 22 });

function EmptyView() {
  const { t } = useBuildContext();
  return (
    <div
      data-testid="notifications-empty"
      style={{ height: '100%', overflowY: 'auto', padding: '24px 20px' }}
    >
      <NotificationsPageTitle />
      <p style={{ ...TextStyleX.css(noNewsStyle), margin: '12px 0 0' }}>{t.noNews}</p>
    </div>
  );
}

/** The page's name as a large bold heading. */
export function NotificationsPageTitle() {
  const { t } = useBuildContext();
  return <AppHeaderText text={t.news} />;
}
