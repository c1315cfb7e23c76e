/*
 * Exercises the rating handler with the real service and counter repository over in-memory
 * storage, with only the HTTP client and the review platform replaced. Tests write counters or add
 * events, wait with `settle`, and then look at the recorded states, the requests sent, the stored
 * values and the platform calls. The groups follow the flow: when to ask, the answer to the rating
 * dialog, and the answer to the store invitation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStorageKeysRemovedOnSignOut } from '@/internal/infrastructure/repositories/secure_storage_key';
import { MemoryInAppReviewPlatform } from '@/platform/in_app_review/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import type { UserEventRequestJson } from '@/user_events/infrastructure/models/user_event_request';
import { UserEventsSecureRepository } from '@/user_events/infrastructure/repositories/user_events_secure_repository';
import { InAppReviewService } from '@/user_events/infrastructure/services/in_app_review_service';
import { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import { UserEventsHandlerBloc } from './user_events_handler_bloc';
import { UserEventsHandlerEvent as Event } from './user_events_handler_event';
import type { UserEventsHandlerState } from './user_events_handler_state';

const storeId = 1234567890;

let storage: MemorySecureStorage;
let repository: UserEventsSecureRepository;
let review: MemoryInAppReviewPlatform;
let sent: UserEventRequestJson[];
let failSending: boolean;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new MemorySecureStorage();
  repository = new UserEventsSecureRepository(storage);
  review = new MemoryInAppReviewPlatform();
  sent = [];
  failSending = false;
});

/** A started handler over the real counter store, as the registry makes it. */
async function startHandler(settings?: GlobalSettings) {
  const client = {
    createEvent: async (request: { toJson(): UserEventRequestJson }) => {
      // Read on each call, so a test can switch sending off before or after the handler is made.
      if (failSending) throw new Error('offline');
      sent.push(request.toJson());
    },
  };
  const service = () => new UserEventsService(client as never, repository);
  const bloc = new UserEventsHandlerBloc(
    settings,
    service(),
    new InAppReviewService(review),
    storeId,
  );
  // States are kept as text, which lets the tests match them by prefix or against a full string
  // such as the one `asked` builds.
  const states: string[] = [];
  // Subscribed before `started` is added, so the states of that event are recorded as well.
  bloc.stream.subscribe((state: UserEventsHandlerState) => states.push(String(state)));
  bloc.add(Event.started());
  await settle(bloc);
  // A function rather than a list, so each call filters the states recorded up to that moment.
  const asks = () => states.filter((s) => s.startsWith('UserEventsHandlerState.innerRated'));
  return { bloc, states, asks };
}

/**
 * One round is not enough, because work triggers more work: a counter write is published in a
 * microtask, becomes a bloc event, and an answer to the dialog writes counters again. Each round
 * lets a timer turn pass, which drains the microtasks, and then waits for the bloc to be idle.
 */
async function settle(bloc: UserEventsHandlerBloc) {
  for (let i = 0; i < 3; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.idle();
  }
}

async function scans(bloc: UserEventsHandlerBloc, count: number) {
  // Awaited one at a time because an increment reads the stored count before writing it back. Run
  // side by side, several could read the same count and store the same next one.
  for (let i = 0; i < count; i += 1) await repository.incrementQRCodeScannedCounter();
  await settle(bloc);
}

const asked = (type: 'qrCodeScanned' | 'paymentCreated', count: number, isSubsequent = false) =>
  `UserEventsHandlerState.innerRatedSuccess(event: UserEvent.${type}(count: ${count}, isSubsequent: ${isSubsequent}))`;

/**
 * A missing key gives null instead of a parse error.
 */
const stored = (key: string) => JSON.parse(storage.values.get(key) ?? 'null');

describe('when to ask for a rating', () => {
  // The first payout asks at a count of 1. Scans 1 to 49 add nothing to the list, and the 50th
  // adds the second entry.
  it('with the built-in settings asks at the first payout and at the 50th scan', async () => {
    const { bloc, asks } = await startHandler();
    await repository.incrementPayoutCounter();
    await settle(bloc);
    expect(asks()).toEqual([asked('paymentCreated', 1)]);
    await scans(bloc, 49);
    expect(asks()).toHaveLength(1);
    await scans(bloc, 1);
    expect(asks()).toEqual([asked('paymentCreated', 1), asked('qrCodeScanned', 50)]);
  });

  // Sixty scans go past the default threshold of 50, so the silence can only come from the changed
  // setting.
  it.each([0, -3])('never asks after scans while their first threshold is %i', async (first) => {
    const settings = GlobalSettings.defaults.copyWith({ scanForOpinionFirst: first });
    const { bloc, asks } = await startHandler(settings);
    await scans(bloc, 60);
    expect(asks()).toEqual([]);
  });

  // The answer sets both counters to 0 and marks them as subsequent, so the later thresholds
  // apply: 50 payouts and 200 scans. After 49 and 199 the list still holds only the first ask, and
  // one more of each brings the two new ones. Had the first thresholds stayed in force, the very
  // next payout would have asked.
  it('after an answer counts from zero towards the later thresholds', async () => {
    const { bloc, asks } = await startHandler();
    await repository.incrementPayoutCounter();
    await settle(bloc);
    bloc.add(Event.innerRated({ score: 3 }));
    await settle(bloc);
    for (let i = 0; i < 49; i += 1) await repository.incrementPayoutCounter();
    await scans(bloc, 199);
    expect(asks()).toHaveLength(1);
    await repository.incrementPayoutCounter();
    await scans(bloc, 1);
    expect(asks().slice(1)).toEqual([
      asked('paymentCreated', 50, true),
      asked('qrCodeScanned', 200, true),
    ]);
  });

  // A second subscription would turn one payout into two `pushed` events, and so into two asks.
  it('handles each count once however often it is started', async () => {
    const { bloc, asks } = await startHandler();
    bloc.add(Event.started());
    await settle(bloc);
    await repository.incrementPayoutCounter();
    await settle(bloc);
    expect(asks()).toHaveLength(1);
  });

  // Both handlers share one repository, and closing the first ends its stream of counter writes.
  // The second sees the scans only because watching again opens a new stream.
  it('asks again at the 50th scan under a handler of a new sign-in in the same run', async () => {
    const first = await startHandler();
    await first.bloc.close();
    // Sign-out empties the store.
    await storage.deleteAll();
    // Ties the clearing done by hand above to the list of keys for sign-out: if the scan counter
    // left that list, this test would no longer match a real sign-out.
    expect(secureStorageKeysRemovedOnSignOut).toContain('qrCodeScannedCounter');
    const second = await startHandler();
    await scans(second.bloc, 50);
    expect(second.asks()).toEqual([asked('qrCodeScanned', 50)]);
  });
});

