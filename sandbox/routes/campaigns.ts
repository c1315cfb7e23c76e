// Registers this area's seed data.
import '../seed_campaigns';
import { requireUser } from '../auth';
import type { Reply } from '../reply';
import { idFrom } from '../request_values';
import type { Handler, RouteFn } from '../router';
import { Role, type SandboxBusinessObject, Status } from '../seed_business_objects';
import {
  type SandboxCampaign,
  type SandboxCampaignAccess,
  STAND_IN_ORIGIN,
} from '../seed_campaigns';
import type { SandboxState } from '../state';

/** The back end's codes for a campaign that cannot be read or joined. */
export const CAMPAIGN_GET_FAILED = 144;
/**
 * The join route sends this code with 404, 403 and 400 alike, so the status and message tell those
 * cases apart. An unknown campaign there still gets CAMPAIGN_GET_FAILED.
 */
export const CAMPAIGN_SUBSCRIBE_FAILED = 145;

/**
 * Builds a new object for the reply and leaves the stored campaign as it is. The lists and the
 * single campaign share it, so a change to the wire shape reaches them together.
 */
function wireCampaign(
  campaign: SandboxCampaign,
  options: { isSubscribed: boolean; withTariffs: boolean; origin: string },
): Record<string, unknown> {
  // Both named fields are kept out of `rest`: the tariffs return below only on request, and the
  // refusal flag is not sent. A field added to SandboxCampaign goes out to clients unless it is
  // taken out here too.
  const { tariffs, refusesSubscription: _, ...rest } = campaign;
  return {
    ...rest,
    photo_url: campaign.photo_url.replace(STAND_IN_ORIGIN, options.origin),
    is_subscribed: options.isSubscribed,
    ...(options.withTariffs && tariffs !== undefined ? { tariffs } : {}),
  };
}

/** The object as its member sees it; undefined when it does not exist for them. */
function memberObject(
  state: SandboxState,
  objectIdText: string,
  userId: number,
): SandboxBusinessObject | undefined {
  const objectId = idFrom(objectIdText);
  const object = objectId === undefined ? undefined : state.data.businessObjects.get(objectId);
  // An unreadable id, an unknown object and an object without this user all end as undefined, so
  // the callers give one and the same 404 for them.
  return object?.roles.has(userId) ? object : undefined;
}

/**
 * Picture links are built on the host the client itself named, so they lead back to the address it
 * reached the sandbox by.
 */
const originOf = (headers: { readonly host?: string | undefined }) =>
  `http://${headers.host ?? '127.0.0.1'}`;

/** A picture of its own for each campaign: a diagonal gradient of the campaign's hue. */
function campaignPicture(campaignId: number): string {
  // 47 and 360 have no common factor, so 360 consecutive ids get 360 different hues. Campaign 7
  // gives 329; campaign 8 gives 376 % 360 = 16.
  const hue = (campaignId * 47) % 360;
  // The shifted hues wrap round the circle as well: for campaign 7 the gradient ends at 369 % 360
  // = 9 and the circle is drawn in 509 % 360 = 149.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="780" height="560" viewBox="0 0 780 560">',
    `<title>Campaign ${campaignId}</title>`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue} 70% 62%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360} 60% 38%)"/>`,
    '</linearGradient></defs>',
    '<rect width="780" height="560" fill="url(#g)"/>',
    `<circle cx="600" cy="150" r="110" fill="hsl(${(hue + 180) % 360} 80% 80%)" opacity="0.5"/>`,
    '<rect x="80" y="300" width="260" height="170" rx="24" fill="#ffffff" opacity="0.35"/>',
    '</svg>',
  ].join('');
}

/**
 * Returns the stored record itself, not a copy, so the join route can change its sets in place. An
 * object without a record gets two empty sets, which makes its lists empty instead of failing.
 */
function accessOf(state: SandboxState, objectId: number): SandboxCampaignAccess {
  let access = state.data.campaignAccess.get(objectId);
  if (access === undefined) {
    access = { available: new Set(), subscribed: new Set() };
    state.data.campaignAccess.set(objectId, access);
  }
  return access;
}

