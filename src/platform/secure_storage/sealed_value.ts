/**
 * A secure value as it lies in the browser's storage: AES-GCM ciphertext of the text and the
 * nonce it was sealed with. The key name is bound in as associated data, so a sealed value
 * moved under another key does not open.
 */
export type SealedValue = { readonly iv: ArrayBuffer; readonly data: ArrayBuffer };

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** A new values key that cannot be exported, so its bytes never reach script or storage. */
export function createValuesKey(): Promise<CryptoKey> {
  return subtle().generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function sealValue(
  key: CryptoKey,
  keyName: string,
  text: string,
): Promise<SealedValue> {
  // GCM loses its guarantees when a nonce repeats under one key: a fresh one for every write.
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle().encrypt(
    { name: ALGORITHM, iv, additionalData: encoder.encode(keyName) },
    key,
    encoder.encode(text),
  );
  return { iv: iv.buffer, data };
}

/** The text of a sealed value; rejects when the value was altered or sealed under another key. */
export async function openSealedValue(
  key: CryptoKey,
  keyName: string,
  sealed: SealedValue,
): Promise<string> {
  const plain = await subtle().decrypt(
    { name: ALGORITHM, iv: sealed.iv, additionalData: encoder.encode(keyName) },
    key,
    sealed.data,
  );
  return decoder.decode(plain);
}

export function isSealedValue(stored: unknown): stored is SealedValue {
  if (typeof stored !== 'object' || stored === null) return false;
  const { iv, data } = stored as Record<string, unknown>;
  return isArrayBuffer(iv) && iv.byteLength === IV_BYTES && isArrayBuffer(data);
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** Browsers offer WebCrypto only to pages of a secure origin (https or localhost). */
function subtle(): SubtleCrypto {
  if (globalThis.crypto?.subtle === undefined) {
    throw new DOMException('Secure values need a secure origin', 'NotSupportedError');
  }
  return globalThis.crypto.subtle;
}
