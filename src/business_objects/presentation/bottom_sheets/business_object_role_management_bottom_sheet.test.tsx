/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { RoleBottomSheetCubit } from '@/business_objects/presentation/bloc/role_bottom_sheet/role_bottom_sheet_cubit';
import { BusinessObjectUserTile } from '@/business_objects/presentation/components/business_object_user_tile';
import { Tokens } from '@/injection/tokens';
import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { ModalBottomSheetContext } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider } from '@/lib/bloc';
import { Locator } from '@/lib/locator';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { bottomSheetContent } from '@/navigation/router/bottom_sheet_components';
import { BusinessObjectsClient } from '@/network/clients/business_objects_client';
import { UserEventsClient } from '@/network/clients/user_events_client';
import type { HttpRequester } from '@/network/deferred_http_client';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { User } from '@/profile/infrastructure/models/user';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { UserEventsSecureRepository } from '@/user_events/infrastructure/repositories/user_events_secure_repository';
import { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import '@/business_objects/presentation/bloc/role_bottom_sheet/role_bottom_sheet_cubit_build_context_x';
import '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit_build_context_x';
import '@/navigation/presentation/bloc/navigation/navigation_cubit_build_context_x';
import '@/user_events/presentation/bloc/user_events/user_events_cubit_build_context_x';

const OBJECT = 97;
const SIGNED_IN = 62;
const object = BusinessObject.empty().copyWith({ id: OBJECT, name: 'ЖК «Северный»' });

/** What the tile and its sheet told the app, in order. */
let told: string[];
/** The requests sent, as method, path and body. */
let sent: unknown[][];

/** One page of members: the signed-in user is a worker; the back end lets them give any role. */
const backEnd: HttpRequester = {
  // Answers by URL: the member list of the object, the roles that may be given for a path ending
  // in `/roles`, and an empty body for the rest, which covers setting a role and sending events.
  // Each answer has status 200, so the failure path is not exercised here.
  async request<T>({ method, url, data }: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    // The body is added only when there is one, so a request without data is recorded as two
    // items, not three with an undefined at the end.
    sent.push([method, url, ...(data === undefined ? [] : [data])]);
    const body =
      url === `/v1/object/${OBJECT}/users`
        ? {
            from: 0,
            limit: 100,
            total: 1,
            items: [
              {
                user_id: SIGNED_IN,
                name: 'Олег',
                phone: '+79005550062',
                status_message: '',
                role: 2,
              },
            ],
          }
        : url?.endsWith('/roles')
          ? { roles: [0, 2, 3] }
          : {};
    return { data: body as T, status: 200 } as AxiosResponse<T>;
  },
};

/**
 * Keeps the parameters of the sheet asked for and opens nothing; `openFromTile` then renders that
 * sheet itself.
 */
class RecordingSheets extends BottomSheetCubit {
  requested: BottomSheetParams | undefined;
  override request<T>(params: BottomSheetParams): Promise<T | undefined> {
    this.requested = params;
    return Promise.resolve(undefined);
  }
}

/**
 * Notes the call in `told` in place of navigating, so its order against `changed` and `closed` can
 * be checked.
 */
class RecordingNavigation extends NavigationCubit {
  override async goHome(): Promise<void> {
    told.push('home');
  }
}

// `told` and `sent` are shared by the whole module and start empty for each test.
beforeEach(() => {
  installSandboxTexts();
  told = [];
  sent = [];
});
// Unmounts what the test rendered, so the `screen` queries of the next one cannot match old rows.
afterEach(() => cleanup());
afterAll(() => removeTexts());

/** Taps the member's tile on the users page and opens the sheet it asks for. */
function openFromTile(userId: number) {
  // Both clients use the same `backEnd`, so role requests and user events end up in one `sent`
  // list and are told apart by path.
  const objects = new BusinessObjectsService(new BusinessObjectsClient(backEnd));
  const events = new UserEventsService(
    new UserEventsClient(backEnd),
    new UserEventsSecureRepository(new MemorySecureStorage()),
  );
  // The sheet takes its cubit from the locator by token, so the real cubit is registered here over
  // the recorded back end.
  const locator = new Locator();
  locator.registerFactory(Tokens.RoleBottomSheetCubit, () => new RoleBottomSheetCubit(objects));
  const sheets = new RecordingSheets({} as never, {} as never);
  const user = new User({
    name: 'Олег',
    phone: '+79005550062',
    statusMessage: '',
    id: userId,
    role: UserRole.worker(),
  });
  // The tile and the sheet are rendered one after the other under the same kinds of providers.
  // They share `sheets` and the events service, while the events and navigation cubits are made
  // anew for each call.
  const app = (children: React.ReactNode) => (
    <BuildContextProvider locator={locator}>
      <BlocProvider of={UserEventsCubit} value={new UserEventsCubit(events)}>
        <BlocProvider of={BottomSheetCubit} value={sheets}>
          <BlocProvider of={NavigationCubit} value={new RecordingNavigation()}>
            {children}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BuildContextProvider>
  );
  // The tile is rendered first so that the sheet gets the parameters and callbacks the tile really
  // builds, not ones written by hand for the test.
  const page = render(
    app(
      <BusinessObjectUserTile
        profileId={SIGNED_IN}
        object={object}
        user={user}
        onChanged={() => told.push('changed')}
      />,
    ),
  );
  fireEvent.click(screen.getByTestId('business-object-user-tile'));
  const params = sheets.requested;
  // Stops with a clear message if the tap asked for nothing, and narrows `params` for the render
  // below.
  if (params === undefined) throw new Error('the tile asked for no sheet');
  // `screen` searches the whole document, so the tile has to go before the sheet is rendered, or
  // queries could match both.
  page.unmount();
  render(
    app(
      <ModalBottomSheetContext
        value={{ pop: () => told.push('closed'), scrollRef: { current: null }, titleId: 't' }}
      >
        {bottomSheetContent(params)}
      </ModalBottomSheetContext>,
    ),
  );
}

/**
 * Waits for the row, because the rows appear only after the cubit has read the member list and the
 * roles; until then the sheet shows its loader.
 */
const row = (name: string) => screen.findByRole<HTMLInputElement>('radio', { name });
/**
 * Does not wait, so call it once a row has been found. The button is drawn only when there are
 * roles to give.
 */
const apply = () => screen.getByRole('button', { name: 'Применить' });
const requests = () => sent.filter(([, path]) => path !== '/v1/event');
/**
 * Unwraps the `action` of each event, leaving out the rest of the body, which these tests do not
 * compare.
 */
const events = () =>
  sent
    .filter(([, path]) => path === '/v1/event')
    .map(([, , body]) => (body as { body: { action: unknown } }).body.action);

describe('the role sheet', () => {
  it('reports a tap on the selected row and changes nothing', async () => {
    openFromTile(SIGNED_IN);
    const worker = await row('Продавец');
    expect(worker.checked).toBe(true);

    // A chosen radio button reports no change when clicked, so the event has to come from the
    // click handler around the row. The cubit then ignores the choice, as the role is already
    // selected.
    await act(async () => fireEvent.click(worker));

    await waitFor(() =>
      expect(events()).toEqual([
        { handler: 'role_change_tapped', params: { object_id: OBJECT, role: 'worker' } },
      ]),
    );
    expect(worker.checked).toBe(true);
    expect(told).toEqual([]);
  });

  it('applies the unchanged role without a role request and tells the page', async () => {
    openFromTile(SIGNED_IN);
    await row('Продавец');
    // Drops the requests made while loading, so that only what the apply button causes is
    // compared.
    sent = [];

    await act(async () => fireEvent.click(apply()));

    // The order matters: the sheet tells the page first and closes afterwards.
    await waitFor(() => expect(told).toEqual(['changed', 'closed']));
    expect(events()).toEqual([{ handler: 'role_save_tapped', params: { object_id: OBJECT } }]);
    expect(requests()).toEqual([]);
  });

  it('takes the signed-in user off the object from their own row and goes home', async () => {
    // The id is also the tile's `profileId`, so the sheet treats the row as the user's own and
    // titles the last one as leaving the object.
    openFromTile(SIGNED_IN);
    const leave = await row('Покинуть торговую точку');
    await act(async () => fireEvent.click(leave));
    sent = [];

    await act(async () => fireEvent.click(apply()));

    // `home` stands where `changed` would be: leaving the object oneself runs the exit callback in
    // place of the one for a changed role.
    await waitFor(() => expect(told).toEqual(['home', 'closed']));
    // The role goes out twice, as 0 at the end of the path and as 0 in the body.
    expect(requests()).toEqual([
      ['POST', `/v1/object/${OBJECT}/user/${SIGNED_IN}/roles/set/0`, { role: 0 }],
    ]);
  });
});
