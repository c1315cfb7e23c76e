/*
 * Shows the coin movements of one business object in a single scrolling list. The page creates a
 * bloc through the locator and starts it with one request from offset 0; the body below listens to
 * the bloc and maps each state to a spinner, the list or nothing. States in progress carry the
 * movements loaded before, which lets a reload keep the rows on screen.
 */
import { type CSSProperties, useCallback } from 'react';
import type { FinancialTransaction } from '@/financial_transactions/infrastructure/models/financial_transaction';
import { FinancialTransactionsBloc } from '@/financial_transactions/presentation/bloc/financial_transactions/financial_transactions_bloc';
import { FinancialTransactionsEvent } from '@/financial_transactions/presentation/bloc/financial_transactions/financial_transactions_event';
import type { FinancialTransactionsState } from '@/financial_transactions/presentation/bloc/financial_transactions/financial_transactions_state';
import { FinancialTransactionListTile } from '@/financial_transactions/presentation/components/financial_transaction_list_tile';
import { Tokens } from '@/injection/tokens';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { AppListHeader } from '@/internal/presentation/components/lists/app_list_header';
import { SeparatedList } from '@/internal/presentation/components/lists/separated_list';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider, useBlocState } from '@/lib/bloc';
import type { RoutePageProps } from '@/navigation/router/routes';

/** The list is not paged: this many movements are the most it shows. */
const pageLimit = 1000;

/** All of an object's coin movements that one request brings, newest first. */
export function FinancialTransactionsPage({ args }: RoutePageProps<'FinancialTransactionsRoute'>) {
  const { locator } = useBuildContext();
  // Only the id of the object is used here, both in the request and as the key to whose movements
  // are listed.
  const objectId = args.businessObject.id;
  // Keeps its identity between renders as long as the locator is the same, so the provider is not
  // handed a new factory each time.
  const create = useCallback(() => locator.get(Tokens.FinancialTransactionsBloc), [locator]);
  return (
    <BlocProvider
      of={FinancialTransactionsBloc}
      create={create}
      start={(bloc) =>
        bloc.add(FinancialTransactionsEvent.started({ objID: objectId, from: 0, limit: pageLimit }))
      }
    >
      <section data-testid="financial-transactions-page" style={page}>
        <ZarvoAppBar />
        <TransactionsBody />
      </section>
    </BlocProvider>
  );
}

/**
 * A component of its own because the hook needs the provider above it; the page itself renders
 * that provider and so stands outside it.
 */
function TransactionsBody() {
  const state = useBlocState(FinancialTransactionsBloc);
  return transactionsBuilder(state);
}

/**
 * A plain function rather than a component, and it calls no hooks, so it may return early from any
 * branch.
 */
function transactionsBuilder(state: FinancialTransactionsState) {
  switch (state.type) {
    case 'initial':
      return <Progress />;
    case 'inProgress':
      // Tells a first load from a repeated one by the rows at hand: with none there is only the
      // spinner, with some they stay visible until the new state arrives.
      return state.transactions.length > 0 ? (
        <Transactions transactions={state.transactions} profileID={state.profileID} />
      ) : (
        <Progress />
      );
    // An empty result leaves the space under the app bar blank; the spinner must not appear here,
    // since nothing more is on its way.
    case 'success':
      return state.transactions.length > 0 ? (
        <Transactions transactions={state.transactions} profileID={state.profileID} />
      ) : null;
    // A failure draws nothing, the same as an empty result, even if rows were on screen before.
    case 'failure':
      return null;
  }
}

function Transactions({
  transactions,
  profileID,
}: {
  readonly transactions: readonly FinancialTransaction[];
  /**
   * Passed on to each row with its movement.
   */
  readonly profileID: number;
}) {
  const { t } = useBuildContext();
  return (
    <div
      data-testid="financial-transactions-list"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {/* The rows shown, not the server's total: the list is cut at its limit. */}
      <div style={{ padding: '20px 20px 8px' }}>
        <AppListHeader title={t.businessObjectAccrual} count={String(transactions.length)} />
      </div>
      <SeparatedList
        itemCount={transactions.length}
        dividerIndent={72}
        hasTrailingDivider
        itemBuilder={(index) => (
          <FinancialTransactionListTile transaction={transactions[index]!} profileID={profileID} />
        )}
      />
    </div>
  );
}

/**
 * Fills the space left under the app bar and centres the loader in it.
 */
function Progress() {
  return (
    <div
      data-testid="financial-transactions-progress"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppCircularProgressIndicator />
    </div>
  );
}

/**
 * The full-height column gives the flex children, list and loader, their room, so the list scrolls
 * inside it while the app bar stays put. Used above its declaration, but read only on render.
 */
const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: AppColors.white,
};
