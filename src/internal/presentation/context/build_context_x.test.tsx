/** @vitest-environment happy-dom */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { BottomSheetQueue } from '@/internal/infrastructure/services/bottom_sheet_queue';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { ToastService } from '@/internal/infrastructure/services/toast_service';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import {
  BuildContextProvider,
  useBuildContext,
} from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { ScaffoldMessenger } from '@/internal/presentation/snack_bars/scaffold_messenger';
import { BlocProvider } from '@/lib/bloc';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { ok } from '@/lib/result';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { NetworkError, noConnectionText } from '@/network/models/failures/network_error';
import { MemoryToastPlatform } from '@/platform/toast/memory';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';

/**
 * Shared by all the tests below: the holders and the event list are made anew before each test,
 * while `context` is filled in only when `Grab` renders.
 */
let navigation: NavigationCubit;
let sheets: BottomSheetCubit;
let dialogs: DialogBloc;
let closedEvents: string[];
let context: BuildContext;

/**
 * Hands the context out of the React tree, so that tests can call its methods outside render as
 * event handlers would.
 */
function Grab() {
  context = useBuildContext();
  return null;
}

/**
 * `Grab` has to sit inside every provider, because the context takes its scope and messenger from
 * the place where the hook runs. An omitted `toastService` falls back to the enclosing services.
 */
function renderInApp(toastService?: ToastService) {
  render(
    <BuildContextProvider toastService={toastService}>
      <BlocProvider of={NavigationCubit} value={navigation}>
        <BlocProvider of={BottomSheetCubit} value={sheets}>
          <BlocProvider of={DialogBloc} value={dialogs}>
            <ScaffoldMessenger>
              <Grab />
            </ScaffoldMessenger>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BuildContextProvider>,
  );
}

beforeEach(() => {
  AppLocalizations.replace(
    ProfileActivity.trading,
    new Map([[ProfileActivity.trading, { no: 'Нет', yes: 'Да', unknownError: 'Ошибка' }]]),
  );
  closedEvents = [];
  navigation = new NavigationCubit();
  sheets = new BottomSheetCubit(new BottomSheetQueue(), {
    createEvent: async (request: UserEventRequest) => {
      if (request.type === 'bottom_sheet_closed') closedEvents.push(String(request.body.name));
      return ok();
    },
  });
  dialogs = new DialogBloc(new DialogQueue());
});

