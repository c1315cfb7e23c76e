import type { SqliteMethod, SqliteStatement } from './types';

/** What the page asks of the database worker; each request is answered once, by its id. */
export type SqliteRequest = { readonly id: number } & (
  | { readonly type: 'open'; readonly fileName: string }
  | {
      readonly type: 'exec';
      readonly sql: string;
      readonly params: readonly unknown[];
      readonly method: SqliteMethod;
    }
  | { readonly type: 'batch'; readonly statements: readonly SqliteStatement[] }
  | { readonly type: 'close' }
);

/** Errors cross the worker boundary as their name and message only. */
export type SqliteReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: SqliteReplyError };

export type SqliteReplyError = { readonly name: string; readonly message: string };

/** The side of a worker or message port that this protocol talks through. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  /** Message ports deliver nothing until started; workers need no start. */
  start?(): void;
}
