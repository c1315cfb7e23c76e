import type { CSSProperties, ReactNode } from 'react';
import { URLLauncherCubit } from '@/internal/presentation/bloc/url_launcher/url_launcher_cubit';
import { AppBottomBar } from '@/internal/presentation/components/bottom_bars/app_bottom_bar';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { useBlocListener, useBlocState, useReadBloc } from '@/lib/bloc';
import { type PageRouteInfo, useLeaveCheck, useRoute, useRouter } from '@/lib/navigator';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import type { NavigationState } from '@/navigation/presentation/bloc/navigation/navigation_state';
import { BottomBarItem } from '@/navigation/presentation/models/bottom_bar_item';
import {
  HomeRoute,
  NotificationsRoute,
  ProfileRoute,
  QRScannerRoute,
} from '@/navigation/router/routes';
import { NotificationCounterCubit } from '@/notifications/presentation/bloc/notification_counter/notification_counter_cubit';

/** The tabs that open a route, in the order in which a route's name is matched to its tab. */
const navigationRoutes: readonly (readonly [BottomBarItem, PageRouteInfo])[] = [
  [BottomBarItem.main, HomeRoute],
  [BottomBarItem.notifications, NotificationsRoute],
  [BottomBarItem.qrCode, QRScannerRoute],
  [BottomBarItem.profile, ProfileRoute],
];

/** The tab a route belongs to: the first whose route name the route's name contains; else home. */
export function tabOfRoute(routeName: string | undefined): BottomBarItem {
  const match = navigationRoutes.find(([, route]) => routeName?.includes(route.name));
  return match?.[0] ?? BottomBarItem.main;
}

export type HomeScaffoldProps = {
  readonly appBar?: ReactNode;
  readonly backgroundColor?: string;
  readonly body: ReactNode;
  /** Runs when the QR scanner, opened from the tab bar, has closed. */
  readonly onReturn?: () => void;
};

// A tab switch asked for from outside arrives as its own short state.
const listenToSwitches = (_: NavigationState, current: NavigationState) =>
  current.type === 'bottomSwitched';

/**
 * The frame of a tab page of the signed-in shell: its app bar and body over the tab bar. The
 * current tab is the one of the page's route. Back on any tab but home goes to the home tab
 * rather than out of the app.
 */
export function HomeScaffold({
  appBar,
  backgroundColor = AppColors.white,
  body,
  onReturn,
}: HomeScaffoldProps) {
  const route = useRoute();
  const shell = useRouter();
  const tab = tabOfRoute(route.name);
  const { count } = useBlocState(NotificationCounterCubit);
  const counter = useReadBloc(NotificationCounterCubit);
  const launcher = useReadBloc(URLLauncherCubit);
  const navigation = useReadBloc(NavigationCubit);

  const changePage = (page: BottomBarItem): boolean => {
    switch (page) {
      case BottomBarItem.chat:
        void launcher.whatsAppLaunch();
        break;
      case BottomBarItem.qrCode:
        void shell.push(QRScannerRoute).then(() => onReturn?.());
        break;
      default: {
        // The tab's page takes the place of every page of the shell: a switch asked for from a
        // page pushed over a tab must not leave that page, or a second tab page, below.
        const target = navigationRoutes.find(([item]) => item === page)?.[1];
        if (target !== undefined) shell.replaceAll([target]);
      }
    }
    void counter.refresh();
    return true;
  };
  useBlocListener(
    NavigationCubit,
    (state: NavigationState) => {
      if (state.type === 'bottomSwitched') changePage(state.item);
    },
    listenToSwitches,
  );
  useLeaveCheck(
    tab === BottomBarItem.main
      ? null
      : () => {
          void navigation.switchBottom(BottomBarItem.main);
          return false;
        },
  );

  return (
    <div style={{ ...frameStyle, background: backgroundColor }}>
      {appBar}
      <div style={bodyStyle}>{body}</div>
      <AppBottomBar currentPage={tab} notificationsCount={count} onPageChanged={changePage} />
    </div>
  );
}

const frameStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
