/*
 * Exercises sealing, opening and recognising secure values with the runtime's real WebCrypto
 * rather than a fake. The cryptographic tests each generate a values key of their own, seal under
 * the key name `token`, then open the result or look at its raw bytes. Two byte helpers serve
 * them: one searches a ciphertext, the other makes an altered copy of it.
 */
import { describe, expect, it } from 'vitest';
import {
  createValuesKey,
  isSealedValue,
  openSealedValue,
  type SealedValue,
  sealValue,
} from './sealed_value';

const secret = '{"access_token":"eyJ.SECRET-ACCESS.sig"}';

function contains(haystack: ArrayBuffer, needle: Uint8Array): boolean {
  const bytes = new Uint8Array(haystack);
  // Tries each offset at which the needle still fits and leaves it at the first differing byte. An
  // empty needle is found at once, one longer than the haystack never.
  outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

function withFirstBitFlipped(data: ArrayBuffer): ArrayBuffer {
  // `slice` copies the buffer, so the sealed value handed in keeps its own bytes.
  const bytes = new Uint8Array(data.slice(0));
  bytes[0] = (bytes[0] ?? 0) ^ 1;
  return bytes.buffer;
}

describe('sealed values', () => {
  it.each([
    ['an empty text', ''],
    ['a JSON token pair', secret],
    ['non-Latin text', 'Привет, 🌍'],
  ])('open to %s exactly as sealed', async (_, text) => {
    const key = await createValuesKey();

    expect(await openSealedValue(key, 'token', await sealValue(key, 'token', text))).toBe(text);
  });

  it('hide the text and use a fresh nonce for every write', async () => {
    const key = await createValuesKey();
    const first = await sealValue(key, 'token', secret);
    const second = await sealValue(key, 'token', secret);

    // The fragment is plain ASCII from the middle of the secret, so its encoded bytes would appear
    // unchanged if the text were stored unencrypted.
    expect(contains(first.data, new TextEncoder().encode('SECRET-ACCESS'))).toBe(false);
    expect(new Uint8Array(first.iv)).not.toEqual(new Uint8Array(second.iv));
    expect(new Uint8Array(first.data)).not.toEqual(new Uint8Array(second.data));
  });

  it('are sealed under a key whose bytes cannot be exported', async () => {
    const key = await createValuesKey();

    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // Each row departs in one respect from the sealing below, so the rejection can be traced to the
  // key name, the key or the data alone.
  it.each([
    [
      'moved under another key name',
      (key: CryptoKey, sealed: SealedValue) => openSealedValue(key, 'currentProfile', sealed),
    ],
    [
      'opened with another values key',
      async (_: CryptoKey, sealed: SealedValue) =>
        openSealedValue(await createValuesKey(), 'token', sealed),
    ],
    [
      'altered',
      (key: CryptoKey, sealed: SealedValue) =>
        openSealedValue(key, 'token', { iv: sealed.iv, data: withFirstBitFlipped(sealed.data) }),
    ],
  ])('do not open when %s', async (_, open) => {
    const key = await createValuesKey();

    await expect(open(key, await sealValue(key, 'token', secret))).rejects.toThrow();
  });

  // Sixteen bytes is what an empty text seals to, the GCM tag alone, so that row must pass. The
  // `Uint8Array` has the right length but is a view, not an `ArrayBuffer`, and is refused.
  it.each([
    [{ iv: new ArrayBuffer(12), data: new ArrayBuffer(16) }, true],
    [{ iv: new ArrayBuffer(8), data: new ArrayBuffer(16) }, false],
    [{ iv: new Uint8Array(12), data: new ArrayBuffer(16) }, false],
    [{ iv: new ArrayBuffer(12) }, false],
    ['plain text', false],
    [null, false],
  ])('recognise a stored record %#', (stored, expected) => {
    expect(isSealedValue(stored)).toBe(expected);
  });
});
