// Registers this area's seed data.
import '../seed_invitations';
import { randomInt } from 'node:crypto';
import { GENERIC_API_CODE } from '../api_error';
import { requireUser } from '../auth';
import type { Reply, ReplyHelpers } from '../reply';
import { idFrom, isWholeNumber, objectBody } from '../request_values';
import type { RouteFn } from '../router';
import { Role, type SandboxBusinessObject, Status } from '../seed_business_objects';
import type { SandboxInvitation } from '../seed_invitations';
import type { SandboxState } from '../state';

/** The back end's codes for refused invitations. */
export const INVITATION_OBJECT_NOT_FOUND = 128;
export const INVITATION_NOT_FOUND = 129;
export const INVITATION_CONSUMED = 130;
export const INVITATION_EXPIRED = 131;
export const INVITATION_INCORRECT_ACTIVITY = 132;
export const INVITATION_USER_ALREADY_EXISTS = 133;
export const INVITATION_OWNER_ALREADY_EXISTS = 156;

const CODE_LENGTH = 18;
const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** Where the development build's invitation links point: the app of the same `npm start`. */
const LINK_ROOT = process.env.SANDBOX_LINK_ROOT ?? 'http://127.0.0.1:5173/';

/**
 * Draws codes until one is unused. The code is the key in the invitations map, so a repeated one
 * would replace an earlier invitation.
 */
function newCode(state: SandboxState): string {
  for (;;) {
    let code = '';
    // randomInt leaves out its upper bound, so the index runs from 0 to 61 over the 62 characters.
    for (let i = 0; i < CODE_LENGTH; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!state.data.invitations.has(code)) return code;
  }
}

function hasOwner(object: SandboxBusinessObject): boolean {
  return [...object.roles.values()].includes(Role.owner);
}

/** A trade outlet's people trade (1), a building site's build (2). */
function activityOf(object: SandboxBusinessObject): 1 | 2 {
  return object.info.type;
}

// Objects carry no times of their own; invitations show fixed ones, a day apart per object.
const OBJECTS_CREATED_AT = Date.parse('2024-11-05T08:00:00Z') / 1000;

function invitationObjectJson(object: SandboxBusinessObject): Record<string, unknown> {
  // The id modulo 1000 is the number of days added: object 5 and object 1005 both get a time five
  // days after the base. The update time is an hour later.
  const createdAt = OBJECTS_CREATED_AT + (object.id % 1000) * 86_400;
  return {
    id: object.id,
    balance: object.balance,
    name: object.name,
    address: object.address.full_address,
    status: object.status,
    created_at: createdAt,
    updated_at: createdAt + 3_600,
  };
}

/**
 * Callers tell the two shapes apart with 'refusal' in found and return the refusal as it is, so
 * past that check both the invitation and its object are present.
 */
type Found =
  | { readonly invitation: SandboxInvitation; readonly object: SandboxBusinessObject }
  | { readonly refusal: Reply };

/** An invitation that can still be read or answered, or the back end's refusal. */
function openInvitation(state: SandboxState, code: string, reply: ReplyHelpers): Found {
  const invitation = state.data.invitations.get(code);
  if (invitation === undefined) {
    return { refusal: reply.error(404, INVITATION_NOT_FOUND, 'Invitation not found') };
  }
  const payload = { invite_id: invitation.id };
  // The state is looked at before the object, so a used invitation to a deleted object is still
  // reported as used. Declined and consumed ones share one code.
  switch (invitation.state) {
    case 'consumed':
    case 'declined':
      return {
        refusal: reply.error(400, INVITATION_CONSUMED, 'Invitation already used', payload),
      };
    case 'expired':
      return { refusal: reply.error(400, INVITATION_EXPIRED, 'Invitation expired', payload) };
    case 'open':
      break;
  }
  // Looked up on each call, since the object can be deleted while its invitation is still open.
  const object = state.data.businessObjects.get(invitation.objectId);
  if (object === undefined || object.status === Status.deleted) {
    return {
      refusal: reply.error(404, INVITATION_OBJECT_NOT_FOUND, 'Business object not found', payload),
    };
  }
  return { invitation, object };
}

