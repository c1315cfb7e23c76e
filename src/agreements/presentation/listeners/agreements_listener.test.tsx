/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
// The root page provides the start-up flow and the user events to the screens.
import '@/splash/presentation/bloc/splash_bloc_build_context_x';
import '@/user_events/presentation/bloc/user_events/user_events_cubit_build_context_x';
import { Agreement } from '@/agreements/infrastructure/models/agreement';
import { AgreementNewestResponse } from '@/agreements/infrastructure/models/agreement_newest_response';
import type { AgreementType } from '@/agreements/infrastructure/models/agreement_type';
import { AgreementService } from '@/agreements/infrastructure/services/agreement_service';
import { AgreementsCubit } from '@/agreements/presentation/bloc/agreements_cubit';
import type { AgreementsState } from '@/agreements/presentation/bloc/agreements_state';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { BottomSheetQueue } from '@/internal/infrastructure/services/bottom_sheet_queue';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import type { DialogEvent } from '@/internal/presentation/bloc/dialog/dialog_event';
import { waitForSheetTimers } from '@/internal/presentation/bottom_sheets/testing/sheet_timers';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { AppBottomSheetListener } from '@/internal/presentation/listeners/app_bottom_sheet_listener';
import { blocProvider, Cubit, MultiBlocProvider } from '@/lib/bloc';
import { RootNavigator } from '@/lib/navigator';
import { err, ok } from '@/lib/result';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { LazyModalBottomSheetContent } from '@/navigation/router/lazy_modal_bottom_sheet_content';
import { routePages } from '@/navigation/router/route_pages';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import { SplashEvent } from '@/splash/presentation/bloc/splash_event';
import { SplashState } from '@/splash/presentation/bloc/splash_state';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import { AgreementsListener } from './agreements_listener';

/**
 * Each text is distinct, so finding one on screen tells which part was drawn. `unknownError` is
 * the text expected in a dialog whenever a failure has no message of its own to show.
 */
const texts = {
  changeOfUserAgreementTitle: 'Документы обновлены',
  changeOfUserAgreementPromotionDescription: 'Новые правила',
  changeOfUserAgreementPersonalDataDescription: 'Новое согласие',
  changeOfUserAgreementFamiliarize: 'Ознакомиться',
  changeOfUserAgreementAccept: 'Принимаю',
  changeOfUserAgreementCancel: 'Не принимаю',
  unknownError: 'Что-то пошло не так',
};

/**
 * The two addresses differ from each other and from the `content` of every agreement built below,
 * so a test can tell which of them was opened.
 */
const settings = GlobalSettings.fromJsonList([
  { code: 'URLforPDAgreement', value: 'https://example.com/pd' },
  { code: 'URLforTermsOfAction', value: 'https://example.com/rules' },
]);

/**
 * Holds the settings as state and only records the events it is given. A sign-out request
 * therefore changes nothing on screen, and a test must navigate by itself when it wants the shell
 * gone.
 */
class FakeSplashBloc extends Cubit<SplashState> {
  readonly added: SplashEvent[] = [];

  constructor() {
    super(SplashState.initial({ settings }));
  }

  add(event: SplashEvent): void {
    this.added.push(event);
  }
}

class RecordingDialogBloc extends DialogBloc {
  readonly messages: string[] = [];

  /**
   * Notes the message and still passes the event on, so the real dialog handling goes on as usual
   * while the tests read the messages.
   */
  override add(event: DialogEvent): void {
    if (event.type === 'shown') this.messages.push(event.message);
    super.add(event);
  }
}

/**
 * Only the id, the type and the mandatory flag matter to the walk; both dates are fixed at the
 * epoch to keep the values constant.
 */
function agreement(id: number, type: AgreementType, mandatory: boolean): Agreement {
  return new Agreement({
    id,
    type,
    content: `https://example.com/${id}`,
    edition: new Date(0),
    createdAt: new Date(0),
    mandatory,
  });
}

/** The screens under the sheets; their content does not matter here. */
function Shell() {
  return <p>shell</p>;
}

/** The signed-in shell's page, which the listener is part of, as in the app. */
function ShellPage() {
  return (
    <AgreementsListener>
      <Shell />
    </AgreementsListener>
  );
}

