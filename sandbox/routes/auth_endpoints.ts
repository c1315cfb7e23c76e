import { createHmac, randomUUID } from 'node:crypto';
import { apiError, GENERIC_API_CODE } from '../api_error';
import { ApiFailure } from '../api_failure';
import { issueTokens, requireUser } from '../auth';
import { seedPart } from '../data';
import type { RouteFn } from '../router';
import { profileByPhone } from '../seed_users';
import { sendSms } from '../sms';
import type { SandboxState } from '../state';
import { tokenLifetimes } from './auth';
import { settingNumber } from './settings';

/** A code sent and not yet verified. */
interface PendingVerification {
  readonly phone: string;
  readonly code: string;
  /** Unix seconds. */
  readonly exp: number;
  readonly playerId: string;
  attempts: number;
}

/** What the sign-in endpoints remember between the code request and its verification. */
export interface SandboxSignIn {
  /** By the token of the code request. */
  readonly pending: Map<string, PendingVerification>;
  /** Milliseconds since the epoch of the last code sent, by phone digits. */
  readonly lastSentAt: Map<string, number>;
  /** Phone digits that may not sign in. */
  readonly stopList: Set<string>;
  /** Ids handed to verified phones without an account, until their sign-up; by user id. */
  readonly signUps: Map<number, string>;
}

declare module '../data' {
  interface SandboxData {
    readonly signIn: SandboxSignIn;
  }
}

/** A phone the back end keeps on its stop list. */
export const STOP_LISTED_PHONE = '79009999999';

/** How long a sent code may be entered, in seconds. */
export const SMS_CODE_LIFETIME_SECONDS = 5 * 60;

seedPart((data) =>
  Object.assign(data, {
    signIn: {
      pending: new Map(),
      lastSentAt: new Map(),
      stopList: new Set([STOP_LISTED_PHONE]),
      signUps: new Map(),
    } satisfies SandboxSignIn,
  }),
);

// The API codes the app turns into its sign-in refusals.
const API_CODE = {
  banned: 105,
  verifyRequestInvalid: 111,
  codeOutOfDate: 10403,
  tooSoon: 10429,
  tooManyAttempts: 11010,
  invalidCode: 11012,
  phoneNotValid: 11090,
} as const;

const secret = process.env.SANDBOX_SECRET ?? 'sandbox-dev-secret';

function jwt(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
  const unsigned = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}`;
  return `${unsigned}.${createHmac('sha256', secret).update(unsigned).digest('base64url')}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refuse(httpCode: number, apiCode: number, message: string): never {
  throw new ApiFailure(apiError(httpCode, apiCode, message));
}

function validPhone(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{11,15}$/.test(value)) {
    refuse(400, API_CODE.phoneNotValid, 'Phone number not valid');
  }
  return value;
}

function isDeviceMeta(value: unknown): boolean {
  if (!isObject(value) || !isObject(value.os)) return false;
  const { os_name, os_version } = value.os;
  return (
    typeof value.player_id === 'string' &&
    typeof value.device_model === 'string' &&
    (os_name === undefined || typeof os_name === 'string') &&
    (os_version === undefined || typeof os_version === 'string')
  );
}

/** The next free user id: above every account and every id already handed to a sign-up. */
function reserveUserId(state: SandboxState, phone: string): number {
  const { signUps } = state.data.signIn;
  for (const [id, reserved] of signUps) if (reserved === phone) return id;
  const id =
    Math.max(0, ...state.users.keys(), ...state.data.profiles.keys(), ...signUps.keys()) + 1;
  signUps.set(id, phone);
  return id;
}

