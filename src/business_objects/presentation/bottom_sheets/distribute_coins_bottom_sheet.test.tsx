/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { DistributeCubit } from '@/business_objects/presentation/bloc/distribute/distribute_cubit';
import { FinancialTransactionListResponse } from '@/financial_transactions/infrastructure/models/financial_transaction_list_response';
import { Tokens } from '@/injection/tokens';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import type { DialogEvent } from '@/internal/presentation/bloc/dialog/dialog_event';
import { ModalBottomSheetContext } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider } from '@/lib/bloc';
import { Locator } from '@/lib/locator';
import { RouteContext, type RouteHandle } from '@/lib/navigator';
import { err, ok } from '@/lib/result';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { bottomSheetContent } from '@/navigation/router/bottom_sheet_components';
import { GetResponse } from '@/network/models/business_objects/get_response';
import { UserListResponse } from '@/network/models/business_objects/user_list_response';
import { User } from '@/profile/infrastructure/models/user';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import '@/internal/presentation/bloc/dialog/dialog_bloc_build_context_x';
import '@/navigation/presentation/bloc/navigation/navigation_cubit_build_context_x';
import '@/user_events/presentation/bloc/user_events/user_events_cubit_build_context_x';

/**
 * An empty page: these tests need the transactions request to succeed, not to return anything.
 */
const noTransactions = new FinancialTransactionListResponse({
  transactions: [],
  from: 0,
  limit: 20,
  total: 0,
});

/**
 * The balance of 3000 is the cap the amount test relies on; it also appears in the expected field
 * label.
 */
const object = BusinessObject.empty().copyWith({
  id: 130,
  balance: 3000,
  role: UserRole.owner(),
});
/**
 * Two workers, 75 and 76. The profile stub below answers 75, so the signed-in user is one of the
 * members.
 */
const members = [75, 76].map(
  (id) =>
    new User({
      name: `Участник ${id}`,
      phone: '+79001230000',
      statusMessage: '',
      id,
      role: UserRole.worker(),
    }),
);

/** What the sheet told the app, in order. */
let told: string[];
/**
 * Chooses how the stubbed object request ends. It is read when the request runs, so a test has to
 * set it before calling open().
 */
let opens: 'ok' | 'fail';

/**
 * Replaces add() without calling super, so events are noted and go no further; events other than
 * 'shown' leave no trace in the log.
 */
class RecordingDialogs extends DialogBloc {
  override add(event: DialogEvent): void {
    if (event.type === 'shown') told.push(`dialog ${event.message}`);
  }
}
/**
 * Notes the request to go home without navigating, which leaves the sheet mounted for later
 * assertions.
 */
class RecordingNavigation extends NavigationCubit {
  override async popUntilHome(): Promise<void> {
    told.push('home');
  }
}

// The log and the switch are module variables shared by the tests, so both are reset here;
// otherwise one test's entries or failure mode would leak into the next.
beforeEach(() => {
  installSandboxTexts();
  told = [];
  opens = 'ok';
});
// Unmounts the rendered sheet, so the next test's role queries meet one text field and one button.
afterEach(() => cleanup());
afterAll(() => removeTexts());

/** The sheet's route: only its leave checks are asked for. */
const route = { addLeaveCheck: () => () => {} } as unknown as RouteHandle;

/**
 * Mounts the sheet with a real DistributeCubit over stubbed requests, so the tests cover the cubit
 * and the widgets together. Dialogs, navigation, events, sends and closing all write to the same
 * log, which is what makes their relative order testable.
 */
function open() {
  const locator = new Locator();
  locator.registerFactory(
    Tokens.DistributeCubit,
    () =>
      new DistributeCubit(
        {
          get: async () =>
            opens === 'fail'
              ? err(AppError.unknown({ message: 'gone' }))
              : ok(new GetResponse({ object, campaignsAvailable: 0, subscribedOn: 0 })),
          getUsersByObjectId: async () =>
            ok(new UserListResponse({ from: 0, limit: 1000, total: 2, items: members })),
          getTransactionsByObjectId: async () => ok(noTransactions),
          distributePoint: async (amount) => {
            // Logs the amount that reaches the request, after any capping, and not the text that
            // was typed.
            told.push(`sent ${amount}`);
            return ok();
          },
        },
        { getProfileID: async () => ok(75) },
      ),
  );
  const events = {
    createEvent: async (request: UserEventRequest) => {
      // Only the action part of the body is logged, so the assertions do not depend on the rest of
      // the request.
      told.push(`event ${JSON.stringify(request.body.action)}`);
      return ok();
    },
  };
  // The content comes from bottomSheetContent and not from the component itself, so the mapping
  // from params to this sheet is exercised as well.
  render(
    <BuildContextProvider locator={locator}>
      <BlocProvider of={UserEventsCubit} value={new UserEventsCubit(events as never)}>
        <BlocProvider of={DialogBloc} value={new RecordingDialogs(new DialogQueue())}>
          <BlocProvider of={NavigationCubit} value={new RecordingNavigation()}>
            <RouteContext value={route}>
              <ModalBottomSheetContext
                value={{
                  pop: () => told.push('closed'),
                  scrollRef: { current: null },
                  titleId: 't',
                }}
              >
                {bottomSheetContent(BottomSheetParams.distributeCoins({ initialObject: object }))}
              </ModalBottomSheetContext>
            </RouteContext>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BuildContextProvider>,
  );
}

/**
 * The find query waits, which is needed because the field exists only once the opening requests
 * have finished and the form has replaced the loader.
 */
const field = () => screen.findByRole<HTMLInputElement>('textbox');
/**
 * This query does not wait, so the form must already be on screen when it is called.
 */
const press = () => fireEvent.click(screen.getByRole('button', { name: 'Распределить' }));
/**
 * Compared as a JSON string, so the key order counts: handler first, then params.
 */
const tapped = 'event {"handler":"coins_distribute_tapped","params":{"object_id":130}}';

describe('DistributeCoinsBottomSheet', () => {
  it('reports every press, sending nothing without an amount', async () => {
    open();
    await field();
    press();
    // Lets pending promise callbacks run before the check, giving an unwanted send the chance to
    // show up in the log.
    await act(() => Promise.resolve());
    // Exact equality proves both halves: the press was reported, and no send, dialog or closing
    // followed.
    expect(told).toEqual([tapped]);
  });

  it('shows the balance for an amount above it, sends it and tells the success', async () => {
    open();
    const input = await field();
    expect(screen.getByText('Сколько монет распределить (доступно 3000)')).toBeTruthy();
    input.value = '5000';
    fireEvent.input(input);
    // 5000 is above the balance of 3000, so the field is rewritten to 3000, and that is the amount
    // expected in the send below.
    await waitFor(() => expect(input.value).toBe('3000'));
    press();
    await waitFor(() => expect(told).toContain('dialog Монеты распределены'));
    // The first two entries fix the order: the press is reported before the amount is sent.
    expect(told.slice(0, 2)).toEqual([tapped, 'sent 3000']);
    // The form returns drawn afresh, its field empty.
    await waitFor(async () => expect((await field()).value).toBe(''));
  });

  it('tells a failed opening and leaves for the shell', async () => {
    opens = 'fail';
    open();
    await waitFor(() => expect(told).toContain('home'));
    // The dialog comes before the move home. Its text is the localized general message, not the
    // 'gone' carried by the error.
    expect(told).toEqual(['dialog Что-то пошло не так. Попробуйте ещё раз', 'home']);
    // No form state was ever reached and the navigation is a stub, so the loader is still there.
    expect(screen.getByTestId('distribute-loading')).toBeTruthy();
  });
});
