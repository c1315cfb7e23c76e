/*
 * Runs the campaigns service with its real client against a sandbox session and checks its
 * answers, the requests it makes and what it logs. Before each test a user is signed in and a
 * listener starts to collect the messages logged at the highest alarm level, SHOUT; the tests
 * compare that list to prove that success is silent and a failure is logged once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Level, Logger } from '@/lib/logging';
import { CampaignsClient } from '@/network/clients/campaigns_client';
import { CampaignError } from '@/network/models/failures/campaign_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { sandboxSessionPerFile } from '@/network/testing/sandbox_session';
import { CampaignsService } from './campaigns_service';

const session = sandboxSessionPerFile();
let shouts: string[];
let stop: () => void;

beforeEach(async () => {
  await session.signInAs(1);
  shouts = [];
  // Subscribed after signing in, so messages from the sign-in itself are not counted.
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.level === Level.SHOUT) shouts.push(record.message);
  });
  stop = () => subscription.unsubscribe();
});
// The root logger is shared, so a listener left behind would go on collecting during later tests.
afterEach(() => stop());

/**
 * A function rather than a constant, so that `session.stack` is read inside the test, once the
 * sign-in is done.
 */
const service = () => new CampaignsService(new CampaignsClient(session.stack.appApi));

describe('CampaignsService', () => {
  it('hands the lists on in the back end order and joins with the campaign first', async () => {
    const campaigns = service();
    const available = await campaigns.getAvailableCampaigns(102);
    // A failed result makes this expression `false`, which does not equal the list, so the test
    // fails here too.
    expect(available.ok && available.value.map((c) => c.id)).toEqual([201, 202]);
    // Drops the request of the list call above, leaving the join as the one request to compare.
    session.forget();
    expect(await campaigns.subscribeOnCampaign(202, 102)).toEqual({ ok: true, value: undefined });
    // The method takes the campaign first, `(202, 102)`, but the path names the object first;
    // swapped arguments would show up here.
    expect(session.requests().map((r) => [r.method, r.path])).toEqual([
      ['POST', '/v1/object/102/campaign/202'],
    ]);
    expect(shouts).toEqual([]);
  });

  it.each([
    [
      'getAvailableCampaigns',
      'Failed to get available campaigns',
      (s: CampaignsService) => s.getAvailableCampaigns(101),
    ],
    [
      'getSubscribedCampaigns',
      'Failed to get subscribed campaigns',
      (s: CampaignsService) => s.getSubscribedCampaigns(101),
    ],
    ['getCampaign', 'Failed to get campaign', (s: CampaignsService) => s.getCampaign(201)],
    [
      'subscribeOnCampaign',
      'Failed to subscribe on campaign',
      (s: CampaignsService) => s.subscribeOnCampaign(202, 101),
    ],
  ])('%s logs "%s" once and answers the failure side', async (_, message, call) => {
    session.server.state.failure = {
      status: 400,
      apiCode: 145,
      pathPrefix: undefined,
      remaining: 1,
    };
    const result = await call(service());
    // The same error is expected from all four methods, reads included, since it follows from the
    // server's answer and not from the method called.
    expect(result).toEqual({
      ok: false,
      error: AppError.network({
        error: NetworkError.campaigns({ reason: CampaignError.subscribeFailed() }),
      }),
    });
    expect(shouts).toEqual([message]);
  });
});