let navigation: NavigationCubit;
let sheets: BottomSheetCubit;
let dialogs: RecordingDialogBloc;
let splash: FakeSplashBloc;
/**
 * Set by `showShell`, not by `beforeEach`, although `afterEach` closes it: every test here has to
 * call `showShell`.
 */
let cubit: AgreementsCubit;
/** What reached the back end, in order: approvals, sheet events and taps. */
let sent: string[];
let opened: string[];
let states: AgreementsState['type'][];

/**
 * Taken from the cubit's constructor, so the stubs below stop compiling when the service it
 * expects changes.
 */
type Service = ConstructorParameters<typeof AgreementsCubit>[0];

/**
 * A service whose list is fixed and whose approvals succeed unless `approve` says otherwise. The
 * call is noted before the answer is worked out, so a refused approval appears in `sent` as well.
 */
function answering(
  agreements: readonly Agreement[],
  approve: Service['approve'] = async () => ok(),
): Service {
  return {
    getNewest: async () => ok(new AgreementNewestResponse({ agreements })),
    approve: async (id) => {
      sent.push(`approve ${id}`);
      return approve(id);
    },
  };
}

/**
 * Serves both the sheet cubit and the user events cubit, which puts their requests into one
 * ordered list. A request without an action is noted by its name, as in "bottom_sheet_showed
 * agreements"; one with an action is noted by the action's JSON.
 */
const record = async (request: UserEventRequest) => {
  const { name, action } = request.body as { name: string; action?: unknown };
  sent.push(
    action === undefined ? `${request.type} ${name}` : `${request.type} ${JSON.stringify(action)}`,
  );
  return ok();
};

/**
 * Builds the cubit, draws the app around it and starts the flow. The subscription comes before
 * `started()`, so `states` holds the states from the first change on.
 */
async function showShell(service: Service) {
  cubit = new AgreementsCubit(service, {
    launch: async (url) => {
      opened.push(url);
      return ok(true);
    },
  });
  cubit.stream.subscribe((state) => states.push(state.type));
  const state = navigation.state;
  // Narrows the union: `router` is read from the `initial` state only.
  if (state.type !== 'initial') throw new Error('navigation is not ready');
  render(
    <BuildContextProvider>
      <MultiBlocProvider
        providers={[
          blocProvider(NavigationCubit, { value: navigation }),
          blocProvider(BottomSheetCubit, { value: sheets }),
          blocProvider(DialogBloc, { value: dialogs as DialogBloc }),
          blocProvider(UserEventsCubit, { value: new UserEventsCubit({ createEvent: record }) }),
          blocProvider(SplashBloc, { value: splash as unknown as SplashBloc }),
          blocProvider(AgreementsCubit, { value: cubit }),
        ]}
      >
        <AppBottomSheetListener content={LazyModalBottomSheetContent}>
          <RootNavigator router={state.router} />
        </AppBottomSheetListener>
      </MultiBlocProvider>
    </BuildContextProvider>,
  );
  // Going home first mounts the page with the listener; `started()` follows, so the listener is
  // already there when the agreements arrive. In the opposite order `showed` could pass with
  // nobody to start the walk.
  await act(() => navigation.goHome());
  await act(() => cubit.started());
}

/** The sheets on open routes: a closed one stays drawn a moment while it slides away. */
const shownSheets = () =>
  screen
    .queryAllByTestId('agreements-bottom-sheet')
    .filter((sheet) => sheet.closest('[data-route-leaving]') === null);

const openSheets = () => shownSheets().map((sheet) => sheet.dataset.agreementType);

/** Waits for the sheets of these types; the first sheet loads the sheets' code, which takes a while. */
const sheetsOpen = (types: readonly (AgreementType | undefined)[]) =>
  waitFor(() => expect(openSheets()).toEqual(types), { timeout: 25_000 });

/**
 * Acts on the first open sheet, so a test waits with `sheetsOpen` before it taps.
 */
const tap = (testId: string) => fireEvent.click(within(shownSheets()[0]!).getByTestId(testId));
const accept = () => fireEvent.click(within(shownSheets()[0]!).getByText('Принимаю'));
/**
 * Gives late work 10 ms to happen before a test asserts that something did not. Waiting for an
 * absence with `waitFor` would succeed at once and prove nothing.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * The line `record` writes for a tap. Type 1 stands for `promotion` and 2 for `personalData`. The
 * comparison is of text, so `handler` has to come before `params`, as in the request.
 */
