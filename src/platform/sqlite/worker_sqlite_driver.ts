import { DatabaseLockedError } from './database_locked_error';
import type { SqliteDriver, SqliteMethod, SqliteRows, SqliteStatement } from './types';
import type { SqliteReply, SqliteReplyError, SqliteRequest } from './worker_protocol';

/** Distributes `Omit` over the request cases, so each keeps its own fields. */
type Unsent<R> = R extends unknown ? Omit<R, 'id'> : never;

/** A worker that serves the database requests, with the means to end it. */
export interface SqliteWorker {
  postMessage(message: unknown): void;
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
  /** Message ports deliver nothing until started; workers need no start. */
  start?(): void;
  terminate(): void;
}

/** A driver whose database lives in a worker (see `serveSqlite`). */
export class WorkerSqliteDriver implements SqliteDriver {
  readonly #worker: SqliteWorker;
  readonly #pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  #nextId = 1;
  #ended: Error | undefined;

  private constructor(worker: SqliteWorker) {
    this.#worker = worker;
    worker.addEventListener('message', (event) => this.settle((event as MessageEvent).data));
    // A worker whose script fails to load or throws outside a request answers nothing again.
    worker.addEventListener('error', (event) => {
      const message = (event as Partial<ErrorEvent>).message || 'failed';
      this.end(new Error(`The database worker stopped: ${message}`));
    });
    worker.start?.();
  }

  /** Opens `fileName` in the worker; on failure the worker is ended. */
  static async open(worker: SqliteWorker, fileName: string): Promise<WorkerSqliteDriver> {
    const driver = new WorkerSqliteDriver(worker);
    try {
      await driver.request({ type: 'open', fileName });
      return driver;
    } catch (error) {
      driver.end(error instanceof Error ? error : new Error(String(error)));
      throw error;
    }
  }

  async exec(sql: string, params: readonly unknown[], method: SqliteMethod): Promise<SqliteRows> {
    return (await this.request({ type: 'exec', sql, params, method })) as SqliteRows;
  }

  async batch(statements: readonly SqliteStatement[]): Promise<SqliteRows[]> {
    return (await this.request({ type: 'batch', statements })) as SqliteRows[];
  }

  async close(): Promise<void> {
    if (this.#ended) return;
    try {
      await this.request({ type: 'close' });
    } finally {
      this.end(new Error('The database is closed'));
    }
  }

  private request(request: Unsent<SqliteRequest>): Promise<unknown> {
    if (this.#ended) return Promise.reject(this.#ended);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#worker.postMessage({ ...request, id });
    });
  }

  private settle(reply: SqliteReply): void {
    const pending = this.#pending.get(reply.id);
    if (!pending) return;
    this.#pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(toError(reply.error));
  }

  private end(reason: Error): void {
    if (this.#ended) return;
    this.#ended = reason;
    this.#worker.terminate();
    for (const pending of this.#pending.values()) pending.reject(reason);
    this.#pending.clear();
  }
}

function toError({ name, message }: SqliteReplyError): Error {
  if (name === 'DatabaseLockedError') return new DatabaseLockedError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}
