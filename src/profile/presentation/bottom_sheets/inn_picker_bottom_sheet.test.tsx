/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { Tokens } from '@/injection/tokens';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { DialogEvent } from '@/internal/presentation/bloc/dialog/dialog_event';
import { ModalBottomSheetContext } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider } from '@/lib/bloc';
import { Locator } from '@/lib/locator';
import { bottomSheetContent } from '@/navigation/router/bottom_sheet_components';
import { DaDataClient } from '@/network/clients/da_data_client';
import { UserEventsClient } from '@/network/clients/user_events_client';
import type { HttpRequester } from '@/network/deferred_http_client';
import { DaDataService } from '@/network/services/da_data_service';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { AutoCompleteInnBloc } from '@/profile/presentation/bloc/auto_complete_inn/auto_complete_inn_bloc';
import { UserEventsSecureRepository } from '@/user_events/infrastructure/repositories/user_events_secure_repository';
import { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import daDataFixture from '../../../../sandbox/fixtures/dadata.json';
import '@/user_events/presentation/bloc/user_events/user_events_cubit_build_context_x';

/** The company searches and the user events sent, in order; what the sheet closed with. */
let sent: string[];
/**
 * A list instead of a single value, so that a second close would show up and an empty list proves
 * that the sheet has not closed.
 */
let closedWith: unknown[];
/**
 * Kept outside `open` so that a test can read the dialog shown and answer it, and so that it can
 * be closed after the test.
 */
let dialogs: DialogBloc;

/** The suggestion service and the event endpoint: companies by INN prefix from the fixture. */
const backEnd: HttpRequester = {
  // Both clients share this requester, so the path tells them apart: the event endpoint is
  // answered first, and whatever else comes in is treated as a company search.
  async request<T>({ url, data }: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    // One type covers both bodies, the search with its query and count and the event with its
    // nested action, which is why all fields are optional.
    const body = data as {
      query?: string;
      count?: number;
      body?: { action?: { handler?: string } };
    };
    if (url === '/v1/event') {
      // Keeps just the handler of the event, which is enough to tell a tapped suggestion from a
      // save.
      sent.push(`event ${body.body?.action?.handler}`);
      return { data: {} as T, status: 200 } as AxiosResponse<T>;
    }
    // A search for 7710 that asks for 20 companies is recorded as "search 7710 ×20".
    sent.push(`search ${body.query} ×${body.count}`);
    // Matches from the start of the INN, so a longer query narrows the list, and a full INN can
    // still give two companies when they share it.
    const suggestions = daDataFixture.parties.filter((p) =>
      String(p.data.inn).startsWith(body.query ?? ''),
    );
    return { data: { suggestions } as T, status: 200 } as AxiosResponse<T>;
  },
};

beforeEach(() => {
  installSandboxTexts();
  sent = [];
  closedWith = [];
  dialogs = new DialogBloc(new DialogQueue());
});
// The components are unmounted before the bloc they listen to is closed.
afterEach(async () => {
  cleanup();
  await dialogs.close();
});
afterAll(() => removeTexts());

/**
 * Mounts the sheet as if opened with `inn`, over the real bloc and services. Dialogs are not drawn
 * here; the dialog bloc is provided so that the tests can read its state.
 */
function open(inn: string) {
  const locator = new Locator();
  const service = new DaDataService(new DaDataClient(backEnd));
  locator.registerFactory(Tokens.AutoCompleteInnBloc, () => new AutoCompleteInnBloc(service));
  const events = new UserEventsService(
    new UserEventsClient(backEnd),
    new UserEventsSecureRepository(new MemorySecureStorage()),
  );
  render(
    <BuildContextProvider locator={locator}>
      <BlocProvider of={DialogBloc} value={dialogs}>
        <BlocProvider of={UserEventsCubit} value={new UserEventsCubit(events)}>
          <ModalBottomSheetContext
            value={{ pop: (r) => closedWith.push(r), scrollRef: { current: null }, titleId: 't' }}
          >
            {bottomSheetContent(BottomSheetParams.innPicker({ inn }))}
          </ModalBottomSheetContext>
        </BlocProvider>
      </BlocProvider>
    </BuildContextProvider>,
  );
}

const field = () => screen.getByLabelText<HTMLInputElement>('Введите ИНН');
/**
 * The label may sit in an element inside the button, so the lookup climbs to the button that takes
 * the click.
 */
const save = () => screen.getByText('Сохранить').closest('button')!;
/**
 * A hidden button is still in the document, so finding it proves nothing. The visibility is set on
 * its wrapper, and the nearest element with such an inline style is the one read.
 */
const saveShown = () => save().closest<HTMLElement>('[style*="visibility"]')?.style.visibility;
const tiles = () => screen.queryAllByTestId('organization-list-tile').map((t) => t.textContent);
const dialogText = () => (dialogs.state.type === 'visible' ? dialogs.state.dialog.message : null);

describe('InnPickerBottomSheet', () => {
  it('lists the suggestions of the INN it opens with, with save hidden until the INN changes', async () => {
    open('7710');
    // Waits up to two seconds, twice the library's default, for the search to be sent, answered
    // and drawn.
    await waitFor(() => expect(tiles()).toEqual(['7710452188, ООО "СТРОЙМАРКЕТ"']), {
      timeout: 2000,
    });
    expect(sent).toEqual(['search 7710 ×20']);
    expect(field().value).toBe('7710');
    // The INN opened with and the current one are both 7710, so there is nothing to save; the
    // extra digit typed next makes them differ.
    expect(saveShown()).toBe('hidden');
    fireEvent.input(field(), { target: { value: '77104' } });
    await waitFor(() => expect(saveShown()).toBe('visible'));
  });

  it('takes a tapped suggestion, reports it, and closes with its INN on save', async () => {
    open('781');
    // One match is a precondition for the tap below, as `getByTestId` throws when it finds several
    // tiles.
    await waitFor(() => expect(tiles()).toHaveLength(1), { timeout: 2000 });
    fireEvent.click(screen.getByTestId('organization-list-tile'));
    // The tap fills in the full INN in place of 781, and the sheet stays open until save is
    // tapped.
    await waitFor(() => expect(field().value).toBe('7812345675'));
    expect(saveShown()).toBe('visible');
    await act(async () => fireEvent.click(save()));
    await waitFor(() => expect(closedWith).toEqual(['7812345675']));
    // Searches are left out, as their number is not the point here; the two events must come in
    // the order of the taps.
    expect(sent.filter((s) => s.startsWith('event'))).toEqual([
      'event organization_selected',
      'event inn_save_tapped',
    ]);
  });

  it('accepts a valid INN two companies share, from the done key', async () => {
    open('5003123458');
    await waitFor(() => expect(tiles()).toHaveLength(2), { timeout: 2000 });
    // The INN has not changed since opening, so the save button is hidden and the done key is the
    // way to submit it.
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    await waitFor(() => expect(closedWith).toEqual(['5003123458']));
  });

  it('refuses a wrong check digit with its dialog, and again once it is confirmed', async () => {
    // The last digit should be 5: the first nine digits weighted by 2, 4, 10, 3, 5, 9, 4, 6 and 8
    // add up to 225, which leaves 5 when divided by 11. A final 6 therefore fails the check.
    open('7812345676');
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    await waitFor(() => expect(dialogText()).toBe('Неверный ИНН'));
    const [confirm] = dialogs.state.type === 'visible' ? dialogs.state.dialog.actions : [];
    // Does by hand what a tap on a drawn dialog would lead to: the action's handler informs the
    // INN bloc, then the dialog bloc is told that the dialog has closed.
    act(() => {
      confirm?.onPressed?.();
      dialogs.add(DialogEvent.closed({ shouldPop: false }));
    });
    await waitFor(() => expect(dialogText()).toBeNull());
    // The same INN is submitted again without an edit, so a second dialog shows that the first
    // refusal did not leave the bloc stuck.
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    await waitFor(() => expect(dialogText()).toBe('Неверный ИНН'));
    expect(closedWith).toEqual([]);
  });
});
