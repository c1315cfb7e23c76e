/*
 * Checks the campaigns client in two settings: a seeded sandbox, where requests, answers and
 * refusals are compared exactly, and a server with fixed replies, where the reading of odd bodies
 * is at stake. In the first setting each test starts from reset data, signed in as user 1 and with
 * an empty request log, so a test may join campaigns without disturbing the next. Failures are
 * compared after appErrorOf has converted them: a refusal becomes a campaign error with its
 * reason, a malformed answer an unknown error.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { CampaignError } from '@/network/models/failures/campaign_error';
import { NetworkError } from '@/network/models/failures/network_error';
import {
  appErrorOf,
  type FixedReplyServer,
  type SandboxSession,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { campaignCounts } from '../../../sandbox/seed_campaigns';
import { CampaignsClient } from './campaigns_client';

let session: SandboxSession;
let client: CampaignsClient;

beforeAll(async () => {
  session = await startSandboxSession();
  client = new CampaignsClient(session.stack.appApi);
});

afterAll(() => session.close());

// The order matters: the user signs in on the freshly reset server, and forget runs last so that
// nothing from this setup is left in the log that onlyRequest counts.
beforeEach(async () => {
  session.server.reset();
  await session.signInAs(1);
  session.forget();
});

/**
 * Fails the test unless exactly one request was logged since the last forget, so it also rules out
 * a retry. It leaves the log as it is and can be called again in the same test.
 */
function onlyRequest() {
  const requests = session.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

const campaignError = (reason: CampaignError) =>
  AppError.network({ error: NetworkError.campaigns({ reason }) });

describe('CampaignsClient against the stand-in', () => {
  it('lists the campaigns an object can join, without tariffs', async () => {
    const campaigns = await client.getAvailableCampaigns(102);
    expect(campaigns.map((c) => [c.id, c.isSubscribed, c.tariffs])).toEqual([
      [201, false, undefined],
      [202, false, undefined],
    ]);
    expect(onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/v1/campaign/available/102',
      query: {},
    });
    expect(onlyRequest().body).toBeUndefined();
  });

  it('lists joined campaigns in the order sent, and an object with none as an empty list', async () => {
    expect((await client.getSubscribedCampaigns(101)).map((c) => c.name)).toEqual([
      'Весенний старт',
      'Летний марафон',
    ]);
    expect(await client.getAvailableCampaigns(103)).toEqual([]);
    expect(session.requests().map((r) => r.path)).toEqual([
      '/v1/campaign/subscribed/101',
      '/v1/campaign/available/103',
    ]);
  });

  it('reads one campaign with its tariffs from the version 2 path', async () => {
    // The single tariff of campaign 202 reads as value 15 with eiId 0 and an empty eiDescription,
    // so absent keys come out as defaults and not as undefined.
    const campaign = await client.getCampaignV2(202);
    expect(onlyRequest()).toMatchObject({ method: 'GET', path: '/v2/campaign/202' });
    // An older tariff without unit or texts.
    expect(campaign.tariffs?.map((t) => [t.value, t.eiId, t.eiDescription])).toEqual([[15, 0, '']]);
  });

  it('posts the empty object to the object-first path, campaign 5 on object 9', async () => {
    // Two different ids make a swap of the arguments visible: (5, 9) has to become object 9,
    // campaign 5. The join is refused, and catching the error as a value lets the logged request
    // be checked before the refusal.
    const failure = await client.subscribeOnCampaign(5, 9).catch((e: unknown) => e);
    expect(onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/v1/object/9/campaign/5',
      body: {},
      headers: expect.objectContaining({ 'content-type': 'application/json; charset=utf-8' }),
    });
    expect(appErrorOf(failure)).toEqual(campaignError(CampaignError.subscribeFailed()));
  });

  it('joins a campaign: it moves from the available list to the joined one', async () => {
    // Object 101 starts with 201 and 204 joined. After the join 202 stands between them, not at
    // the end, and the counts worked out from the server's state agree: none available, three
    // joined.
    await expect(client.subscribeOnCampaign(202, 101)).resolves.toBeUndefined();
    expect(await client.getAvailableCampaigns(101)).toEqual([]);
    expect((await client.getSubscribedCampaigns(101)).map((c) => c.id)).toEqual([201, 202, 204]);
    expect(campaignCounts(session.server.state.data, 101)).toEqual({
      campaigns_available: 0,
      subscribed_on: 3,
    });
  });

  // Each call is wrapped in a function because client is assigned in beforeAll, after this table
  // has been built. Failed reads carry the getFailed reason, failed joins subscribeFailed.
  it.each([
    ['a campaign that does not exist', () => client.getCampaignV2(999), CampaignError.getFailed()],
    [
      'the list of an object the user is not on',
      () => client.getAvailableCampaigns(108),
      CampaignError.getFailed(),
    ],
    [
      'joining as a worker of the object',
      () => client.subscribeOnCampaign(201, 103),
      CampaignError.subscribeFailed(),
    ],
    [
      'joining a campaign a second time',
      () => client.subscribeOnCampaign(201, 101),
      CampaignError.subscribeFailed(),
    ],
    [
      'joining a campaign not offered to the object',
      () => client.subscribeOnCampaign(203, 102),
      CampaignError.subscribeFailed(),
    ],
  ])('refuses %s with the campaign error', async (_, call, reason) => {
    // Success is mapped to undefined, so a call that is wrongly accepted still reaches the
    // assertion below and fails there.
    const failure = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(appErrorOf(failure)).toEqual(campaignError(reason));
  });
});

