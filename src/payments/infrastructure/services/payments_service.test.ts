/*
 * Runs the payments service through a real client against a sandbox session, so that requests,
 * server state and logging are checked together. Each test gets its own session and service,
 * signed in as the same user. The cases cover paging, exact card digits, failures returned as
 * results and the card's absence from logs and crash reports.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { LoggerService } from '@/internal/infrastructure/services/logger_service';
import { Logger } from '@/lib/logging';
import { PaymentsClient } from '@/network/clients/payments_client';
import { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
import { type SandboxSession, startSandboxSession } from '@/network/testing/sandbox_session';
import { CreatePayoutRequest } from '@/payments/infrastructure/models/create_payout_request';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import { PaymentsService } from './payments_service';

const WALLET_USER = 90;
const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.test/42';

let session: SandboxSession;
let service: PaymentsService;

// The failure mapping is installed once for all tests here and its classifier is taken out again
// at the end, because it is set on AppError itself and not on a session.
beforeAll(() => installNetworkFailureMapping());
afterAll(() => AppError.installHttpFailureClassifier(undefined));

// The order matters: the client is built on the session's API stack, and the sign-in has to be
// finished before a test sends its first request.
beforeEach(async () => {
  session = await startSandboxSession();
  service = new PaymentsService(new PaymentsClient(session.stack.appApi));
  await session.signInAs(WALLET_USER);
});

afterEach(() => session.close());

describe('PaymentsService', () => {
  it('reads both lists from their start, whatever is asked for', async () => {
    const payouts = await service.getPayoutHistory(5);
    const incomes = await service.getIncomeHistory(99);
    expect(session.requests().map((r) => [r.path, r.query])).toEqual([
      ['/v1/user/payments', { from: '0', limit: '5' }],
      ['/v1/user/transactions', { from: '0', limit: '99' }],
    ]);
    // Checking ok first narrows the result to its success side; a failure would give false and
    // fail the comparison. The page has the 5 payouts asked for, while total counts all 12.
    expect(payouts.ok && [payouts.value.payments.length, payouts.value.total]).toEqual([5, 12]);
    expect(incomes.ok && incomes.value.transactions.length).toBe(3);
  });

  it('sends a card beyond 2^53 digit for digit', async () => {
    // As a JavaScript number, 9999999999999995 would be rounded to 9999999999999996, so a single
    // lossy step on the way to the server would show in the last digit.
    const created = await service.createPayout(
      new CreatePayoutRequest({ amount: 500, cardNumber: 9999999999999995n }),
      'k',
    );
    expect(created.ok).toBe(true);
    // A Map keeps the order of insertion, so the last value is the payout just added.
    const newest = [...session.server.state.data.payouts.values()].at(-1);
    expect(newest?.cardDigits).toBe('9999999999999995');
    expect(session.server.state.data.profiles.get(WALLET_USER)?.balance).toBe(500);
  });

  it('answers an unknown payout as the failure side', async () => {
    // The service resolves with an error value here and doesn't reject, so the test needs no
    // catch.
    const payout = await service.getPayout(123_456);
    expect(payout).toMatchObject({ ok: false, error: { type: 'network' } });
  });

  it('keeps the refused card out of the log lines and the crash report', async () => {
    const lines: string[] = [];
    const reporter = new MemoryCrashReporter();
    // Logging is set up inside this test so that both outlets can be inspected: printed lines go
    // to an array and crash reports stay in memory.
    await LoggerService.initialize({
      crashReportAddress: DSN,
      crashReporter: reporter,
      printer: (line) => lines.push(line),
      logger: Logger.root,
    });
    const created = await service.createPayout(
      new CreatePayoutRequest({ amount: 500, cardNumber: 2200700000000009n }),
      'k',
    );
    expect(created.ok).toBe(false);
    expect(reporter.exceptions).toHaveLength(1);
    // Everything written by either outlet is joined into one text for the search. The second
    // pattern is the card without its first two digits and its last one, so a partly cut number is
    // found too, while a masked form such as 220070******0009 passes.
    const reported = JSON.stringify([lines, reporter.exceptions, reporter.events, reporter.calls]);
    expect(reported).not.toMatch(/2200700000000009|0070000000000/);
  });
});