export function campaignsRoutes(route: RouteFn): void {
  // The lists leave the tariffs out: the campaign page reads them from the single campaign.
  const list =
    (which: 'available' | 'subscribed'): Handler<{ readonly objectId: string }> =>
    (ctx): Reply => {
      const { userId } = requireUser(ctx);
      const object = memberObject(ctx.state, ctx.params.objectId, userId);
      if (object === undefined) {
        return ctx.reply.error(404, CAMPAIGN_GET_FAILED, 'Business object not found');
      }
      // The sets hold ids only. An id without a stored campaign drops out below, because the walk
      // goes over the campaigns and not over the ids.
      const ids = accessOf(ctx.state, object.id)[which];
      // The stored order, not the ids' order: the app shows the list as it comes.
      const campaigns = [...ctx.state.data.campaigns.values()]
        .filter((campaign) => ids.has(campaign.id))
        .map((campaign) =>
          wireCampaign(campaign, {
            isSubscribed: which === 'subscribed',
            withTariffs: false,
            origin: originOf(ctx.headers),
          }),
        );
      return ctx.reply.json(campaigns);
    };

  // Every campaign's picture, drawn on request, except the address that stands for a broken one.
  route('GET', '/pictures/campaigns/:name', ({ params, reply }) => {
    // Only digits followed by ".svg" pass: "12.svg" yields "12", while "broken.svg" yields
    // undefined and a 404. The digits alone decide the drawing; the stored campaigns are not
    // consulted.
    const id = /^(\d+)\.svg$/.exec(params.name)?.[1];
    return id === undefined
      ? reply.error(404, CAMPAIGN_GET_FAILED, 'No such picture')
      : reply.file(campaignPicture(Number(id)), 'image/svg+xml');
  });

  route('GET', '/v1/campaign/available/:objectId', list('available'));
  route('GET', '/v1/campaign/subscribed/:objectId', list('subscribed'));

  route('GET', '/v2/campaign/:campaignId', (ctx) => {
    const { userId } = requireUser(ctx);
    const campaignId = idFrom(ctx.params.campaignId);
    const campaign =
      campaignId === undefined ? undefined : ctx.state.data.campaigns.get(campaignId);
    if (campaign === undefined) {
      return ctx.reply.error(404, CAMPAIGN_GET_FAILED, 'Campaign not found');
    }
    // Without an object to ask about, it counts as joined when any of the user's objects joined.
    const isSubscribed = [...ctx.state.data.businessObjects.values()].some(
      (object) =>
        object.roles.has(userId) &&
        ctx.state.data.campaignAccess.get(object.id)?.subscribed.has(campaign.id) === true,
    );
    return ctx.reply.json(
      wireCampaign(campaign, { isSubscribed, withTariffs: true, origin: originOf(ctx.headers) }),
    );
  });

  // The checks go from what exists to what is allowed, and the first that fails picks the answer.
  // The sets are changed only after the last check, so a refused join leaves them as they were.
  route('POST', '/v1/object/:objectId/campaign/:campaignId', (ctx) => {
    const { userId } = requireUser(ctx);
    const { state, reply } = ctx;
    const object = memberObject(state, ctx.params.objectId, userId);
    if (object === undefined) {
      return reply.error(404, CAMPAIGN_SUBSCRIBE_FAILED, 'Business object not found');
    }
    const campaignId = idFrom(ctx.params.campaignId);
    if (campaignId === undefined || !state.data.campaigns.has(campaignId)) {
      return reply.error(404, CAMPAIGN_GET_FAILED, 'Campaign not found');
    }
    // memberObject has already shown that the user has a role here, so the 403 below is for
    // members with another role or an inactive object; outsiders got the 404 above.
    const role = object.roles.get(userId);
    if (object.status !== Status.active || (role !== Role.owner && role !== Role.manager)) {
      return reply.error(
        403,
        CAMPAIGN_SUBSCRIBE_FAILED,
        'Only the owner or a manager of an active object may join campaigns',
      );
    }
    // This comes before the look at the object's own sets, so a refusing campaign gives this
    // message whether or not it was offered to the object.
    if (state.data.campaigns.get(campaignId)?.refusesSubscription === true) {
      return reply.error(400, CAMPAIGN_SUBSCRIBE_FAILED, 'The campaign takes no more objects');
    }
    const access = accessOf(state, object.id);
    // Only `available` decides whether the join goes on; `subscribed` merely chooses between the
    // two messages.
    if (!access.available.has(campaignId)) {
      return reply.error(
        400,
        CAMPAIGN_SUBSCRIBE_FAILED,
        access.subscribed.has(campaignId)
          ? 'The object has already joined this campaign'
          : 'The campaign is not offered to this object',
      );
    }
    // The id moves from one set to the other, so the next read of both lists shows the change, and
    // a repeated POST stops at the check above with "already joined".
    access.available.delete(campaignId);
    access.subscribed.add(campaignId);
    return reply.empty();
  });
}
