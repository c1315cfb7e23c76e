/** @vitest-environment happy-dom */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { FinancialTransactionsBloc } from '@/financial_transactions/presentation/bloc/financial_transactions/financial_transactions_bloc';
import { FinancialTransactionsEvent } from '@/financial_transactions/presentation/bloc/financial_transactions/financial_transactions_event';
import { Tokens } from '@/injection/tokens';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { Locator } from '@/lib/locator';
import { ok } from '@/lib/result';
import { BusinessObjectsClient } from '@/network/clients/business_objects_client';
import type { HttpRequester } from '@/network/deferred_http_client';
import { FinancialTransactionsPage } from './financial_transactions_page';

/**
 * Differs from the profile id of 70 used below, so a mix-up of the two would show in the requested
 * path.
 */
const OBJECT = 110;
/**
 * Builds a movement in wire form; the default code 1 reads as scanning, and another code can be
 * passed to make an invalid one.
 */
const scan = (id: number, txType = 1) => ({
  author: 'Олег',
  created_at: 1_767_600_000,
  id,
  tx_type: txType,
  value: 100,
});

/**
 * Answers still to be given, one for each request in order. Each test fills it before showing the
 * page.
 */
let pages: unknown[];
let sent: unknown[];
/** While set, answers wait for it. */
let gate: Promise<void> | undefined;

/**
 * Stands in for the network below the real client and service, so the tests run the whole path
 * from request to rows.
 */
const backEnd: HttpRequester = {
  async request<T>({ url, params }: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    sent.push([url, params]);
    // With no gate set, this awaits undefined and goes on at once. The request is recorded before
    // the wait, so a held request already counts as sent.
    await gate;
    return { data: pages.shift() as T, status: 200 } as AxiosResponse<T>;
  },
};

beforeEach(() => {
  installSandboxTexts();
  sent = [];
  gate = undefined;
});
afterEach(cleanup);
afterAll(removeTexts);

/**
 * Set when the page asks the locator for its bloc, so it can be used only after show has rendered.
 */
let bloc: FinancialTransactionsBloc;

function show() {
  const objects = new BusinessObjectsService(new BusinessObjectsClient(backEnd));
  const locator = new Locator();
  locator.registerFactory(Tokens.FinancialTransactionsBloc, () => {
    bloc = new FinancialTransactionsBloc(objects, { getProfileID: async () => ok(70) });
    return bloc;
  });
  const businessObject = BusinessObject.empty().copyWith({ id: OBJECT });
  render(
    <BuildContextProvider locator={locator}>
      <FinancialTransactionsPage args={{ businessObject }} />
    </BuildContextProvider>,
  );
}

const rows = () => screen.queryAllByTestId('financial-transaction-list-tile');
/**
 * Waits for the bloc to finish its work inside act, so React has applied the resulting state
 * before a test looks at the screen.
 */
const settled = () => act(() => bloc.idle());

describe('FinancialTransactionsPage', () => {
  // Five rows against a total of 40 tell the two counts apart: the header must read 5.
  it('asks for up to 1000 and counts the rows it shows, not the server total', async () => {
    pages = [{ Items: [1, 2, 3, 4, 5].map((id) => scan(id)), from: 0, limit: 1000, total: 40 }];
    show();
    expect(screen.getByTestId('financial-transactions-progress')).toBeTruthy();
    await settled();
    expect(rows()).toHaveLength(5);
    expect(screen.getByTestId('financial-transactions-list').textContent).toMatch(
      /^Начисления\s*5Сканирование/,
    );
    expect(sent).toEqual([[`/v1/object/${OBJECT}/transactions`, { from: 0, limit: 1000 }]]);
  });

  // The two cases reach the blank body by different ways: code 7 fails the reading of the whole
  // page, so the valid first row is not shown either, while an empty list is a success with
  // nothing to draw.
  it.each([
    ['an unknown type', [scan(1), scan(2, 7)]],
    ['no movements', []],
  ])('shows an empty body for %s', async (_, items) => {
    pages = [{ Items: items, from: 0, limit: 1000, total: items.length }];
    show();
    await settled();
    expect(screen.getByTestId('financial-transactions-page').textContent).toBe('');
  });

  it('keeps the rows on screen while it loads again', async () => {
    pages = [
      { Items: [scan(1), scan(2)], from: 0, limit: 1000, total: 2 },
      { Items: [scan(3)], from: 0, limit: 1000, total: 1 },
    ];
    show();
    await settled();
    // The promise runs its executor at once, so release holds the real resolver before the second
    // load begins.
    let release = () => {};
    gate = new Promise((resolve) => {
      release = resolve;
    });
    act(() =>
      bloc.add(FinancialTransactionsEvent.started({ objID: OBJECT, from: 0, limit: 1000 })),
    );
    // The second answer is now held at the gate, which keeps the bloc in progress long enough to
    // check that the two old rows stay and no spinner replaces them.
    await waitFor(() => expect(bloc.state.type).toBe('inProgress'));
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('financial-transactions-progress')).toBeNull();
    release();
    await settled();
    // The new page replaces the old rows; it is not appended to them.
    expect(rows().map((row) => row.dataset.transactionId)).toEqual(['3']);
  });
});