// The tree is unmounted before its holders are closed, so no mounted component is left reading a
// closed holder. The texts are emptied because their store outlives the test.
afterEach(async () => {
  cleanup();
  await Promise.all([navigation.close(), sheets.close(), dialogs.close()]);
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

/** The dialog the holder shows now, once it has handled what it was sent. */
async function visibleDialog() {
  // The state is read only after the bloc has worked through its events; read earlier, it could
  // still be the one from before the dialog was sent.
  await dialogs.idle();
  return dialogs.state.type === 'visible' ? dialogs.state.dialog : undefined;
}

/**
 * A unique symbol cannot be mistaken for a real result, not even for a request that completes with
 * undefined.
 */
const pending = Symbol('pending');
/**
 * An already settled promise wins the race, since its callbacks run as microtasks before the
 * zero-delay timer fires. One still waiting loses to the timer and yields `pending`, so a test can
 * assert "not yet" without hanging.
 */
const settled = <T,>(promise: Promise<T>) =>
  Promise.race([promise, new Promise<typeof pending>((r) => setTimeout(() => r(pending), 0))]);

describe('the holder getters', () => {
  // The table holds functions rather than the holders themselves: it is built while tests are
  // collected, before `beforeEach` has assigned any holder.
  it.each([
    ['navigationCubit', () => navigation],
    ['bottomSheetCubit', () => sheets],
    ['dialogBloc', () => dialogs],
  ] as const)('%s is the provided holder', (name, provided) => {
    renderInApp();
    expect(context[name]).toBe(provided());
  });

  it('reads no holder where none is provided', () => {
    render(<Grab />);
    // Making the context without providers succeeds; the error comes only when the getter is read,
    // hence the wrapping function.
    expect(() => context.dialogBloc).toThrow('No BlocProvider of DialogBloc');
  });
});

describe('dialogs', () => {
  beforeEach(renderInApp);

  it('queues a dialog with the message and actions given', async () => {
    const ok = new AppDialogAction({ isDefault: true, child: 'OK' });
    context.showDialog('Готово', [ok]);
    const dialog = await visibleDialog();
    expect(dialog?.message).toBe('Готово');
    expect(dialog?.actions).toEqual([ok]);
  });

  // An undefined message means that no dialog became visible. The unknown failure shows the
  // localized text and not its own "boom".
  it.each([
    ['no connection', AppError.network({ error: NetworkError.noConnection() }), noConnectionText],
    ['an outdated method', AppError.network({ error: NetworkError.deprecatedMethod() }), undefined],
    ['an unknown failure', AppError.unknown({ message: 'boom' }), 'Ошибка'],
  ])('shows a failure dialog for %s only when it may be shown', async (_, error, message) => {
    context.showFailureDialog(error);
    expect((await visibleDialog())?.message).toBe(message);
  });

  it.each([
    ['Да', true],
    ['Нет', false],
  ])('a confirmation answered with "%s" completes with %s', async (label, answer) => {
    const confirmed = context.showConfirmationDialog('Удалить?');
    const dialog = await visibleDialog();
    // "No" comes first and is the default action, so confirming takes a deliberate choice of the
    // other button.
    expect(dialog?.actions.map((a) => [a.child, a.isDefault])).toEqual([
      ['Нет', true],
      ['Да', false],
    ]);
    // Showing the dialog must not answer it: the promise stays open until an action's `onPressed`
    // runs.
    expect(await settled(confirmed)).toBe(pending);
    dialog?.actions.find((a) => a.child === label)?.onPressed?.();
    expect(await confirmed).toBe(answer);
  });
});

describe('bottom sheets', () => {
  beforeEach(renderInApp);

  // Both sheets are of the same kind and differ only in their params object, so the identity
  // checks below prove which request is on screen.
  const first = BottomSheetParams.innPicker({ inn: '1' });
  const second = BottomSheetParams.innPicker({ inn: '2' });

  it('completes each request with its own sheet’s result, in queue order', async () => {
    const a = context.showBottomSheet<string>(first);
    const b = context.showBottomSheet<string>(second);
    expect(sheets.shownSheet?.params).toBe(first);
    sheets.shownSheet?.ended('7707083893');
    expect(await a).toBe('7707083893');
    // Ending the first sheet brings up the second but must not complete the second request with
    // the first one's result.
    expect(await settled(b)).toBe(pending);
    expect(sheets.shownSheet?.params).toBe(second);
    sheets.shownSheet?.ended('5408131553');
    expect(await b).toBe('5408131553');
  });

  it('hides the visible sheet: its request completes with nothing and it is reported closed once', async () => {
    const goal = context.showBottomSheet(BottomSheetParams.goal({ price: 100, onWithdraw() {} }));
    const sheet = sheets.shownSheet!;
    // What the presenter does with a sheet on screen: its route ends when it is dismissed.
    sheet.attach(() => sheet.ended());
    context.hideBottomSheet('goal');
    expect(await goal).toBeUndefined();
    // Comparing the whole list also catches a second report for the same sheet, which would give
    // two entries.
    expect(closedEvents).toEqual(['goal']);
  });

  // The visible sheet is the INN picker, so hiding by the name "goal" matches nothing: the request
  // stays open and no close is reported.
  it('leaves a sheet of another name alone', async () => {
    const request = context.showBottomSheet(first);
    context.hideBottomSheet('goal');
    expect(await settled(request)).toBe(pending);
    expect(closedEvents).toEqual([]);
  });
});

describe('toasts', () => {
  let platform: MemoryToastPlatform;

  beforeEach(() => {
    // The platform is created before rendering because the toast service given to the tree wraps
    // this very instance, which the tests then inspect or make fail.
    platform = new MemoryToastPlatform();
    renderInApp(new ToastService(platform));
  });

  it('shows a long, centred toast in the app’s colours', async () => {
    await context.showToast('Скопировано');
    expect(platform.shown).toEqual([
      {
        msg: 'Скопировано',
        toastLength: 'long',
        gravity: 'center',
        fontSize: 14,
        backgroundColor: 0x73000000,
        textColor: 0xb4ffffff,
      },
    ]);
  });

  it('completes even when the platform cannot show it', async () => {
    platform.failure = new Error('no toasts here');
    // A platform failure is swallowed on the way, so callers may await a toast without handling
    // errors.
    await expect(context.showToast('Скопировано')).resolves.toBeUndefined();
  });
});

describe('snack bars', () => {
  let clock: FakeClock;

  // The fake clock is installed before rendering, so that timers started by the messenger run on
  // it and move only with `elapse`.
  beforeEach(() => {
    clock = new FakeClock();
    setClock(clock);
    renderInApp();
  });

  afterEach(resetClock);

  // `queryAll` gives an empty list when nothing matches, where `getAll` would throw, so the
  // absence of a snack bar can be asserted too.
  const shownTexts = () => screen.queryAllByTestId('snack-bar').map((bar) => bar.textContent);

  // The second bar appears at 3000 ms and must last 4000 ms of its own: still there at 6999, gone
  // at 7000. If the first bar's timer survived the replacement, it would remove the second at
  // 4000, after only 1000 ms.
  it('replaces the snack bar on screen, and the new one stays its full time', async () => {
    act(() => context.showSnackBar('Ссылка скопирована'));
    await act(() => clock.elapse(3000));
    act(() => context.showSnackBar('Код скопирован'));
    expect(shownTexts()).toEqual(['Код скопирован']);
    await act(() => clock.elapse(3999));
    expect(shownTexts()).toEqual(['Код скопирован']);
    await act(() => clock.elapse(1));
    expect(shownTexts()).toEqual([]);
  });

  it('has nowhere to show one without a scaffold messenger', () => {
    // The tree rendered by `beforeEach` is removed first; the bare `Grab` then overwrites
    // `context` with one whose messenger is null.
    cleanup();
    render(<Grab />);
    expect(() => context.showSnackBar('Ссылка скопирована')).toThrow('No ScaffoldMessenger');
  });
});
