import { createValuesKey, isSealedValue, openSealedValue, sealValue } from './sealed_value';
import type { SecureStorage } from './types';

/** The IndexedDB database of the secure values; browser tests inspect its raw records. */
export const SECURE_STORAGE_DATABASE = 'secure_storage';
/** Sealed values (`SealedValue`) under their key names. */
export const SECURE_VALUES_STORE = 'values';
/** The non-extractable key that seals the values. */
export const SECURE_KEYS_STORE = 'keys';
export const SECURE_VALUES_KEY_ID = 'values';

const DATABASE_VERSION = 1;

type Started<T> = { readonly done: Promise<T> };

/**
 * Secure values in IndexedDB, each sealed with AES-GCM under a key that the browser keeps in
 * the same database but never lets script read, so the stored records are ciphertext only.
 */
export class BrowserSecureStorage implements SecureStorage {
  #database: Promise<IDBDatabase> | undefined;
  #valuesKey: Promise<CryptoKey> | undefined;
  #issued: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly databaseName: string = SECURE_STORAGE_DATABASE,
  ) {}

  /**
   * Starts opening the database ahead of the first call, so that start-up's first read does
   * not wait for it. A failure here is met again, and reported, by that call.
   */
  prepare(): this {
    this.database().catch(() => undefined);
    return this;
  }

  async read(key: string): Promise<string | undefined> {
    const stored = await this.inCallOrder(async () => {
      const db = await this.database();
      const request = db
        .transaction(SECURE_VALUES_STORE, 'readonly')
        .objectStore(SECURE_VALUES_STORE)
        .get(key);
      return { done: requestResult(request) };
    });
    if (stored === undefined) return undefined;
    if (!isSealedValue(stored)) throw new Error(`Unreadable secure value under ${key}`);
    return openSealedValue(await this.valuesKey(), key, stored);
  }

  write(key: string, value: string): Promise<void> {
    return this.inCallOrder(async () => {
      const db = await this.database();
      const sealed = await sealValue(await this.valuesKey(), key, value);
      const transaction = db.transaction(SECURE_VALUES_STORE, 'readwrite');
      transaction.objectStore(SECURE_VALUES_STORE).put(sealed, key);
      return { done: transactionDone(transaction) };
    });
  }

  delete(key: string): Promise<void> {
    return this.inCallOrder(async () => {
      const db = await this.database();
      const transaction = db.transaction(SECURE_VALUES_STORE, 'readwrite');
      transaction.objectStore(SECURE_VALUES_STORE).delete(key);
      return { done: transactionDone(transaction) };
    });
  }

  deleteAll(): Promise<void> {
    return this.inCallOrder(async () => {
      const db = await this.database();
      const transaction = db.transaction(SECURE_VALUES_STORE, 'readwrite');
      transaction.objectStore(SECURE_VALUES_STORE).clear();
      return { done: transactionDone(transaction) };
    });
  }

  /**
   * IndexedDB runs transactions on the same store in the order they are created, but sealing
   * a value is asynchronous; creating each call's transaction only after the previous call's
   * keeps a write followed by a read or a delete in the order the calls were made.
   */
  private inCallOrder<T>(start: () => Promise<Started<T>>): Promise<T> {
    const started = this.#issued.then(start);
    this.#issued = started.catch(() => undefined);
    return started.then((operation) => operation.done);
  }

  private database(): Promise<IDBDatabase> {
    if (this.#database) return this.#database;
    const opened = openDatabase(this.factory, this.databaseName).then(
      (db) => {
        const forget = () => {
          if (this.#database !== opened) return;
          this.#database = undefined;
          // When the site's data was cleared, the cached key is gone from storage as well;
          // sealing with it would write values that no later start could open.
          this.#valuesKey = undefined;
        };
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        return db;
      },
      (error: unknown) => {
        if (this.#database === opened) this.#database = undefined;
        throw error;
      },
    );
    this.#database = opened;
    return opened;
  }

  private valuesKey(): Promise<CryptoKey> {
    if (this.#valuesKey) return this.#valuesKey;
    const loaded = this.database()
      .then(loadOrCreateValuesKey)
      .catch((error: unknown) => {
        if (this.#valuesKey === loaded) this.#valuesKey = undefined;
        throw error;
      });
    this.#valuesKey = loaded;
    return loaded;
  }
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of [SECURE_VALUES_STORE, SECURE_KEYS_STORE]) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? failed('open'));
  });
}

async function loadOrCreateValuesKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await requestResult(
    db
      .transaction(SECURE_KEYS_STORE, 'readonly')
      .objectStore(SECURE_KEYS_STORE)
      .get(SECURE_VALUES_KEY_ID),
  );
  if (isCryptoKey(stored)) return stored;
  const created = await createValuesKey();
  // Another tab may have stored a key since the look-up: the first one stored is kept, so
  // every tab seals with the same key.
  const transaction = db.transaction(SECURE_KEYS_STORE, 'readwrite');
  const store = transaction.objectStore(SECURE_KEYS_STORE);
  let chosen = created;
  const current = store.get(SECURE_VALUES_KEY_ID);
  current.onsuccess = () => {
    if (isCryptoKey(current.result)) chosen = current.result;
    else store.put(created, SECURE_VALUES_KEY_ID);
  };
  await transactionDone(transaction);
  return chosen;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? failed('request'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? failed('transaction'));
    transaction.onabort = () => reject(transaction.error ?? failed('transaction'));
  });
}

function failed(step: string): DOMException {
  return new DOMException(`Secure storage ${step} failed`, 'UnknownError');
}
