/*
 * Checks the reading and writing of a page of movements through the response model, and through it
 * the models of a single movement and its type. One sample page serves the tests: the good cases
 * read it as it is, and the failing ones change one thing in it.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/value';
import { FinancialTransactionListResponse } from './financial_transaction_list_response';

/**
 * Has some of the optional keys but no sender_user_id, so the round trip also covers a partly
 * filled movement.
 */
const transfer = {
  author: 'Иван Петров',
  created_at: 1_717_000_000,
  id: 7003,
  tx_type: 3,
  value: -300,
  sender: 'Строймаркет на Ленина',
  recipient: 'Алексей Смирнов',
  author_id: 1,
  sender_object_id: 101,
  recipient_user_id: 3,
};
/**
 * Carries the required keys only.
 */
const bonus = {
  author: 'Программа лояльности',
  created_at: 1_716_000_000,
  id: 7001,
  tx_type: 2,
  value: 500,
};
/**
 * The total of 4 exceeds the two items on purpose: it is a count from the server and is not
 * checked against the list.
 */
const page = { Items: [transfer, bonus], from: 0, limit: 5, total: 4 };

describe('FinancialTransactionListResponse', () => {
  it('reads a page in the order sent, with times as unix seconds', () => {
    const response = FinancialTransactionListResponse.fromJson(page);
    expect(response.transactions.map((t) => [t.id, t.type, t.value])).toEqual([
      [7003, 'transfer', -300],
      [7001, 'bonus', 500],
    ]);
    // Seconds on the wire become milliseconds in the Date, a factor of 1000.
    expect(response.transactions[0]!.createdAt.getTime()).toBe(1_717_000_000_000);
    expect(response.transactions[1]!.sender).toBeUndefined();
    expect([response.from, response.limit, response.total]).toEqual([0, 5, 4]);
  });

  it('writes back what it read, leaving out the optional keys that hold nothing', () => {
    const response = FinancialTransactionListResponse.fromJson(page);
    expect(response.toJson()).toEqual(page);
    expect(equals(FinancialTransactionListResponse.fromJson(response.toJson()), response)).toBe(
      true,
    );
  });

  // Code 7 is one past the last known type, 6. One bad item is enough to fail the whole page.
  it.each([
    ['tx_type 7', { ...page, Items: [{ ...bonus, tx_type: 7 }] }],
    ['the list under "items"', { items: page.Items, from: 0, limit: 5, total: 4 }],
    ['no total', { Items: [], from: 0, limit: 5 }],
    ['a text time', { ...page, Items: [{ ...bonus, created_at: '2024-05-29' }] }],
    ['no author', { ...page, Items: [{ ...bonus, author: undefined }] }],
    ['a text sender id', { ...page, Items: [{ ...transfer, sender_user_id: '1' }] }],
  ])('fails with %s', (_, json) => {
    expect(() => FinancialTransactionListResponse.fromJson(json)).toThrow();
  });
});
