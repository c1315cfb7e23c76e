/*
 * Runs the repository against an in-memory secure store and checks what is stored, what watchers
 * receive and what is logged. Each test gets a fresh store, repository and record list. Counter
 * tests mostly subscribe through `watch`, start a write, then wait a `turn` before looking at the
 * events seen. The market flag is checked by reading it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventsSecureRepository } from './user_events_secure_repository';

let storage: MemorySecureStorage;
let repository: UserEventsSecureRepository;
let records: LogRecord[];
let stop: () => void;

beforeEach(() => {
  storage = new MemorySecureStorage();
  repository = new UserEventsSecureRepository(storage);
  records = [];
  // The root logger outlives a test. The callback looks up `records` when it runs, so a
  // subscription left behind would add to the next test's list and spoil its count of warnings.
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  stop = () => subscription.unsubscribe();
});

afterEach(() => stop());

const watch = () => {
  const seen: string[] = [];
  let ended = false;
  repository.watchUserEvents().subscribe({
    next: (event) => seen.push(String(event)),
    complete: () => {
      ended = true;
    },
  });
  // `seen` is the live array, but `ended` must be a function: a plain boolean would be copied
  // here, while still false.
  return { seen, ended: () => ended };
};
/**
 * A timer fires after the promise callbacks already queued, which gives events time to reach
 * watchers.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the counters', () => {
  it('stores the first count with its case name, and publishes it only to a watcher', async () => {
    await repository.incrementQRCodeScannedCounter();
    expect(storage.values.get('qrCodeScannedCounter')).toBe(
      '{"count":1,"is_subsequent":false,"runtimeType":"qrCodeScanned"}',
    );
    // Not replayed to a later watcher.
    const { seen } = watch();
    await turn();
    expect(seen).toEqual([]);

    // Not awaited at first, to show that nothing reaches the watcher during the call itself. The
    // count is 2 because the earlier, unwatched write was stored as 1.
    const written = repository.incrementQRCodeScannedCounter();
    expect(seen).toEqual([]);
    await written;
    await turn();
    expect(seen).toEqual(['UserEvent.qrCodeScanned(count: 2, isSubsequent: false)']);
    expect(storage.values.has('payoutCounter')).toBe(false);
  });

  it('publishes a write before it is stored, also when storing fails', async () => {
    const { seen } = watch();
    // The watcher still sees count 1 although the result is a failure, so an event does not prove
    // that the count was stored.
    storage.failures.set('write', new Error('locked'));
    const result = await repository.incrementPayoutCounter();
    await turn();
    expect(result.ok).toBe(false);
    expect(seen).toEqual(['UserEvent.paymentCreated(count: 1, isSubsequent: false)']);
  });

  it('counts on in the cycle a reset started', async () => {
    await repository.writePayoutCount(UserEvent.paymentCreated({ count: 0, isSubsequent: true }));
    expect(storage.values.get('payoutCounter')).toBe(
      '{"count":0,"is_subsequent":true,"runtimeType":"paymentCreated"}',
    );
    // 0 becomes 1, and the `true` flag set by the reset is kept.
    await repository.incrementPayoutCounter();
    const read = await repository.readPayoutCounter();
    expect(read.ok && String(read.value)).toBe(
      'UserEvent.paymentCreated(count: 1, isSubsequent: true)',
    );
  });

  it.each([
    ['not JSON', 'count'],
    ['a JSON list', '[1]'],
    ['a text count', '{"count":"7","is_subsequent":true}'],
    ['a fractional count', '{"count":7.5,"is_subsequent":true}'],
    ['no flag', '{"count":7}'],
    ['a text flag', '{"count":7,"is_subsequent":"true"}'],
  ])('takes a stored counter that is %s for none: a first cycle starts at 1', async (_, stored) => {
    storage.values.set('qrCodeScannedCounter', stored);
    const result = await repository.incrementQRCodeScannedCounter();
    expect(result.ok).toBe(true);
    // The rows holding 7 show that nothing is salvaged: the count is 1, not 8, and a stored `true`
    // flag falls back to false.
    expect(JSON.parse(storage.values.get('qrCodeScannedCounter') ?? '')).toEqual({
      count: 1,
      is_subsequent: false,
      runtimeType: 'qrCodeScanned',
    });
    expect(records.filter((r) => r.level.value >= Level.WARNING.value)).toHaveLength(1);
  });

  it('gives a later watcher a new stream once the last one was disposed', async () => {
    const first = watch();
    await repository.dispose();
    expect(first.ended()).toBe(true);
    // The same repository stays usable after `dispose`; only the old watcher's stream has ended.
    const second = watch();
    await repository.incrementQRCodeScannedCounter();
    await turn();
    expect(second.seen).toEqual(['UserEvent.qrCodeScanned(count: 1, isSubsequent: false)']);
    expect(first.seen).toEqual([]);
  });
});

describe('the market flag', () => {
  it('is the no-value failure until written, then what was written', async () => {
    const missing = await repository.readAppRatedInMarketOption();
    // If the read succeeded, the expression would be `true`, which is not 'noValue', so the check
    // fails then too.
    expect(missing.ok || missing.error.type).toBe('noValue');
    await repository.writeAppRatedInMarketOption(false);
    expect(await repository.readAppRatedInMarketOption()).toEqual({ ok: true, value: false });
    // Set directly in the store to show that upper-case text also reads as true.
    storage.values.set('appRatedInMarket', 'TRUE');
    expect(await repository.readAppRatedInMarketOption()).toEqual({ ok: true, value: true });
  });
});
