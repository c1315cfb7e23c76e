/*
 * Turns incoming messages into driver calls and posts the outcome back under the request's id. The
 * listener chains each request onto `queue`, so an exec sent right behind an open waits until
 * `driver` is set. What a handler throws becomes an error reply, and the queue moves on to the
 * next request.
 */
import type { SqliteDriver } from './types';
import type { MessageEndpoint, SqliteReply, SqliteRequest } from './worker_protocol';

/**
 * Answers the database requests arriving at `endpoint` with one driver, opened by `open` on the
 * first request to open. Requests are handled one at a time in arrival order.
 */
export function serveSqlite(
  endpoint: MessageEndpoint,
  open: (fileName: string) => Promise<SqliteDriver>,
): void {
  let driver: SqliteDriver | undefined;
  let queue: Promise<void> = Promise.resolve();

  const opened = (): SqliteDriver => {
    if (!driver) throw new Error('The database is not open');
    return driver;
  };

  const handle = async (request: SqliteRequest): Promise<unknown> => {
    switch (request.type) {
      case 'open':
        if (driver) throw new Error('The database is already open');
        driver = await open(request.fileName);
        return undefined;
      case 'exec':
        return opened().exec(request.sql, request.params, request.method);
      case 'batch':
        return opened().batch(request.statements);
      case 'close': {
        const closing = driver;
        // Cleared before the await, so even when closing fails the old driver is not used again
        // and a new open is accepted. A close with nothing open succeeds.
        driver = undefined;
        await closing?.close();
        return undefined;
      }
    }
  };

  endpoint.addEventListener('message', (event) => {
    const request = event.data as SqliteRequest;
    queue = queue.then(async () => {
      let reply: SqliteReply;
      try {
        reply = { id: request.id, ok: true, value: await handle(request) };
      } catch (error) {
        reply = { id: request.id, ok: false, error: replyError(error) };
      }
      endpoint.postMessage(reply);
    });
  });
  // Comes after the listener is added, so messages a port held back until now find it.
  endpoint.start?.();
}

function replyError(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}
