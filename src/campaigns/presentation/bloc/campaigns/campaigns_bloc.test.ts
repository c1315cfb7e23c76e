/*
 * Runs `CampaignsBloc` with the real service and client against a sandbox session, and checks the
 * states it emits, the requests it sends and the pictures it asks for. Each test works through
 * `started`, which builds a bloc, sends one event, waits for it to go idle and closes it. The
 * picture cache is a new in-memory one for each test, so a gate or failure set in one does not
 * reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CampaignsService } from '@/campaigns/infrastructure/services/campaigns_service';
import { CampaignsClient } from '@/network/clients/campaigns_client';
import { sandboxSessionPerFile } from '@/network/testing/sandbox_session';
import { MemoryPictureCache } from '@/platform/picture_cache/memory';
import { CampaignsBloc } from './campaigns_bloc';
import { CampaignsEvent } from './campaigns_event';
import type { CampaignsState } from './campaigns_state';

const session = sandboxSessionPerFile();
let pictures: MemoryPictureCache;

beforeEach(async () => {
  await session.signInAs(1);
  // The tests compare whole request lists, so nothing sent by the sign-in may be left among them.
  session.forget();
  pictures = new MemoryPictureCache();
});

/** The states of one start for object `objID`, and the paths it asked for. */
async function started(objID: number) {
  const bloc = new CampaignsBloc(
    new CampaignsService(new CampaignsClient(session.stack.appApi)),
    pictures,
  );
  const states: CampaignsState['type'][] = [];
  // Subscribed before the event is added, or the `inProgress` state could be missed.
  bloc.stream.subscribe((state) => states.push(state.type));
  bloc.add(CampaignsEvent.started({ objID }));
  await bloc.idle();
  const final = bloc.state;
  await bloc.close();
  return { states, final, paths: session.requests().map((r) => r.path) };
}

/**
 * A slash at the end of the base URL is cut off, so that the joined address has a single one and
 * equals the key the failure is looked up by.
 */
const picture = (id: number) =>
  `${session.stack.appApi.defaults.baseURL?.replace(/\/$/, '')}/pictures/campaigns/${id}.svg`;

const ids = (state: CampaignsState) =>
  state.type === 'success'
    ? [state.availableCampaigns.map((c) => c.id), state.subscribedCampaigns.map((c) => c.id)]
    : state.type;

describe('CampaignsBloc', () => {
  it('asks for the available list, then the subscribed one, and resolves every picture first', async () => {
    let open = () => {};
    pictures.gate = new Promise((resolve) => {
      open = resolve;
    });
    // Not awaited yet: the run cannot finish while the gate is shut, so awaiting it here would
    // hang.
    const run = started(101);
    // With the gate shut, pictures loaded one after another would stop at 1; reaching 3 shows that
    // they are started together.
    await expect.poll(() => pictures.started.length).toBe(3);
    expect(session.requests().map((r) => r.path)).toEqual([
      '/v1/campaign/available/101',
      '/v1/campaign/subscribed/101',
    ]);
    open();
    const { states, final } = await run;
    expect(states).toEqual(['inProgress', 'success']);
    expect(ids(final)).toEqual([[202], [201, 204]]);
    // The available campaign 202 comes first, then the subscribed 201 and 204, which is the order
    // the two lists are joined in.
    expect(pictures.started.map((url) => new URL(url).pathname)).toEqual(
      [202, 201, 204].map((id) => `/pictures/campaigns/${id}.svg`),
    );
  });

  it('stops at a failing available list without asking for the subscribed one', async () => {
    session.server.state.failure = {
      status: 500,
      apiCode: 500,
      pathPrefix: '/v1/campaign/available',
      remaining: null,
    };
    const { states, final, paths } = await started(101);
    expect(states).toEqual(['inProgress', 'failure']);
    expect(final.type).toBe('failure');
    expect(paths).toEqual(['/v1/campaign/available/101']);
  });

  it.each([
    ['a picture that fails', 101, [[202], [201, 204]]],
    ['both lists empty', 104, [[], []]],
  ])('still shows the lists with %s', async (_, objID, expected) => {
    // Set for both rows, but it matters only for object 101, which has campaign 201; object 104
    // has no campaigns and so no pictures.
    pictures.failures.set(picture(201), new Error('404'));
    const { final } = await started(objID);
    expect(ids(final)).toEqual(expected);
  });
});
