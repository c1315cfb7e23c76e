import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseLockedError } from './database_locked_error';
import { MemorySqlite } from './memory';
import { serveSqlite } from './sqlite_worker_server';
import type { MessageEndpoint } from './worker_protocol';
import type { SqliteWorker } from './worker_sqlite_driver';
import { WorkerSqliteDriver } from './worker_sqlite_driver';

const FILE = 'test.sqlite';
const channels: MessageChannel[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the channels over, so the next test starts with none;
  // a port left listening can keep Node running.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** A worker stand-in: the page's end of a message channel whose other end is served in-process. */
function workerServing(sqlite: MemorySqlite) {
  const channel = new MessageChannel();
  channels.push(channel);
  serveSqlite(channel.port2 as unknown as MessageEndpoint, (name) => sqlite.open(name));
  const errorListeners: ((event: Event) => void)[] = [];
  const worker = {
    terminated: false,
    postMessage: (message: unknown) => channel.port1.postMessage(message),
    addEventListener(type: 'message' | 'error', listener: (event: Event) => void) {
      if (type === 'error') errorListeners.push(listener);
      else channel.port1.addEventListener('message', listener as (event: MessageEvent) => void);
    },
    start: () => channel.port1.start(),
    terminate() {
      // Only sets a flag: the channel stays open, so a test can tell that the driver ended the
      // worker, not that messages stopped.
      this.terminated = true;
    },
    // Calls the error listeners directly, since a message port has no error event of this kind to
    // raise.
    fail: (message: string) => {
      for (const listener of errorListeners)
        listener({ type: 'error', message } as unknown as Event);
    },
  } satisfies SqliteWorker & Record<string, unknown>;
  return worker;
}

describe('WorkerSqliteDriver', () => {
  it('carries statements, batches and their rows to the worker and back', async () => {
    const driver = await WorkerSqliteDriver.open(workerServing(new MemorySqlite()), FILE);

    await driver.exec('CREATE TABLE t (a INTEGER, b BLOB)', [], 'run');
    await driver.batch([
      { sql: 'INSERT INTO t VALUES (?, ?)', params: [1, new Uint8Array([7])], method: 'run' },
      { sql: 'INSERT INTO t VALUES (?, ?)', params: [2, null], method: 'run' },
    ]);

    expect((await driver.exec('SELECT a, b FROM t ORDER BY a', [], 'all')).rows).toEqual([
      [1, new Uint8Array([7])],
      [2, null],
    ]);
    // No row has a above 9, and the undefined `rows` survives the trip through the channel.
    expect((await driver.exec('SELECT a FROM t WHERE a > ?', [9], 'get')).rows).toBeUndefined();
  });

  it('passes on a failed statement and goes on serving', async () => {
    const driver = await WorkerSqliteDriver.open(workerServing(new MemorySqlite()), FILE);

    await expect(driver.exec('SELECT * FROM missing', [], 'all')).rejects.toThrow(/no such table/);
    // The failed request rejected only its own pending entry, so the same driver can still send
    // and settle another.
    expect((await driver.exec('SELECT 1', [], 'get')).rows).toEqual([1]);
  });

  it('fails the open with a lock error and ends the worker when the file is held elsewhere', async () => {
    const sqlite = new MemorySqlite();
    // This driver is left open, so the file is still held when the worker asks for it. The refusal
    // crosses as a name and message, and the class checked below is rebuilt from that name on the
    // page's side.
    await sqlite.open(FILE);
    const worker = workerServing(sqlite);

    await expect(WorkerSqliteDriver.open(worker, FILE)).rejects.toBeInstanceOf(DatabaseLockedError);
    expect(worker.terminated).toBe(true);
  });

  it('closes the file, ends the worker and refuses later statements', async () => {
    const sqlite = new MemorySqlite();
    const worker = workerServing(sqlite);
    const driver = await WorkerSqliteDriver.open(worker, FILE);

    await driver.close();

    expect(worker.terminated).toBe(true);
    await expect(driver.exec('SELECT 1', [], 'get')).rejects.toThrow(/closed/);
    // Opening again succeeds only if the close reached the served driver and let the file go,
    // unlike in the lock test above.
    await expect(sqlite.open(FILE)).resolves.toBeDefined();
  });

  it('fails waiting statements when the worker stops', async () => {
    const worker = workerServing(new MemorySqlite());
    const driver = await WorkerSqliteDriver.open(worker, FILE);
    // Keeps the worker from answering, as a crashed one would.
    worker.postMessage = () => undefined;

    // Not awaited: the request is registered as pending before `exec` returns, so the failure on
    // the next line already finds it.
    const waiting = driver.exec('SELECT 1', [], 'get');
    worker.fail('out of memory');

    await expect(waiting).rejects.toThrow('The database worker stopped: out of memory');
    // The reason for the stop is kept, so a later statement is refused with it at once instead of
    // waiting for an answer.
    await expect(driver.exec('SELECT 1', [], 'get')).rejects.toThrow(/stopped/);
  });
});
