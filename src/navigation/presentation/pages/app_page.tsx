import { type ReactNode, useEffect, useRef } from 'react';
import { AgreementsCubit } from '@/agreements/presentation/bloc/agreements_cubit';
import type { AgreementsState } from '@/agreements/presentation/bloc/agreements_state';
import { AgreementsListener } from '@/agreements/presentation/listeners/agreements_listener';
import { geoPhotoImageCache } from '@/business_objects/infrastructure/repositories/geo_photo_image_cache';
import { GeoPhotoPageOpenerContext } from '@/business_objects/presentation/components/photo/geo_photo_page_opener';
import { Tokens } from '@/injection/tokens';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { preloadAppDialogContent } from '@/internal/presentation/dialogs/app_dialog';
import { InvitationDeepLinksCubit } from '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_cubit';
import { DeepLinksInvitationListener } from '@/invitation/presentation/listeners/deep_links_invitation_listener';
import {
  type BlocScope,
  blocProvider,
  MultiBlocProvider,
  useBlocListener,
  useBlocScope,
  useReadBloc,
} from '@/lib/bloc';
import { NestedNavigator, useRoute } from '@/lib/navigator';
import { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
import { LocationCubit } from '@/location/presentation/bloc/location/location_cubit';
import { BackgroundLocationListener } from '@/location/presentation/listeners/background_location_listener';
import { GPSStatusListener } from '@/location/presentation/listeners/gps_status_listener';
import { PushBloc } from '@/navigation/presentation/bloc/push/push_bloc';
import { PushEvent } from '@/navigation/presentation/bloc/push/push_event';
import { ConnectionNotice } from '@/navigation/presentation/components/connection_notice';
import { openGeoPhotoPage } from '@/navigation/router/geo_photo_page_opener';
import { NotificationCounterCubit } from '@/notifications/presentation/bloc/notification_counter/notification_counter_cubit';
import { NoticeCountListener } from '@/notifications/presentation/listeners/notice_count_listener';
import { UserEventsHandlerBloc } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_bloc';
import { UserEventsHandlerEvent } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_event';
import { UserEventsListener } from '@/user_events/presentation/listeners/user_events_listener';
import '@/agreements/presentation/bloc/agreements_cubit_build_context_x';
import '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_cubit_build_context_x';
import '@/location/presentation/bloc/gps_status/gps_status_cubit_build_context_x';
import '@/notifications/presentation/bloc/notification_counter/notification_counter_cubit_build_context_x';
import '@/splash/presentation/bloc/splash_bloc_build_context_x';

/** How long the push holder waits before it takes notifications. */
export const pushStartDelayMs = 1000;

/**
 * The signed-in shell: the holders that live as long as a user is signed in, and the signed-in
 * screens on its own stack. Location, invitation and rating work waits behind the agreements:
 * it starts only once the user has nothing left to accept.
 */
export function AppPage() {
  const context = useBuildContext();
  const { locator } = context;
  return (
    <MultiBlocProvider
      providers={[
        blocProvider(GPSStatusCubit, { create: () => locator.get(Tokens.GPSStatusCubit) }),
        blocProvider(PushBloc, { create: () => locator.get(Tokens.PushBloc), lazy: false }),
        blocProvider(NotificationCounterCubit, {
          create: () => {
            const cubit = locator.get(Tokens.NotificationCounterCubit);
            void cubit.refresh();
            return cubit;
          },
          lazy: false,
        }),
        // The settings of the moment it is made; later settings do not reach it.
        blocProvider(LocationCubit, {
          create: () =>
            locator.get(Tokens.LocationCubit, {
              param1: context.splashBloc.state.settings,
              param2: context.t.gpsNotificationChannelName,
            }),
        }),
        blocProvider(InvitationDeepLinksCubit, {
          create: () => locator.get(Tokens.InvitationDeepLinksCubit),
        }),
        // The settings of the moment it is made; later settings do not reach it.
        blocProvider(UserEventsHandlerBloc, {
          create: () =>
            locator.get(Tokens.UserEventsHandlerBloc, {
              param1: context.splashBloc.state.settings,
            }),
        }),
        blocProvider(AgreementsCubit, {
          create: () => locator.get(Tokens.AgreementsCubit),
          start: (cubit) => void cubit.started(),
        }),
      ]}
    >
      <PushStart>
        <GPSStatusListener>
          <NoticeCountListener>
            <DeepLinksInvitationListener>
              <UserEventsListener>
                <AgreementsListener>
                  <BackgroundLocationListener>
                    <AgreementsGate>
                      <ShellScaffold />
                    </AgreementsGate>
                  </BackgroundLocationListener>
                </AgreementsListener>
              </UserEventsListener>
            </DeepLinksInvitationListener>
          </NoticeCountListener>
        </GPSStatusListener>
      </PushStart>
    </MultiBlocProvider>
  );
}

/**
 * Starts the push holder once the shell is on screen, not when it is made: a holder made for a
 * drawing that is thrown away (a listener reads it while drawing) must not take notifications
 * it can hand to nobody, a tapped one above all.
 */
function PushStart({ children }: { readonly children: ReactNode }) {
  const bloc = useReadBloc(PushBloc);
  const started = useRef<PushBloc | null>(null);
  useEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    bloc.add(PushEvent.started({ delayed: pushStartDelayMs }));
  }, [bloc]);
  return children;
}

/**
 * Opens once the agreements flow has finished: the GPS status check, the invitation links and
 * the user-events handler start, in this order. A declined mandatory agreement keeps it shut for
 * good: the user is being signed out, and none of that work may start for them.
 */
function AgreementsGate({ children }: { readonly children: ReactNode }) {
  const scope = useBlocScope();
  const declined = useRef(false);
  useBlocListener(AgreementsCubit, (state: AgreementsState) => {
    if (state.type === 'declined') declined.current = true;
    if (state.type === 'finished' && !declined.current) openGate(scope);
  });
  return children;
}

function openGate(scope: BlocScope): void {
  void scope.read(GPSStatusCubit).started();
  void scope.read(InvitationDeepLinksCubit).started();
  scope.read(UserEventsHandlerBloc).add(UserEventsHandlerEvent.started());
}

/** The shell's stack; each tab page draws the tab bar itself. */
function ShellScaffold() {
  const shell = useRoute().childRouter;
  // The photos downloaded for this user are not shown to the next one.
  useEffect(() => () => geoPhotoImageCache.clear(), []);
  // A start with a stored sign-in comes straight here, and the dialogs' code would come with
  // the first dialog: one that says the connection is lost must not need it from the network.
  useEffect(() => void preloadAppDialogContent(), []);
  if (!shell) throw new Error('The signed-in shell holds no nested navigator');
  return (
    <div
      data-testid="app-shell"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <ConnectionNotice />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <GeoPhotoPageOpenerContext value={openGeoPhotoPage}>
          <NestedNavigator />
        </GeoPhotoPageOpenerContext>
      </div>
    </div>
  );
}
