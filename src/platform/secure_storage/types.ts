/**
 * The device's secure key-value store: texts under text keys, kept across restarts and never
 * readable as plain text outside the app. Every operation rejects when the store fails.
 */
export interface SecureStorage {
  /** The stored text, or `undefined` when the key holds no value (an empty text is a value). */
  read(key: string): Promise<string | undefined>;
  /** Stores the text under the key, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  /** Removes the key's value; a key without a value is not an error. */
  delete(key: string): Promise<void>;
  /** Removes every value the app keeps in the store. */
  deleteAll(): Promise<void>;
}

export type SecureStorageOperation = 'read' | 'write' | 'delete' | 'deleteAll';
