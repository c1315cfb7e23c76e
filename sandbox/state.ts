import type { SandboxData } from './data';
import type { LoggedFormPart } from './multipart';
import type { Reply } from './reply';

/**
 * Everything the stand-in back end remembers. One object, rebuilt from the seed on reset, so a
 * test never sees what an earlier one left behind.
 */
export interface SandboxState {
  /** The seed data of the back end's areas, changed by the requests. */
  readonly data: SandboxData;
  /** By user id. */
  readonly users: Map<number, SandboxUser>;
  /** The last code sent to each phone, by the phone text as the app sent it. */
  readonly smsCodes: Map<string, string>;
  /** Every token handed out and not withdrawn, by its text; a token not here is unknown. */
  readonly tokens: Map<string, IssuedToken>;
  /** The most recent requests received since the last reset, oldest first, secrets redacted. */
  readonly requests: LoggedRequest[];
  /** The first answer to each write sent with an `Idempotency-Key`, by user, method, path and key. */
  readonly idempotentAnswers: Map<string, Reply>;
  /** Set by a test to make the back end fail; a reset clears it. */
  failure?: InjectedFailure;
  /** Set by a test to make the back end slow; a reset clears it. */
  delay?: InjectedDelay;
}

/** The delay every matching request's answer gets, `remaining` times (null: until the next reset). */
export interface InjectedDelay {
  readonly ms: number;
  /** Only requests whose path starts with this; every endpoint of the back end when absent. */
  readonly pathPrefix: string | undefined;
  remaining: number | null;
}

/** The refusal every matching request gets, `remaining` times (null: until the next reset). */
export interface InjectedFailure {
  readonly status: number;
  readonly apiCode: number;
  /** Only requests whose path starts with this; every endpoint of the back end when absent. */
  readonly pathPrefix: string | undefined;
  remaining: number | null;
}

export interface SandboxUser {
  readonly id: number;
  readonly phone: string;
}

export type TokenUse = 'access' | 'refresh';

export interface IssuedToken {
  readonly userId: number;
  readonly use: TokenUse;
  /** Unix seconds. */
  readonly exp: number;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string | readonly string[]>>;
  readonly headers: Readonly<Record<string, string>>;
  /** Filled in once the body has been read, and only when it was JSON. */
  body?: unknown;
  /** Filled in once the body has been read, and only when it was a multipart form. */
  form?: readonly LoggedFormPart[];
  /** Filled in once the answer is known. */
  status?: number;
}