describe('CampaignsClient with malformed replies', () => {
  let fixed: FixedReplyServer;
  let onFixed: CampaignsClient;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    onFixed = new CampaignsClient(fixed.api);
  });

  afterAll(() => fixed.close());

  // The complete campaign that the rows below start from; a row that spreads it changes one key,
  // so the failure can be traced to that key.
  const campaign = {
    id: 201,
    status: 1,
    position: 1,
    name: 'Весенний старт',
    photo_url: 'https://static.velk.test/campaigns/201.jpg',
    description: '',
    is_new: false,
    is_subscribed: false,
    end_at: 1_746_046_799,
    begin_at: 1_740_787_200,
  };
  // JSON.stringify leaves out keys whose value is undefined, which is how photo_url: undefined
  // turns into a body without that key.
  const text = (value: unknown) => JSON.stringify(value);

  it.each([
    ['a list: an object instead of an array', 'list', text({ items: [campaign] })],
    ['a list: an empty body', 'list', ''],
    ['a list: an element that is not an object', 'list', text([campaign, 1])],
    ['a list: an element without photo_url', 'list', text([{ ...campaign, photo_url: undefined }])],
    ['a list: a flag of another type', 'list', text([{ ...campaign, is_new: 'yes' }])],
    ['one: an array instead of an object', 'one', text([campaign])],
    ['one: an empty body', 'one', ''],
    ['one: no id', 'one', text({ ...campaign, id: undefined })],
    ['one: a tariff of another type', 'one', text({ ...campaign, tariffs: [{ id: 'x' }] })],
  ] as const)('fails %s as an unknown app error', async (_, operation, body) => {
    // The reply has to be set before the call. The id 1 passed next plays no part, since the
    // server sends this body regardless.
    fixed.reply(200, body);
    const call = operation === 'list' ? onFixed.getAvailableCampaigns(1) : onFixed.getCampaignV2(1);
    const failure = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    // A call that succeeded would have left undefined here and stops at this check.
    expect(failure).toBeInstanceOf(Error);
    expect(appErrorOf(failure).type).toBe('unknown');
  });

  // Joining reads no value from the answer, so an object, a list and no body at all count as
  // success alike.
  it.each(['', '{}', '[]', text({ ok: true })])(
    'joins whatever valid body answers it: %j',
    async (body) => {
      fixed.reply(200, body);
      await expect(onFixed.subscribeOnCampaign(1, 2)).resolves.toBeUndefined();
    },
  );
});
