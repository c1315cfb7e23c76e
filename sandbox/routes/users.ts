/*
 * Serves the signed-in user's profile, makes accounts at sign-up and renames users. Sign-up takes
 * the phone that the SMS check left under the token's user id, turns it into a profile and a user
 * entry, and then tries the invitation. The handlers work on the shared sandbox state, so a change
 * is visible to the next request at once. Checks come before the first write, so a refused request
 * leaves this state as it was.
 */
import { GENERIC_API_CODE } from '../api_error';
import { requireUser } from '../auth';
import type { RouteFn } from '../router';
import { Role, Status } from '../seed_business_objects';
import { phoneDigits, type SandboxProfile } from '../seed_users';
import type { SandboxState } from '../state';

// The API codes of the back end's user area.
const API_CODE = { badUserID: 102, createFailed: 106, notFound: 109 } as const;

const MAX_NAME_LENGTH = 50;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the trimmed name, and undefined for one that is refused. The limit applies after
 * trimming: 50 letters between spaces pass, 51 do not.
 */
function validName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.trim();
  return name === '' || name.length > MAX_NAME_LENGTH ? undefined : name;
}

/**
 * Puts a new user on the object of the invitation they signed up with, as the back end does when
 * the invitation is still open and for the field of activity chosen. Otherwise the account is
 * made without it: the user was told that leaving the invitation's field of activity loses it.
 */
function joinInvitedObject(
  state: SandboxState,
  userId: number,
  code: string | undefined,
  activity: 1 | 2,
): void {
  const invitation = code === undefined ? undefined : state.data.invitations.get(code);
  if (invitation === undefined || invitation.state !== 'open') return;
  if (invitation.activity !== activity) return;
  const object = state.data.businessObjects.get(invitation.objectId);
  // A deleted object stays in the map with its status changed, so finding it is not enough.
  if (object === undefined || object.status === Status.deleted) return;
  const role = invitation.role;
  if (role !== Role.owner && role !== Role.worker && role !== Role.manager) return;
  // An object has at most one owner. This return, like those above, leaves the invitation open.
  if (role === Role.owner && [...object.roles.values()].includes(Role.owner)) return;
  // The role and the consumed state are set together once no check can fail, so an invitation is
  // used up exactly when it gave a role.
  object.roles.set(userId, role);
  invitation.state = 'consumed';
}

/** The wire form: `inn` only when there is one. */
export function profileJson(profile: SandboxProfile): SandboxProfile {
  return { ...profile };
}

export function userRoutes(route: RouteFn): void {
  route('GET', '/v1/user/current', (ctx) => {
    const { userId } = requireUser(ctx);
    const profile = ctx.state.data.profiles.get(userId);
    return profile === undefined
      ? ctx.reply.error(404, API_CODE.notFound, 'User not found')
      : ctx.reply.json(profileJson(profile));
  });

  // Sign-up: the tokens of a verified phone without an account become that account's.
  route('POST', '/v1/user', (ctx) => {
    const { userId } = requireUser(ctx);
    const { state, body, reply } = ctx;
    // A verified phone's token carries a user id before any account exists, so having the id does
    // not prove that there is one.
    if (state.users.has(userId) || state.data.profiles.has(userId)) {
      return reply.error(400, API_CODE.createFailed, 'User already exists');
    }
    const verifiedPhone = state.data.signIn.signUps.get(userId);
    if (verifiedPhone === undefined) {
      return reply.error(400, API_CODE.createFailed, 'No verified phone for this sign-up');
    }
    // Worked out before the shape check, so that a missing or bad name falls under the same
    // refusal as the other fields.
    const name = isObject(body) ? validName(body.name) : undefined;
    if (
      !isObject(body) ||
      (body.activity !== 1 && body.activity !== 2) ||
      typeof body.player_id !== 'string' ||
      typeof body.phone !== 'string' ||
      name === undefined ||
      (body.invite_uid !== undefined && typeof body.invite_uid !== 'string')
    ) {
      return reply.error(400, GENERIC_API_CODE, 'Malformed sign-up body');
    }
    // Both sides are compared as digits. The stored phone has no plus sign; the profile below adds
    // it.
    if (phoneDigits(body.phone) !== verifiedPhone) {
      return reply.error(400, API_CODE.createFailed, 'The phone is not the verified one');
    }
    const profile: SandboxProfile = {
      id: userId,
      status: 1,
      status_message: '',
      name,
      phone: `+${verifiedPhone}`,
      activity: body.activity,
      balance: 0,
    };
    state.data.profiles.set(userId, profile);
    state.users.set(userId, { id: userId, phone: profile.phone });
    // The pending sign-up ends here. A repeated request is stopped earlier, by the check for an
    // existing account.
    state.data.signIn.signUps.delete(userId);
    // Runs last and reports nothing: an invitation that cannot be used still leaves a finished
    // account and the same reply.
    joinInvitedObject(state, userId, body.invite_uid as string | undefined, body.activity);
    return reply.json(profileJson(profile));
  });

  route('POST', '/v1/user/:profileId', (ctx) => {
    const { userId } = requireUser(ctx);
    const { params, state, body, reply } = ctx;
    if (!/^\d+$/.test(params.profileId)) {
      return reply.error(400, API_CODE.badUserID, 'Bad user id');
    }
    // The lookup comes before the ownership check, so an unknown id answers 404 and another user's
    // id 403.
    const profile = state.data.profiles.get(Number(params.profileId));
    if (profile === undefined) return reply.error(404, API_CODE.notFound, 'User not found');
    if (profile.id !== userId) {
      return reply.error(403, API_CODE.badUserID, 'A user may rename only themselves');
    }
    const name = isObject(body) ? validName(body.name) : undefined;
    if (name === undefined) {
      return reply.error(
        400,
        GENERIC_API_CODE,
        `The name must be 1 to ${MAX_NAME_LENGTH} characters`,
      );
    }
    // Changes the profile held in the map, so no second write is needed.
    profile.name = name;
    return reply.json({});
  });
}