export function invitationsRoutes(route: RouteFn): void {
  route('POST', '/v1/object/:objectId/invite', (ctx) => {
    const { userId } = requireUser(ctx);
    const { state, reply } = ctx;
    const objectId = idFrom(ctx.params.objectId);
    const object = objectId === undefined ? undefined : state.data.businessObjects.get(objectId);
    const authorRole = object?.roles.get(userId);
    // A user without a role on the object gets the same 404 as for an id that does not exist.
    if (object === undefined || authorRole === undefined || object.status === Status.deleted) {
      return reply.error(404, INVITATION_OBJECT_NOT_FOUND, 'Business object not found');
    }
    const { role } = objectBody(ctx.body);
    if (!isWholeNumber(role) || role < 1 || role > 3) {
      return reply.error(
        400,
        GENERIC_API_CODE,
        'role must be 1 (owner), 2 (worker) or 3 (manager)',
      );
    }
    // Only an existing owner counts here, not another open owner invitation. Two of those can be
    // open together, which is why accepting checks again.
    if (role === Role.owner && hasOwner(object)) {
      return reply.error(400, INVITATION_OWNER_ALREADY_EXISTS, 'The object already has an owner');
    }
    // The id is one above the highest in use: 3 and 7 give 8, and an empty map gives 1. The
    // author's role is stored as it is now, so a later change on the object does not alter what
    // the invitation shows.
    const invitation: SandboxInvitation = {
      id: Math.max(0, ...[...state.data.invitations.values()].map((i) => i.id)) + 1,
      code: newCode(state),
      objectId: object.id,
      role,
      activity: activityOf(object),
      authorId: userId,
      authorRole,
      username: '',
      mode: 1,
      state: 'open',
    };
    state.data.invitations.set(invitation.code, invitation);
    // Despite its name, url carries the bare code. The payload route is the one that puts the link
    // root before it.
    return reply.json({ url: invitation.code });
  });

  route('GET', '/v1/invitation/:uid/info', (ctx) => {
    requireUser(ctx);
    const found = openInvitation(ctx.state, ctx.params.uid, ctx.reply);
    if ('refusal' in found) return found.refusal;
    const { invitation, object } = found;
    // The name and phone are read from the profile at request time, unlike the stored role, and
    // are blank when there is no profile.
    const author = ctx.state.data.profiles.get(invitation.authorId);
    return ctx.reply.json({
      invitation: {
        id: invitation.id,
        role: invitation.role,
        activity: invitation.activity,
        author: {
          id: invitation.authorId,
          name: author?.name ?? '',
          phone: author?.phone ?? '',
          role: invitation.authorRole,
        },
      },
      object: invitationObjectJson(object),
    });
  });

  route('GET', '/v1/invitation/:uid/payload', (ctx) => {
    requireUser(ctx);
    const found = openInvitation(ctx.state, ctx.params.uid, ctx.reply);
    if ('refusal' in found) return found.refusal;
    const { invitation } = found;
    return ctx.reply.json({
      username: invitation.username,
      object_id: invitation.objectId,
      activity: invitation.activity,
      mode: invitation.mode,
      '~referring_link': `${LINK_ROOT}${invitation.code}`,
    });
  });

  route('POST', '/v1/invitation/:uid/:decision', (ctx) => {
    const { userId } = requireUser(ctx);
    const { decision, uid } = ctx.params;
    // The pattern matches any last segment, so other words are refused here, before the invitation
    // is looked up.
    if (decision !== 'accept' && decision !== 'discard') {
      return ctx.reply.error(400, GENERIC_API_CODE, 'The decision is accept or discard');
    }
    const found = openInvitation(ctx.state, uid, ctx.reply);
    if ('refusal' in found) return found.refusal;
    const { invitation, object } = found;
    // Declining comes before the checks below, which concern only joining the object. Afterwards
    // openInvitation refuses the code as already used.
    if (decision === 'discard') {
      invitation.state = 'declined';
      return ctx.reply.empty();
    }
    const payload = { invite_id: invitation.id };
    // Without this check, the write below would replace the role the user already holds on the
    // object.
    if (object.roles.has(userId)) {
      return ctx.reply.error(
        400,
        INVITATION_USER_ALREADY_EXISTS,
        'The user is already on this object',
        payload,
      );
    }
    const activity = ctx.state.data.profiles.get(userId)?.activity;
    // A profile with no activity set, or a user with no profile, can accept an invitation of
    // either kind.
    if (activity !== undefined && activity !== invitation.activity) {
      return ctx.reply.error(
        400,
        INVITATION_INCORRECT_ACTIVITY,
        "The invitation is for another field of activity than the user's",
        payload,
      );
    }
    // Repeated from the invite route, because another owner may have joined since this invitation
    // was made.
    if (invitation.role === Role.owner && hasOwner(object)) {
      return ctx.reply.error(
        400,
        INVITATION_OWNER_ALREADY_EXISTS,
        'The object already has an owner',
        payload,
      );
    }
    // Nothing is written until every check has passed, so a refused accept leaves the invitation
    // open for someone else. Marking it consumed is what limits it to one use.
    object.roles.set(userId, invitation.role as 1 | 2 | 3);
    invitation.state = 'consumed';
    return ctx.reply.empty();
  });
}