const tapped = (handler: string, type: 1 | 2) =>
  `bottom_sheet_action_performed ${JSON.stringify({ handler, params: { agreement_type: type } })}`;

beforeEach(() => {
  // The texts live outside the React tree and outlast a test, so `afterEach` puts an empty map
  // back.
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
  sent = [];
  opened = [];
  states = [];
  // Only two pages are replaced; the other routes keep their real pages.
  navigation = new NavigationCubit({
    pages: { ...routePages, AppRouter: ShellPage, AuthRouter: Shell },
  });
  sheets = new BottomSheetCubit(new BottomSheetQueue(), { createEvent: record });
  dialogs = new RecordingDialogBloc(new DialogQueue());
  splash = new FakeSplashBloc();
});

afterEach(async () => {
  // The tree is unmounted before the blocs close, so no mounted listener sees them closing. Some
  // tests have closed `cubit` already, so `close()` has to bear a second call.
  cleanup();
  await Promise.all([navigation.close(), sheets.close(), dialogs.close(), cubit.close()]);
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

afterAll(waitForSheetTimers);

describe('AgreementsListener', () => {
  // The first shell drawn here fetches the features' whole module graph, which on a busy
  // machine takes longer than a test's usual five seconds.
  it('approves an optional agreement unasked and asks for the mandatory one in one sheet', {
    timeout: 30_000,
  }, async () => {
    await showShell(
      answering([agreement(3, 'promotion', false), agreement(2, 'personalData', true)]),
    );
    await sheetsOpen(['personalData']);
    // The approval of 3 is not awaited by the walk, and it is noted before the sheet for 2 is
    // reported as shown.
    expect(sent).toEqual(['approve 3', 'bottom_sheet_showed agreements']);
    expect(screen.getByText('Новое согласие')).toBeTruthy();

    accept();
    await sheetsOpen([]);
    await waitFor(() => expect(cubit.state.type).toBe('finished'));
    // The first two lines were checked above. The rest fixes the order: the tap is reported, the
    // approval is sent, and only then is the sheet reported closed.
    expect(sent.slice(2)).toEqual([
      tapped('accept_tapped', 2),
      'approve 2',
      'bottom_sheet_closed agreements',
    ]);
    expect(dialogs.messages).toEqual([]);
    expect(splash.added).toEqual([]);
  });

  it('shows mandatory agreements one after the other, going on after a failed approval', async () => {
    // The dialog is expected to show the general localized text, not "refused", which is the
    // error's internal message.
    const refused = AppError.unknown({ message: 'refused' });
    await showShell(
      answering(
        [agreement(1, 'promotion', true), agreement(2, 'personalData', true)],
        async (id) => (id === 1 ? err(refused) : ok()),
      ),
    );
    await sheetsOpen(['promotion']);
    accept();
    await sheetsOpen(['personalData']);
    expect(dialogs.messages).toEqual(['Что-то пошло не так']);
    // `finished()` comes after the loop, so it must not have been reached while the second sheet
    // is still open.
    expect(states).not.toContain('finished');
    accept();
    await waitFor(() => expect(cubit.state.type).toBe('finished'));
    expect(sent.filter((line) => line.startsWith('approve'))).toEqual(['approve 1', 'approve 2']);
  });

  it('signs the user out on a decline, drops what was queued and still finishes', async () => {
    await showShell(
      answering([agreement(1, 'promotion', true), agreement(2, 'personalData', true)]),
    );
    await sheetsOpen(['promotion']);
    // Queued behind the open sheet, so that declining has something to drop. Without
    // `queueCleared()` it could open for a user who is being signed out.
    act(() => sheets.shown(BottomSheetParams.innPicker({ inn: '1' })));

    tap('agreements-cancel');
    await waitFor(() => expect(cubit.state.type).toBe('finished'));
    // The completed signal makes the walk call `declined()` and leave the loop, and `finished()`
    // still follows. Agreement 2 is never asked for.
    expect(states.slice(-2)).toEqual(['declined', 'finished']);
    expect(splash.added).toEqual([
      SplashEvent.unauthenticated({
        failure: AppError.network({
          error: NetworkError.auth({ reason: AuthError.userUnauthenticated() }),
        }),
      }),
    ]);
    await settle();
    // The sheet waits for the sign-out to take the whole stack away; nothing opens after it.
    expect(openSheets()).toEqual(['promotion']);
    expect(screen.queryAllByTestId('placeholder-bottom-sheet')).toEqual([]);
    expect(sent).toContain(tapped('cancel_tapped', 1));
    expect(sent.filter((line) => line.startsWith('approve'))).toEqual([]);
  });

  it('asks nothing more once the shell is gone under the sheet', async () => {
    await showShell(
      answering([agreement(1, 'promotion', true), agreement(2, 'personalData', false)]),
    );
    await sheetsOpen(['promotion']);
    // Here the cubit is closed before the route goes, so `isClosed` already holds when the walk
    // resumes. The optional agreement 2 would show up as "approve 2" if the walk went on.
    await act(async () => {
      await cubit.close();
      await navigation.goAuth();
    });
    await settle();
    expect(openSheets()).toEqual([]);
    expect(sent.filter((line) => line.startsWith('approve'))).toEqual([]);
  });

  // The cubit is still open when the walk resumes, so only `shell.isActive` can stop it. Both
  // kinds are tried because they would fail differently: a mandatory one would open a second
  // sheet, an optional one would be approved silently.
  it.each([
    ['a mandatory', true],
    ['an optional', false],
  ])(
    'asks nothing more when a sign-out from elsewhere takes the shell away under the sheet, before %s one',
    async (_, mandatory) => {
      await showShell(
        answering([agreement(1, 'promotion', true), agreement(2, 'personalData', mandatory)]),
      );
      await sheetsOpen(['promotion']);
      // The shell's holder closes only later, when its page is unmounted.
      await act(() => navigation.goAuth());
      await settle();
      await act(() => cubit.close());
      expect(openSheets()).toEqual([]);
      expect(sent.filter((line) => line.startsWith('approve'))).toEqual([]);
      expect(states).not.toContain('finished');
    },
  );

  // The third column is the settings' address for the type. The agreement's own `content` ends in
  // 7, so opening that instead would fail the check.
  it.each([
    ['promotion', 1, 'https://example.com/rules'],
    ['personalData', 2, 'https://example.com/pd'],
  ] as const)(
    'opens the %s document from the settings and keeps the sheet',
    async (type, wire, url) => {
      await showShell(answering([agreement(7, type, true)]));
      await sheetsOpen([type]);
      tap('agreements-familiarize');
      await settle();
      expect(opened).toEqual([url]);
      expect(openSheets()).toEqual([type]);
      expect(sent).toContain(tapped('familiarize_tapped', wire));
    },
  );

  it('keeps the sheet on the back action', async () => {
    await showShell(answering([agreement(1, 'promotion', true)]));
    await sheetsOpen(['promotion']);
    const state = navigation.state;
    if (state.type !== 'initial') throw new Error('navigation is not ready');
    // The sheet is shown with `isDismissible: false`, so the router refuses to go back and the
    // user has to accept or decline.
    expect(await act(() => state.router.handleBack())).toBe('refused');
    await settle();
    expect(openSheets()).toEqual(['promotion']);
  });
});

describe('AgreementsListener with a reply it cannot read', () => {
  it('shows one dialog for an unknown kind of agreement, and no sheet', async () => {
    // The number serves as both id and type. Type 1 is known and 3 is not, and the single
    // unreadable entry spoils the whole reply: no sheet opens for the readable one either.
    const agreementOf = (type: number) => ({
      id: type,
      type,
      content: 'https://example.com/a',
      edition: 1_700_000_000,
      created_at: 1_700_000_000,
      mandatory: true,
    });
    const reply = { agreements_type_rules: [agreementOf(1), agreementOf(3)] };
    // Uses the real service in place of `answering`, because the failure under test arises while
    // the reply is parsed inside `getNewest`.
    await showShell(
      new AgreementService({
        getNewest: async () => AgreementNewestResponse.fromJson(reply),
        approve: async () => {},
      }),
    );
    await waitFor(() => expect(cubit.state.type).toBe('finished'));
    await settle();
    expect(dialogs.messages).toEqual(['Что-то пошло не так']);
    expect(openSheets()).toEqual([]);
  });
});
