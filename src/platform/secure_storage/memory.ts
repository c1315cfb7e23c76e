import type { SecureStorage, SecureStorageOperation } from './types';

/** Secure values kept in memory, for tests: the content is open to inspection and any step can fail. */
export class MemorySecureStorage implements SecureStorage {
  /** The stored values by key. */
  readonly values = new Map<string, string>();
  /** An operation listed here fails with the given error. */
  readonly failures = new Map<SecureStorageOperation, Error>();
  /** Any operation on a key listed here fails with the given error. */
  readonly keyFailures = new Map<string, Error>();

  constructor(values: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    this.failIfAsked('read', key);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.failIfAsked('write', key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.failIfAsked('delete', key);
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.failIfAsked('deleteAll');
    this.values.clear();
  }

  private failIfAsked(operation: SecureStorageOperation, key?: string): void {
    const failure =
      this.failures.get(operation) ?? (key === undefined ? undefined : this.keyFailures.get(key));
    if (failure) throw failure;
  }
}
