/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { FinancialTransaction } from '@/financial_transactions/infrastructure/models/financial_transaction';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { Locator } from '@/lib/locator';
import { FinancialTransactionListTile } from './financial_transaction_list_tile';

// The labels expected below are localized words, so the texts are put in place before each case
// and taken away once after the last one.
beforeEach(installSandboxTexts);
// Every case renders its own tile; if the earlier one stayed mounted, getByTestId would find two
// matches and throw.
afterEach(cleanup);
afterAll(removeTexts);

const ME = 70;
const OTHER = 71;
/**
 * Months count from zero and the time is local, so this is 5 January at 14:30, the text each tile
 * is checked for.
 */
const createdAt = new Date(2026, 0, 5, 14, 30);

/** One tile as [its title, its amount, its counterpart]. */
function line(json: Record<string, unknown>) {
  // The case's own fields are spread last and override these defaults: a withdrawal's -1500
  // replaces 250. The creation time goes in as whole seconds, hence the division of getTime's
  // milliseconds.
  const transaction = FinancialTransaction.fromJson({
    author: 'Анна Соколова',
    created_at: Math.floor(createdAt.getTime() / 1000),
    id: 1,
    value: 250,
    ...json,
  });
  render(
    <BuildContextProvider locator={new Locator()}>
      <FinancialTransactionListTile transaction={transaction} profileID={ME} />
    </BuildContextProvider>,
  );
  // The amount is read as the element right after the title, so this helper depends on the chip
  // staying the title's next sibling.
  const type = screen.getByTestId('transaction-type');
  expect(screen.getByTestId('transaction-date').textContent).toBe('05.01.2026, 14:30');
  return [
    type.textContent,
    type.nextElementSibling?.textContent,
    screen.getByTestId('transaction-counterpart').textContent,
  ];
}

describe('FinancialTransactionListTile', () => {
  // Each row gives a name, the fields to override and the three texts expected. The withdrawal
  // shows the author's name although the user made it, because the wording for oneself covers only
  // some types.
  it.each([
    ['a scan by the user', { tx_type: 1, author_id: ME }, ['Сканирование', '250', 'Я']],
    [
      'a scan by another member',
      { tx_type: 1, author_id: OTHER },
      ['Сканирование', '250', 'Анна Соколова'],
    ],
    ['a bonus to the user', { tx_type: 2, author_id: ME }, ['Бонус', '250', 'Я']],
    [
      'a withdrawal',
      { tx_type: 4, author_id: ME, value: -1500 },
      ['Вывод на карту', '-1 500', 'Анна Соколова'],
    ],
    ['a goal reward', { tx_type: 6, author_id: OTHER }, ['Перевод', '250', 'Мне']],
    [
      'a transfer from the user to the user',
      { tx_type: 3, author_id: ME, recipient_user_id: ME, recipient: 'Олег' },
      ['Перевод', '250', 'Себе'],
    ],
    [
      'a transfer to the user from another',
      { tx_type: 3, author_id: OTHER, recipient_user_id: ME, recipient: 'Олег' },
      ['Перевод', '250', 'Мне'],
    ],
    [
      'a transfer from the user to another',
      { tx_type: 3, author_id: ME, recipient_user_id: OTHER, recipient: 'Анна', value: -1500 },
      ['Перевод', '-1 500', 'Получатель: Анна'],
    ],
    [
      'a transfer without a recipient',
      { tx_type: 3, author_id: ME, sender_object_id: 110 },
      ['Перевод', '250', 'Получатель:'],
    ],
  ])('shows %s', (_, json, shown) => {
    expect(line(json)).toEqual(shown);
  });
});
