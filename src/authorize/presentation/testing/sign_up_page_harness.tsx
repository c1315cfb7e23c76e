/*
 * Renders a sign-up page inside a real navigator, with real form and dialog blocs, on top of
 * in-memory services. A test calls showSignUpPage with a route and optional answers, drives the
 * screen, and then reads the recorded requests and start-up events from the returned harness. The
 * clock and the localized texts are replaced globally, so a test has to close the harness when it
 * is done. Requests and events are recorded in arrays that keep growing while the test runs; the
 * harness hands out those very arrays, not snapshots.
 */
import { act, render } from '@testing-library/react';
import { installSandboxTexts } from '@/app/localization/testing/sandbox_texts';
// The root page provides the start-up flow to the screens.
import '@/splash/presentation/bloc/splash_bloc_build_context_x';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import {
  INVITATION_WAIT_MS,
  SignUpEnterNameFormBloc,
} from '@/authorize/presentation/bloc/sign_up_enter_name_form/sign_up_enter_name_form_bloc';
import { SignUpSelectFieldOfActivityFormBloc } from '@/authorize/presentation/bloc/sign_up_select_field_of_activity_form/sign_up_select_field_of_activity_form_bloc';
import { SignUpEnterNamePage } from '@/authorize/presentation/pages/sign_up/sign_up_enter_name_page';
import { SignUpSelectFieldOfActivityPage } from '@/authorize/presentation/pages/sign_up/sign_up_select_field_of_activity_page';
import { Tokens } from '@/injection/tokens';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { DeepLinkService } from '@/internal/infrastructure/services/deep_link_service';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { DialogEvent } from '@/internal/presentation/bloc/dialog/dialog_event';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import type { AppDialog } from '@/internal/presentation/dialogs/app_dialog';
import { InvitationPayload } from '@/invitation/infrastructure/models/invitation_payload';
import { memoryInvitationsRepository } from '@/invitation/infrastructure/repositories/testing/memory_invitations_repository';
import { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import { BlocProvider, Cubit } from '@/lib/bloc';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Locator } from '@/lib/locator';
import { type PageRouteInfo, RootNavigator, withChildren } from '@/lib/navigator';
import { ok, type Result } from '@/lib/result';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { routePages } from '@/navigation/router/route_pages';
import { AuthRouter } from '@/navigation/router/routes';
import type { InvitationsClient } from '@/network/clients/invitations_client';
import { MemoryAppLinks } from '@/platform/app_links/memory';
import { MemoryDeepLinkAttribution } from '@/platform/deep_link_attribution/memory';
import type { CreateUserRequest } from '@/profile/infrastructure/models/create_user_request';
import { Profile } from '@/profile/infrastructure/models/profile';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import type { SplashEvent } from '@/splash/presentation/bloc/splash_event';
import { SplashState } from '@/splash/presentation/bloc/splash_state';

/** Stands in for the app-wide start-up holder: it only records what it is sent. */
class FakeSplashBloc extends Cubit<SplashState> {
  /**
   * The harness exposes this same array, so events must be pushed into it; assigning a new array
   * would leave tests looking at the old one.
   */
  readonly events: SplashEvent[] = [];

  /**
   * The state stays at this initial value, because add emits nothing.
   */
  constructor() {
    super(SplashState.initial({ settings: GlobalSettings.defaults }));
  }

  add(event: SplashEvent): void {
    this.events.push(event);
  }
}

/** The stand-in's texts for both fields of activity, as start-up loads them. */
export function installSignUpTexts(): void {
  installSandboxTexts();
}

/**
 * The answer to a creation request unless a test sets its own, and the value tests expect in the
 * authenticated event.
 */
export const testProfile = Profile.fromJson({
  id: 6,
  status: 1,
  status_message: '',
  name: 'Иван',
  phone: '+79005550131',
  activity: 1,
  balance: 0,
});

/**
 * Country code and number are kept apart here; the request joins them, so 7 and 9005550131 are
 * sent as 79005550131.
 */
export const verifiedPhone = new PhoneNumberValidator(
  new PhoneNumber({ countryCode: 7, number: 9005550131 }),
);

/**
 * Left out altogether, these give a launch without a link, empty invitation payloads and a
 * creation that succeeds at once.
 */
export type SignUpPageOptions = {
  /** The link the app was launched with. */
  readonly initialLink?: string;
  /** The back end's invitation payloads, by code. */
  readonly payloads?: Readonly<Record<string, Record<string, unknown>>>;
  /** The answers to the creation requests, in turn; the last one repeats. */
  readonly created?: readonly Result<Profile, AppError>[];
  /** Each creation request is answered only once this has settled. */
  readonly answerCreationAfter?: Promise<unknown>;
};

export type SignUpPageHarness = {
  readonly navigation: NavigationCubit;
  readonly dialogs: DialogBloc;
  readonly splashEvents: readonly SplashEvent[];
  /**
   * A request is listed as soon as it arrives, before its answer, so a pending one already counts.
   */
  readonly requests: readonly CreateUserRequest[];
  /** The names of the routes of the sign-in stack. */
  stack(): string[];
  /** Lets the opening's waits for an invitation run out. */
  passInvitationWaits(): Promise<void>;
  /** The dialog shown now, once the dialog holder has handled what it was sent. */
  visibleDialog(): Promise<AppDialog | undefined>;
  /** Closes the visible dialog by its action labelled `label`. */
  press(label: string): Promise<void>;
  /**
   * Call it after the tree is unmounted. It closes the navigation and dialog holders and undoes
   * the global replacements.
   */
  close(): Promise<void>;
};

