/*
 * Tests locks at two levels: `TabLocks` alone, then `BrowserLockPlatform` over a fake of Web Locks
 * that itself queues through `TabLocks`. Work is held open with a `gate`, a `turn` lets everything
 * that can run do so, and the `ran` list then shows who got in and in what order.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLockPlatform, type WebLocks } from './browser';
import { TabLocks } from './tab_locks';

/** A promise and the function that settles it, for work a test lets finish when it likes. */
function gate(): { promise: Promise<void>; open: () => void } {
  // The `!` holds because a promise runs its executor at once, so `open` is set before `gate`
  // returns.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so work still absent from `ran`
 * afterwards is being held back, not merely late.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Web Locks of one origin as the browser keeps them, shared by every page given it. */
class FakeWebLocks implements WebLocks {
  readonly requests: { name: string; mode: LockMode | undefined }[] = [];
  readonly #tabs = new TabLocks();
  refusal: Error | undefined;

  /**
   * `request` can be called with or without options, so the callback is taken from the end and the
   * options only when there are two further arguments.
   */
  request(name: string, ...rest: unknown[]): Promise<never> {
    const options = (rest.length === 2 ? rest[0] : {}) as LockOptions;
    const callback = rest[rest.length - 1] as () => Promise<never>;
    this.requests.push({ name, mode: options.mode });
    // Rejects without calling the callback, which is how the adapter tells a refused request from
    // work that failed.
    if (this.refusal) return Promise.reject(this.refusal);
    return this.#tabs.withLock(name, callback);
  }
}

describe('TabLocks', () => {
  it('lets work under one name in one at a time, in the order asked, and others alongside', async () => {
    const locks = new TabLocks();
    const ran: string[] = [];
    const first = gate();

    const a = locks.withLock('refresh', async () => {
      ran.push('a starts');
      await first.promise;
      ran.push('a ends');
      return 'a';
    });
    const b = locks.withLock('refresh', async () => {
      ran.push('b');
      return 'b';
    });
    const other = locks.withLock('other', async () => {
      ran.push('other');
    });
    await turn();
    // 'b' waits behind the closed gate, while 'other' has its own name and gets in.
    expect(ran).toEqual(['a starts', 'other']);
    expect(locks.held).toEqual(['refresh']);

    first.open();
    expect([await a, await b]).toEqual(['a', 'b']);
    await other;
    expect(ran).toEqual(['a starts', 'other', 'a ends', 'b']);
    expect(locks.held).toEqual([]);
  });

  it('lets the next one in after work that failed, whose failure reaches its caller', async () => {
    const locks = new TabLocks();
    const boom = new Error('boom');

    const failed = locks.withLock('refresh', async () => {
      throw boom;
    });
    // Queued before the failure is seen, so it would hang if a rejection kept the name held.
    const next = locks.withLock('refresh', async () => 'next');

    await expect(failed).rejects.toBe(boom);
    await expect(next).resolves.toBe('next');
    expect(locks.held).toEqual([]);
  });
});

describe('BrowserLockPlatform', () => {
  it('asks Web Locks for an exclusive lock, which keeps two pages apart', async () => {
    const web = new FakeWebLocks();
    // Each platform has its own fallback, so only the shared `web` can make the second wait for
    // the first.
    const [first, second] = [new BrowserLockPlatform(web), new BrowserLockPlatform(web)];
    const ran: string[] = [];
    const held = gate();

    const a = first.withLock('refresh', async () => {
      ran.push('first');
      await held.promise;
      return 1;
    });
    const b = second.withLock('refresh', async () => {
      ran.push('second');
      return 2;
    });
    await turn();
    expect(ran).toEqual(['first']);
    held.open();

    expect([await a, await b]).toEqual([1, 2]);
    expect(web.requests).toEqual([
      { name: 'refresh', mode: 'exclusive' },
      { name: 'refresh', mode: 'exclusive' },
    ]);
  });

  it.each([
    ['has no Web Locks', undefined],
    ['refuses the request', 'refused'],
  ] as const)('where the browser %s, still runs work one at a time in the page', async (_, how) => {
    // In the refused case each request rejects before its work starts, so both pieces of work move
    // to the one fallback of this platform and queue there.
    const web = new FakeWebLocks();
    web.refusal = new DOMException('opaque origin', 'SecurityError');
    const locks = new BrowserLockPlatform(how === undefined ? undefined : web);
    const ran: string[] = [];
    const held = gate();

    const a = locks.withLock('refresh', async () => {
      ran.push('a');
      await held.promise;
    });
    const b = locks.withLock('refresh', async () => {
      ran.push('b');
    });
    await turn();
    expect(ran).toEqual(['a']);
    held.open();
    await Promise.all([a, b]);

    expect(ran).toEqual(['a', 'b']);
  });

  it('hands on the failure of the work, without running it a second time', async () => {
    const locks = new BrowserLockPlatform(new FakeWebLocks());
    let runs = 0;
    const boom = new Error('boom');

    const failed = locks.withLock('refresh', async () => {
      runs += 1;
      throw boom;
    });

    await expect(failed).rejects.toBe(boom);
    // The work had started, so its error is passed on; going to the fallback would have made this
    // 2.
    expect(runs).toBe(1);
  });
});
