/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import { Tokens } from '@/injection/tokens';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ModalBottomSheetContext } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider } from '@/lib/bloc';
import { Locator } from '@/lib/locator';
import { bottomSheetContent } from '@/navigation/router/bottom_sheet_components';
import { UserClient } from '@/network/clients/user_client';
import { UserEventsClient } from '@/network/clients/user_events_client';
import type { HttpRequester } from '@/network/deferred_http_client';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { UserService } from '@/profile/infrastructure/services/user_service';
import { ProfileEditNameCubit } from '@/profile/presentation/bloc/profile_edit_name/profile_edit_name_cubit';
import { UserEventsSecureRepository } from '@/user_events/infrastructure/repositories/user_events_secure_repository';
import { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import '@/user_events/presentation/bloc/user_events/user_events_cubit_build_context_x';

/** What the sheet told its opener and its frame, in order. */
let told: unknown[];
/** The requests sent, as method, path and body. */
let sent: unknown[][];
/** The name the back end has; a rename request fails while `renameFails` is set. */
let storedName: string;
/**
 * Read when the rename request arrives, so a test has to set it before it taps the button, not
 * necessarily before `open()`.
 */
let renameFails: boolean;

/** The back end as the endpoint clients reach it: it answers the profile and takes the rest. */
const backEnd: HttpRequester = {
  // A request is recorded before it is answered, so a rename that then fails would still be in
  // `sent`.
  async request<T>({ method, url, data }: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    // A request without a body gives an entry of two elements, such as 'GET' and
    // '/v1/user/current', instead of a third that is undefined.
    sent.push([method, url, ...(data === undefined ? [] : [data])]);
    // The path has to agree with the id 42 in the profile below, because the sheet learns whom to
    // rename from the profile it loads.
    if (method === 'POST' && url === '/v1/user/42') {
      // Thrown before the name is stored, so `storedName` keeps its old value. The opener sees
      // this plain error as one of type `unknown`.
      if (renameFails) throw new Error('store failed');
      storedName = (data as { name: string }).name;
    }
    // Built anew per request from `storedName`, so a profile fetched after a rename has the new
    // name.
    const profile = {
      id: 42,
      status: 1,
      status_message: '',
      name: storedName,
      phone: '+79005550042',
      activity: 1,
      balance: 900,
    };
    // A path other than the current user's gets an empty object, which is enough for the event and
    // the rename, as nothing here reads their answers.
    return {
      data: (url === '/v1/user/current' ? profile : {}) as T,
      status: 200,
    } as AxiosResponse<T>;
  },
};

// The tests share these module variables, so they are put back before each test. A leftover
// `renameFails` would break the next rename, and a leftover name could make a rename look
// needless.
beforeEach(() => {
  installSandboxTexts();
  told = [];
  sent = [];
  storedName = 'Олег Сидоров';
  renameFails = false;
});
afterEach(() => cleanup());
afterAll(() => removeTexts());

/**
 * Mounts the sheet with real cubits, services and clients over the one fake requester, so the
 * tests check what goes out as requests instead of calls on mocks. Going through
 * `bottomSheetContent` also checks that these params lead to this sheet.
 */
function open() {
  const users = new UserService(
    new UserClient(backEnd),
    new AuthSecureRepository(new MemorySecureStorage()),
  );
  const events = new UserEventsService(
    new UserEventsClient(backEnd),
    new UserEventsSecureRepository(new MemorySecureStorage()),
  );
  const locator = new Locator();
  // The sheet fetches its cubit by this token while it is being mounted, so the registration has
  // to come before the render.
  locator.registerFactory(Tokens.ProfileEditNameCubit, () => new ProfileEditNameCubit(users));
  // Both callbacks write to the same list as the frame's `pop` below, which lets a test compare
  // their order as well as their presence.
  const params = BottomSheetParams.profileNameEdit({
    onNameChanged: () => told.push('changed'),
    onNameChangeFailure: (error: AppError) => told.push(`failed: ${error.type}`),
  });
  render(
    <BuildContextProvider locator={locator}>
      <BlocProvider of={UserEventsCubit} value={new UserEventsCubit(events)}>
        <ModalBottomSheetContext
          value={{ pop: () => told.push('closed'), scrollRef: { current: null }, titleId: 't' }}
        >
          {bottomSheetContent(params)}
        </ModalBottomSheetContext>
      </BlocProvider>
    </BuildContextProvider>,
  );
}

const field = () => screen.getByLabelText<HTMLInputElement>('Ваше имя');
const apply = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Применить' });
/**
 * Uses a query that gives null when the text is missing, so that the absence of the hint can be
 * asserted without a throw.
 */
const hint = () => screen.queryByText('Минимум 3 символа');
/**
 * Replaces the whole value in one event, as a paste would, so a second call does not append to the
 * first.
 */
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });

describe('EditNameBottomSheet', () => {
  it('starts empty and focused, hints while too short, and applies only a valid name', async () => {
    open();
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
    expect(field().maxLength).toBe(32);
    // An empty field is not valid, so the button is disabled, yet no hint is shown before anything
    // has been typed.
    expect([hint(), apply().disabled]).toEqual([null, true]);
    type('Ив');
    // Two letters are one short of the minimum of three: now the hint appears and the button is
    // still disabled.
    expect([hint()?.textContent, apply().disabled]).toEqual(['Минимум 3 символа', true]);
    expect(screen.getByText('2/32')).toBeTruthy();
    type('Ива');
    expect([hint(), apply().disabled]).toEqual([null, false]);
  });

  it('reports the action, then renames with the name trimmed, then closes and tells the opener', async () => {
    open();
    // Eight characters with the blanks, four without: the field takes them as typed, and the
    // request below carries the four letters.
    type('  Иван  ');
    await act(async () => fireEvent.click(apply()));
    await waitFor(() => expect(told).toEqual(['closed', 'changed']));
    // The whole list is compared, so the order counts: the event goes out first, then the profile
    // is fetched, and the rename comes last because its path needs the id from that profile.
    expect(sent).toEqual([
      [
        'POST',
        '/v1/event',
        {
          type: 'bottom_sheet_action_performed',
          body: { name: 'profile_name_edit', action: { handler: 'name_submitted' } },
        },
      ],
      ['GET', '/v1/user/current'],
      ['POST', '/v1/user/42', { name: 'Иван' }],
    ]);
    expect(storedName).toBe('Иван');
  });

  it('sends no rename for the name the back end has, and closes as on success', async () => {
    open();
    // The same name that `beforeEach` stores, so once the profile is loaded there is nothing to
    // change.
    type('Олег Сидоров');
    await act(async () => fireEvent.click(apply()));
    await waitFor(() => expect(told).toEqual(['closed', 'changed']));
    // The profile is still fetched, since the comparison needs the current name; what is missing
    // is the second POST.
    expect(sent.map(([method, path]) => `${method} ${path}`)).toEqual([
      'POST /v1/event',
      'GET /v1/user/current',
    ]);
  });

  it('tells the opener of a failed rename and stays open with the name typed', async () => {
    renameFails = true;
    open();
    type('Иван');
    await act(async () => fireEvent.click(apply()));
    // The exact list also proves that 'closed' was not told, so the sheet did not pop.
    await waitFor(() => expect(told).toEqual(['failed: unknown']));
    expect(field().value).toBe('Иван');
  });
});