describe('the answer to the rating dialog', () => {
  it('cancelled: reports no score, resets both counters and does not invite to the store', async () => {
    const { bloc, states } = await startHandler();
    await repository.incrementPayoutCounter();
    await settle(bloc);
    // An answer without a score stands for a cancelled dialog.
    bloc.add(Event.innerRated());
    await settle(bloc);
    expect(sent).toEqual([{ type: 'app_inner_score', body: { appscore: null } }]);
    expect(stored('payoutCounter')).toMatchObject({ count: 0, is_subsequent: true });
    // No scan was made in this test, yet its counter is written too: either prompt's answer
    // restarts both.
    expect(stored('qrCodeScannedCounter')).toMatchObject({ count: 0, is_subsequent: true });
    expect(states).not.toContain('UserEventsHandlerState.outerRatedSuccess()');
  });

  // Only a flag that was never written lets the invitation through. A stored 'false' blocks it
  // just as 'true' does.
  it.each([
    ['5 stars, never sent to the store: invited', 5, undefined, true],
    ['4 stars: not invited', 4, undefined, false],
    ['5 stars after being sent: not invited', 5, 'true', false],
    ['5 stars after a stored "false": not invited', 5, 'false', false],
  ])('%s', async (_, score, flag, invited) => {
    // Put straight into the storage, bypassing the repository, to stand for a value left by an
    // earlier run.
    if (flag !== undefined) storage.values.set('appRatedInMarket', flag);
    const { bloc, states } = await startHandler();
    bloc.add(Event.innerRated({ score }));
    await settle(bloc);
    expect(sent).toEqual([{ type: 'app_inner_score', body: { appscore: score } }]);
    expect(states.includes('UserEventsHandlerState.outerRatedSuccess()')).toBe(invited);
  });

  // The failed send must not cut the rest short. Comparing positions shows that the failure state
  // comes first and the invitation still follows it.
  it('still resets and invites when the score cannot be sent', async () => {
    failSending = true;
    const { bloc, states } = await startHandler();
    bloc.add(Event.innerRated({ score: 5 }));
    await settle(bloc);
    const failed = states.findIndex((s) => s.startsWith('UserEventsHandlerState.failure'));
    expect(failed).toBeGreaterThan(-1);
    expect(states.indexOf('UserEventsHandlerState.outerRatedSuccess()')).toBeGreaterThan(failed);
    expect(stored('qrCodeScannedCounter')).toMatchObject({ count: 0 });
  });
});

// The last column is the stored flag. Declining writes none, so it stays null and the user can be
// invited again after a later rating.
describe('the answer to the store invitation', () => {
  it.each([
    ['not now', false, true, [], null],
    ['estimate, with the prompt available', true, true, ['requestReview'], 'true'],
    ['estimate, with the store page', true, false, [`openStoreListing(${storeId})`], 'true'],
  ])('%s', async (_, design, available, calls, flag) => {
    review.available = available;
    const { bloc } = await startHandler();
    bloc.add(Event.outerRated({ design }));
    await settle(bloc);
    expect(review.calls).toEqual(calls);
    expect(storage.values.get('appRatedInMarket') ?? null).toBe(flag);
    expect(sent).toEqual([{ type: 'app_outer_score', body: { design: String(design) } }]);
  });

  // Only the store page is made to fail, so the test relies on the memory platform having no
  // prompt unless told otherwise. With a prompt available the request would succeed and the flag
  // would be written.
  it('estimate, when neither the prompt nor the store page opens: no flag, still reported', async () => {
    review.failures.set('openStoreListing', new Error('no store'));
    const { bloc, states } = await startHandler();
    bloc.add(Event.outerRated({ design: true }));
    await settle(bloc);
    expect(storage.values.has('appRatedInMarket')).toBe(false);
    expect(sent).toEqual([{ type: 'app_outer_score', body: { design: 'true' } }]);
    // The failure stays the last state because the report that follows it succeeds, and a
    // successful report emits nothing.
    expect(states.at(-1)).toMatch(/^UserEventsHandlerState\.failure/);
  });
});