export function authEndpointRoutes(route: RouteFn): void {
  // The number is known only as digits here, so the refusal is the bare text the app expects.
  route('GET', '/v1/auth/check-phone/:phone', ({ params, state, reply }) => {
    const phone = validPhone(params.phone);
    return state.data.signIn.stopList.has(phone)
      ? reply.text('Phone number is in the stop list', 403)
      : reply.json({});
  });

  route('POST', '/v1/auth/send-sms', ({ body, state, reply }) => {
    if (!isObject(body) || !isDeviceMeta(body.device_meta)) {
      return reply.error(400, GENERIC_API_CODE, 'The body needs device_meta and phone');
    }
    const phone = validPhone(body.phone);
    const signIn = state.data.signIn;
    const period = settingNumber(state.data, 'SMSAuthCodePeriod', 60);
    const now = Date.now();
    const last = signIn.lastSentAt.get(phone);
    if (last !== undefined && now < last + period * 1000) {
      const wait = Math.ceil((last + period * 1000 - now) / 1000);
      return reply.error(
        429,
        API_CODE.tooSoon,
        `Retry after ${wait} second${wait === 1 ? '' : 's'}`,
      );
    }

    for (const [token, pending] of signIn.pending) {
      if (pending.phone === phone) signIn.pending.delete(token);
    }
    const code = sendSms(state, phone);
    signIn.lastSentAt.set(phone, now);
    const iat = Math.floor(now / 1000);
    const exp = iat + SMS_CODE_LIFETIME_SECONDS;
    const profile = profileByPhone(state.data, phone);
    // The inner token tells the app whose number it is and when it may ask again.
    const profileToken = jwt({
      sub: profile === undefined ? '' : String(profile.id),
      phone,
      iat,
      exp,
      limit_reset: period,
      sms_id: randomUUID(),
    });
    const token = jwt({ verify_token: randomUUID(), aud: ['mobile'], exp, token: profileToken });
    const deviceMeta = body.device_meta as { player_id: string };
    signIn.pending.set(token, { phone, code, exp, playerId: deviceMeta.player_id, attempts: 0 });
    return reply.json({ token });
  });

  route('POST', '/v1/auth/verify-sms', ({ body, state, reply }) => {
    const signIn = state.data.signIn;
    const pending =
      isObject(body) && typeof body.code === 'string' && typeof body.token === 'string'
        ? signIn.pending.get(body.token)
        : undefined;
    if (pending === undefined || !isObject(body)) {
      return reply.error(400, API_CODE.verifyRequestInvalid, 'Verify SMS request invalid');
    }
    const token = body.token as string;
    if (Date.now() > pending.exp * 1000) {
      signIn.pending.delete(token);
      return reply.error(403, API_CODE.codeOutOfDate, 'SMS code is out of date');
    }
    if (body.code !== pending.code) {
      pending.attempts += 1;
      if (pending.attempts >= settingNumber(state.data, 'AuthLoginMaxTry', 5)) {
        signIn.pending.delete(token);
        return reply.error(429, API_CODE.tooManyAttempts, 'Too many attempts to enter the code');
      }
      return reply.error(400, API_CODE.invalidCode, 'Invalid SMS code');
    }

    signIn.pending.delete(token);
    const profile = profileByPhone(state.data, pending.phone);
    if (profile?.status === 2) {
      return reply.error(403, API_CODE.banned, profile.status_message);
    }
    const userId = profile?.id ?? reserveUserId(state, pending.phone);
    const pair = issueTokens(state, userId, {
      ...tokenLifetimes(state),
      ...(pending.playerId === '' ? {} : { playerId: pending.playerId }),
    });
    return reply.json({ ...pair, user_exists: state.users.has(userId) });
  });

  // Every token of the user is withdrawn: a signed-out device must not come back by refresh.
  route('POST', '/v1/auth/logout', (ctx) => {
    const { userId } = requireUser(ctx);
    if (ctx.body !== undefined && !isObject(ctx.body)) {
      return ctx.reply.error(400, GENERIC_API_CODE, 'The body must be a JSON object');
    }
    for (const [token, issued] of ctx.state.tokens) {
      if (issued.userId === userId) ctx.state.tokens.delete(token);
    }
    return ctx.reply.json({});
  });
}
