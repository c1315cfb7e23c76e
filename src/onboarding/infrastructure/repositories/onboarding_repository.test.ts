/*
 * Checks what `readStatus` answers for different stored entries and what it leaves in the store
 * afterwards. The tests seed an in-memory store, read the flag through a fresh repository and
 * compare the result. Where the old entry may be carried over, they wait with `settle` before
 * looking at the stored values, since `readStatus` answers before its background write and delete
 * have finished.
 */
import { describe, expect, it } from 'vitest';
import { err, ok } from '@/lib/result';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { OnboardingRepository } from './onboarding_repository';

/** Lets the writes and deletes that `readStatus` leaves running finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OnboardingRepository.readStatus', () => {
  // A row holds the test's name, the entries stored before, the flag expected and the entries left
  // after. An old entry that cannot be parsed reads as false and is dropped without writing a new
  // flag, hence the empty store in the last two rows.
  it.each([
    ['"true" in any case', { onboarding: 'TRUE' }, true, { onboarding: 'TRUE' }],
    ['"false"', { onboarding: 'false' }, false, { onboarding: 'false' }],
    ['any other text', { onboarding: 'yes' }, false, { onboarding: 'yes' }],
    [
      'the new flag over the old one',
      { onboarding: 'false', introCompleted: '{"completed":true}' },
      false,
      { onboarding: 'false', introCompleted: '{"completed":true}' },
    ],
    [
      'the old flag, carried over',
      { introCompleted: '{"completed":true}' },
      true,
      { onboarding: 'true' },
    ],
    ['an old "not yet"', { introCompleted: '{"completed":false}' }, false, { onboarding: 'false' }],
    ['an old entry that is not JSON', { introCompleted: 'done' }, false, {}],
    ['an old entry of another shape', { introCompleted: '{"completed":"yes"}' }, false, {}],
  ])('reads %s', async (_, stored, completed, left) => {
    const storage = new MemorySecureStorage(stored);
    expect(await new OnboardingRepository(storage).readStatus()).toEqual(ok(completed));
    await settle();
    expect(Object.fromEntries(storage.values)).toEqual(left);
  });

  it('answers the never-written failure on a first start', async () => {
    const result = await new OnboardingRepository(new MemorySecureStorage()).readStatus();
    // Both keys are missing here, and the failure returned is the one from the first read.
    expect(result.ok ? undefined : result.error.type).toBe('noValue');
  });

  it('keeps the old entry when the new flag cannot be written', async () => {
    const storage = new MemorySecureStorage({ introCompleted: '{"completed":true}' });
    // The old entry is deleted only after a successful write, so a failing write must leave it for
    // the next start. The answer is still true.
    storage.failures.set('write', new Error('locked'));
    expect(await new OnboardingRepository(storage).readStatus()).toEqual(ok(true));
    await settle();
    expect(Object.fromEntries(storage.values)).toEqual({ introCompleted: '{"completed":true}' });
  });

  it('answers a failed read as it is, without looking at the old entry', async () => {
    const storage = new MemorySecureStorage({ introCompleted: '{"completed":true}' });
    // Only the new key fails, so the old entry stays readable: had `readStatus` gone on to it, the
    // answer would be ok(true) instead of the error.
    storage.keyFailures.set('onboarding', new Error('locked'));
    const result = await new OnboardingRepository(storage).readStatus();
    expect(result).toEqual(err(expect.objectContaining({ type: 'unknown' })));
    expect(storage.values.has('introCompleted')).toBe(true);
  });
});
