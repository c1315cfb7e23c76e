/*
 * Pins down the order in which a `QueueLock` starts, holds and gives up work. The first two tests
 * use `whenOpen` and record names synchronously, so the array shows the exact order without
 * awaiting anything. The last two use `pass` and look at how its promises settle.
 */
import { describe, expect, it } from 'vitest';
import { QueueLock } from './queue_lock';

describe('QueueLock', () => {
  it('runs work that arrives while open at once, before the caller goes on', () => {
    const lock = new QueueLock();
    const ran: string[] = [];

    lock.whenOpen(
      () => ran.push('work'),
      () => ran.push('abandoned'),
    );
    ran.push('after');

    expect(ran).toEqual(['work', 'after']);
  });

  it('on unlock starts waiting work in arrival order and stops at the first that locks again', () => {
    const lock = new QueueLock();
    const ran: string[] = [];
    lock.lock();
    for (const name of ['a', 'b', 'c']) {
      lock.whenOpen(
        () => {
          ran.push(name);
          // Locking from inside running work ends the loop in `unlock`: `b` has already been
          // recorded, while `c` stays queued until the second unlock.
          if (name === 'b') lock.lock();
        },
        () => ran.push(`${name} abandoned`),
      );
    }

    lock.unlock();
    expect(ran).toEqual(['a', 'b']);
    expect(lock.locked).toBe(true);

    lock.unlock();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('on clear abandons all waiting work, which never runs, and keeps working afterwards', async () => {
    const lock = new QueueLock();
    lock.lock();
    const waiting = [1, 2].map((n) =>
      lock.pass(
        async () => `ran ${n}`,
        () => new Error(`abandoned ${n}`),
      ),
    );

    // Clearing must come before unlocking, since `unlock` would start both items. `clear` leaves
    // the lock shut, so the unlock is still needed for the later `pass` to run.
    lock.clear();
    lock.unlock();

    const settled = await Promise.allSettled(waiting);
    expect(settled.map((s) => (s.status === 'rejected' ? String(s.reason) : s.value))).toEqual([
      'Error: abandoned 1',
      'Error: abandoned 2',
    ]);
    expect(
      await lock.pass(
        async () => 'later',
        () => new Error(),
      ),
    ).toBe('later');
  });

  it('passes on what the work throws, also when it throws before returning a promise', async () => {
    const lock = new QueueLock();
    const boom = new Error('boom');

    // This work throws before there is a promise to reject, so `pass` has to catch it; `toBe`
    // checks that the very same error arrives.
    await expect(
      lock.pass(
        () => {
          throw boom;
        },
        () => new Error(),
      ),
    ).rejects.toBe(boom);
  });
});
