/*
 * Drives the campaign bloc with a stubbed service and compares the states it publishes and the
 * joins it asks for. `run` feeds it a list of events without waiting between them, so the expected
 * states also depend on the events being handled one after another, in order.
 */
import { describe, expect, it } from 'vitest';
import { Campaign } from '@/campaigns/infrastructure/models/campaign';
import type { CampaignsService } from '@/campaigns/infrastructure/services/campaigns_service';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { err, ok } from '@/lib/result';
import { CampaignBloc } from './campaign_bloc';
import { CampaignEvent } from './campaign_event';
import { CampaignState, type CampaignState as State } from './campaign_state';

/**
 * The lists are left out because the bloc passes the campaign on without looking at them.
 */
const campaign = new Campaign({
  id: 201,
  status: 1,
  position: 1,
  name: 'Весенний старт',
  photoUrl: 'https://static.velk.test/campaigns/201.jpg',
  description: '',
  isNew: true,
  isSubscribed: false,
  endAt: new Date(0),
  beginAt: new Date(0),
});
const boom = AppError.unknown({ message: 'boom' });

/** Sends `events` in turn and answers the published states and the subscriptions asked for. */
async function run(
  events: readonly CampaignEvent[],
  answers: { load?: boolean; subscribe?: boolean } = {},
) {
  const subscriptions: [number, number][] = [];
  const service: Pick<CampaignsService, 'getCampaign' | 'subscribeOnCampaign'> = {
    // An answer left out counts as success; a stub fails when its flag is explicitly `false`.
    getCampaign: async () => (answers.load === false ? err(boom) : ok(campaign)),
    subscribeOnCampaign: async (campaignId, objectId) => {
      subscriptions.push([campaignId, objectId]);
      return answers.subscribe === false ? err(boom) : ok();
    },
  };
  const bloc = new CampaignBloc(service);
  const states: State[] = [];
  // Listening starts before the first event is added, so the first progress state is caught. The
  // initial state is not among those expected.
  bloc.stream.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  // The arrays are returned after this wait, so the handlers' asynchronous work has to be finished
  // by then.
  await bloc.idle();
  await bloc.close();
  return { states, subscriptions };
}

const loaded = (expanded: boolean, subscribed = false) =>
  CampaignState.success({ campaign, expanded, subscribed });
const started = CampaignEvent.started({ campaignId: 201 });

describe('CampaignBloc', () => {
  // Four events give three states. The first `expanded` comes before anything is loaded and is
  // ignored, and the last one yields a state equal to the current one, which is not published
  // again.
  it('opens out once and never folds again', async () => {
    const { states } = await run([
      CampaignEvent.expanded(),
      started,
      CampaignEvent.expanded(),
      CampaignEvent.expanded(),
    ]);
    expect(states).toEqual([CampaignState.inProgress(), loaded(false), loaded(true)]);
  });

  // The first `subscribed` arrives before the load and must not reach the service, hence a single
  // pair, campaign 201 and object 101. `slice(2)` skips the progress and the folded page of the
  // load.
  it('joins the loaded campaign for the object, keeping the page opened out', async () => {
    const { states, subscriptions } = await run([
      CampaignEvent.subscribed({ objID: 101 }),
      started,
      CampaignEvent.expanded(),
      CampaignEvent.subscribed({ objID: 101 }),
    ]);
    expect(subscriptions).toEqual([[201, 101]]);
    expect(states.slice(2)).toEqual([loaded(true), CampaignState.inProgress(), loaded(true, true)]);
  });

  // In each row the added last `subscribed` meets the failure state. A failed load gives one event
  // and no join; a failed join gives two events and one join, so the count is `events.length - 1`.
  it.each([
    ['load', { load: false }, [started]],
    ['subscription', { subscribe: false }, [started, CampaignEvent.subscribed({ objID: 101 })]],
  ])(
    'ends in the failure after a failed %s, where joining is ignored',
    async (_, answers, events) => {
      const { states, subscriptions } = await run(
        [...events, CampaignEvent.subscribed({ objID: 101 })],
        answers,
      );
      expect(states.at(-1)).toEqual(CampaignState.failure({ failure: boom }));
      expect(subscriptions.length).toBe(events.length - 1);
    },
  );
});
