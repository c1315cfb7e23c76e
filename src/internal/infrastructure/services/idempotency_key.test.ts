import { describe, expect, it } from 'vitest';
import { IdempotencyKey } from './idempotency_key';

describe('IdempotencyKey', () => {
  // "send" is a confirmation or its retry, "unknown" an answer that leaves the outcome open,
  // "settled" an answer that says what became of the write.
  it.each([
    ['one key per confirmation', ['send'], ['k1']],
    [
      'the same key on each retry while the outcome is unknown',
      ['send', 'unknown', 'send', 'unknown', 'send'],
      ['k1', 'k1', 'k1'],
    ],
    ['a new key after a booked or refused write', ['send', 'settled', 'send'], ['k1', 'k2']],
    [
      'a new key after a retry that settled',
      ['send', 'unknown', 'send', 'settled', 'send', 'send'],
      ['k1', 'k1', 'k2', 'k2'],
    ],
  ])('%s', (_, steps, keys) => {
    let made = 0;
    const key = new IdempotencyKey(() => `k${++made}`);
    const sent: string[] = [];
    for (const step of steps) {
      if (step === 'send') sent.push(key.take());
      if (step === 'settled') key.settled();
      expect(key.isPending).toBe(step !== 'settled');
    }
    expect(sent).toEqual(keys);
  });

  it('makes random version 4 UUIDs by default', () => {
    const [a, b] = [new IdempotencyKey().take(), new IdempotencyKey().take()];
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});