/** Renders the sign-in stack showing `route`, its holders made on fakes of their services. */
export async function showSignUpPage(
  route: PageRouteInfo,
  options: SignUpPageOptions = {},
): Promise<SignUpPageHarness> {
  // Has to come before the rendering, since the pages read their texts while they render.
  installSignUpTexts();
  const clock = new FakeClock(Date.now());
  // Set before the blocs are made, so that waits they start run on this clock and end when
  // passInvitationWaits moves it on.
  setClock(clock);
  const requests: CreateUserRequest[] = [];
  // A copy, because the answers are taken off the front and the caller's array must stay as it
  // was.
  const answers = [...(options.created ?? [ok(testProfile)])];
  const userService = {
    createUser: async (request: CreateUserRequest) => {
      // Recorded before the wait below, which lets a test count requests that are still
      // unanswered.
      requests.push(request);
      // Without the option this awaits undefined and goes on in the next microtask.
      await options.answerCreationAfter;
      // The last answer is read but not removed. With an error and then a profile, the first call
      // takes the error off, and the second and later calls get the profile. The list must hold at
      // least one answer.
      return answers.length > 1 ? answers.shift()! : answers[0]!;
    },
  };
  // The id given here is the playerId that tests find in the request.
  const pushService = { getPlayerIdRecursively: async () => ok('player-1') };
  // A code that is not among the payloads reads as an empty payload instead of failing. Just this
  // one method exists; the cast hides that from the compiler, so a call to another client method
  // would throw.
  const client = {
    getInvitationPayload: async (id: string) =>
      InvitationPayload.fromJson(options.payloads?.[id] ?? {}),
  } as unknown as InvitationsClient;
  const invitations = new InvitationsService(client, memoryInvitationsRepository());
  const deepLinks = new DeepLinkService(
    new MemoryDeepLinkAttribution(),
    new MemoryAppLinks({ initialLink: options.initialLink ?? null }),
  );
  const locator = new Locator('prod');
  // Both form blocs are built on the same user service, so their requests end up in one list in
  // the order they were made.
  locator.registerFactoryParam(
    Tokens.SignUpEnterNameFormBloc,
    (phone) => new SignUpEnterNameFormBloc(phone, userService, pushService, invitations, deepLinks),
  );
  locator.registerFactory(
    Tokens.SignUpSelectFieldOfActivityFormBloc,
    () => new SignUpSelectFieldOfActivityFormBloc(userService, pushService, invitations),
  );
  // The pages themselves, rather than the app's route map, which loads them on demand.
  const navigation = new NavigationCubit({
    pages: {
      ...routePages,
      SignUpEnterNameRoute: SignUpEnterNamePage,
      SignUpSelectFieldOfActivityRoute: SignUpSelectFieldOfActivityPage,
    },
  });
  const dialogs = new DialogBloc(new DialogQueue());
  // Provided further down under the SplashBloc class, which is how screens look it up. The cast is
  // needed because the fake shares only the state and add with it.
  const splash = new FakeSplashBloc();
  const state = navigation.state;
  // The router exists only on the initial state, so the check both narrows the type and stops the
  // set-up early with a clear message.
  if (state.type !== 'initial') throw new Error('navigation is not ready');
  render(
    <BuildContextProvider locator={locator}>
      <BlocProvider of={NavigationCubit} value={navigation}>
        <BlocProvider of={DialogBloc} value={dialogs}>
          <BlocProvider of={SplashBloc} value={splash as unknown as SplashBloc}>
            <RootNavigator router={state.router} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BuildContextProvider>,
  );
  // Pushed after the first render, so the navigator is already mounted. The route goes in as a
  // child of the sign-in router, which makes it the bottom of that stack.
  await act(() => navigation.popRootAndPush(withChildren(AuthRouter, [route])));
  const visibleDialog = async () => {
    // Events are handled asynchronously; reading the state without this wait could return the
    // dialog from before the last event.
    await dialogs.idle();
    return dialogs.state.type === 'visible' ? dialogs.state.dialog : undefined;
  };
  return {
    navigation,
    dialogs,
    splashEvents: splash.events,
    requests,
    stack() {
      const root = navigation.state;
      // The sign-in stack is the child router of the topmost root entry. Without such a child the
      // method returns an empty list.
      const auth = root.type === 'initial' ? root.router.stack.at(-1)?.childRouter : undefined;
      return auth?.stack.map((entry) => entry.name) ?? [];
    },
    async passInvitationWaits() {
      // Two separate steps, so that what the end of the first wait sets off, a further wait
      // included, has happened before the clock moves again.
      for (let i = 0; i < 2; i++) await act(() => clock.elapse(INVITATION_WAIT_MS));
    },
    visibleDialog,
    async press(label) {
      const dialog = await visibleDialog();
      const action = dialog?.actions.find((candidate) => candidate.child === label);
      // A dialog without actions of its own is shown with the one "ok" button.
      const plainOk = dialog?.actions.length === 0 && label === AppLocalizations.message('ok');
      // Throws if no dialog is open or the label fits nothing in it, so a test can't pass by
      // pressing a button that isn't there. For a dialog without actions, the localized "ok" is
      // accepted although no action object stands behind it.
      if (dialog === undefined || (action === undefined && !plainOk)) {
        throw new Error(`No action "${label}"`);
      }
      await act(async () => {
        // The dialog is closed and the queue settled before the handler runs, so a dialog opened
        // by the handler isn't the one that gets closed.
        dialogs.add(DialogEvent.closed({ shouldPop: false }));
        await dialogs.idle();
        action?.onPressed?.();
      });
    },
    async close() {
      await Promise.all([navigation.close(), dialogs.close()]);
      // The clock is a module-wide setting; left in place, the fake one would stand still for
      // whatever runs next.
      resetClock();
      // Empties the text table that installSignUpTexts filled.
      AppLocalizations.replace(ProfileActivity.trading, new Map());
    },
  };
}
