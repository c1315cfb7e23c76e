/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { BusinessObjectDeleteCubit } from '@/business_objects/presentation/bloc/business_object_delete/business_object_delete_cubit';
import { RecordingDialogs } from '@/business_objects/presentation/testing/recording_dialogs';
import { Tokens } from '@/injection/tokens';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { BlocProvider } from '@/lib/bloc';
import { Locator } from '@/lib/locator';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { BusinessObjectsClient } from '@/network/clients/business_objects_client';
import type { HttpRequester } from '@/network/deferred_http_client';
import { BusinessObjectDeleteButton } from './business_object_delete_button';
import '@/internal/presentation/bloc/dialog/dialog_bloc_build_context_x';
import '@/navigation/presentation/bloc/navigation/navigation_cubit_build_context_x';

/**
 * What the fakes below record and obey. `sent` gets one [method, url, data] entry per request, in
 * order.
 */
let sent: unknown[][];
let wentHome: number;
/**
 * The HTTP status the back end gives. It is read when a request arrives, so a test has to set it
 * before the tap.
 */
let answer: number;
let dialogs: RecordingDialogs;

/**
 * Replaces only the HTTP layer, so the real client, service and cubit run in these tests. A
 * request is recorded before it is refused, which lets the refusal case still check what was sent.
 */
const backEnd: HttpRequester = {
  async request<T>({ method, url, data }: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    sent.push([method, url, data]);
    // Axios rejects on an error status by default, so a refusal is thrown here too, in the shape
    // of an axios error with its response attached.
    if (answer !== 200) {
      throw Object.assign(new Error('refused'), {
        isAxiosError: true,
        response: { status: answer, data: { code: 120, message: 'no' } },
      });
    }
    return { data: {} as T, status: 200 } as AxiosResponse<T>;
  },
};

/**
 * Counts the calls instead of changing the page, so a test can check that going home happened once
 * or not at all.
 */
class RecordingNavigation extends NavigationCubit {
  override async goHome(): Promise<void> {
    wentHome++;
  }
}

// Everything recorded is renewed for each test; otherwise the requests and dialogs of one would
// show up in the expectations of the next.
beforeEach(() => {
  installSandboxTexts();
  sent = [];
  wentHome = 0;
  answer = 200;
  dialogs = new RecordingDialogs();
});
afterEach(cleanup);
afterAll(removeTexts);

function show(id: number) {
  const objects = new BusinessObjectsService(new BusinessObjectsClient(backEnd));
  const locator = new Locator();
  // The button asks the locator for its cubit by this token, while the navigation and dialog blocs
  // reach it through the providers below.
  locator.registerFactory(
    Tokens.BusinessObjectDeleteCubit,
    () => new BusinessObjectDeleteCubit(objects),
  );
  // A balance never holds the wizard's removal back.
  const object = BusinessObject.empty().copyWith({ id, balance: 500 });
  render(
    <BuildContextProvider locator={locator}>
      <BlocProvider of={NavigationCubit} value={new RecordingNavigation()}>
        <BlocProvider of={DialogBloc} value={dialogs}>
          <BusinessObjectDeleteButton businessObject={object} />
        </BlocProvider>
      </BlocProvider>
    </BuildContextProvider>,
  );
}

/**
 * The shared path of a tap and its answer. The async `act` lets the promises started by the click
 * settle before the dialogs are read. Comparing the whole list also proves that exactly one dialog
 * was opened.
 */
async function tapDeleteAndAnswer(answerText: 'Да' | 'Нет') {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Удалить' })));
  expect(dialogs.shown.map((d) => [d.message, d.actions])).toEqual([
    ['Вы уверены?', ['Нет', 'Да']],
  ]);
  await act(async () => dialogs.last?.tap(answerText));
}

describe('BusinessObjectDeleteButton', () => {
  it('is not shown for an object not yet stored', () => {
    show(0);
    expect(screen.queryByTestId('business-object-delete-button')).toBeNull();
  });

  it('removes the object after "yes" and shows home in place of every page', async () => {
    show(112);
    await tapDeleteAndAnswer('Да');
    // The button does not await the removal, so the call home arrives some time after the tap and
    // has to be waited for.
    await waitFor(() => expect(wentHome).toBe(1));
    expect(sent).toEqual([['POST', '/v1/object/112/status', { status_to: 0 }]]);
  });

  // The "no" case keeps the status at 200, so only the answer to the dialog can be what stops the
  // removal. In the other case the request does go out, and its failure must not lead home.
  it.each([
    ['"no" is tapped', 'Нет' as const, 200, []],
    [
      'the back end refuses',
      'Да' as const,
      400,
      [['POST', '/v1/object/112/status', { status_to: 0 }]],
    ],
  ])('stays where it is when %s', async (_, tapped, status, requests) => {
    answer = status;
    show(112);
    await tapDeleteAndAnswer(tapped);
    // There is no event to wait for when nothing should happen. The pause gives a late request or
    // call home time to show itself before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent).toEqual(requests);
    expect(wentHome).toBe(0);
  });
});
