import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit } from '@/lib/result';
import type { SecureStorage } from '@/platform/secure_storage/types';

/**
 * Texts under text keys in the device's secure storage. Feature repositories extend it with
 * typed accessors for their own keys; all of them share the one storage, and none caches.
 * No operation throws: a failure of the storage is logged and returned as an `AppError`.
 */
export class SecureRepository {
  readonly #storage: SecureStorage;

  constructor(storage: SecureStorage) {
    this.#storage = storage;
  }

  /** The stored text; a key without a value is the `noValue` error, which is not logged. */
  async read(key: string): Promise<Result<string, AppError>> {
    let value: string | undefined;
    try {
      value = await this.#storage.read(key);
    } catch (error) {
      return failure('Failed to read secure value', error);
    }
    if (value === undefined) return err(notCreated(key));
    return ok(value);
  }

  /**
   * The stored text decoded by `decode`. An entry that does not decode is removed and answered
   * as never written: left in place, it would fail every read, and every start, from then on.
   */
  protected async readDecoded<T>(
    key: string,
    decode: (text: string) => T,
  ): Promise<Result<T, AppError>> {
    const read = await this.read(key);
    if (!read.ok) return read;
    try {
      return ok(decode(read.value));
    } catch (error) {
      // The kind of error only: its message may quote the stored text, a credential.
      logger.warning(`Removed the unreadable secure value \`${key}\` (${errorKind(error)})`);
      // Unless a new value has been written meanwhile.
      const again = await this.read(key);
      if (again.ok && again.value === read.value) await this.delete(key);
      return err(notCreated(key));
    }
  }

  async write(key: string, value: string): Promise<Result<Unit, AppError>> {
    try {
      await this.#storage.write(key, value);
      return ok();
    } catch (error) {
      return failure('Failed to write secure value', error);
    }
  }

  async delete(key: string): Promise<Result<Unit, AppError>> {
    try {
      await this.#storage.delete(key);
      return ok();
    } catch (error) {
      return failure('Failed to remove secure value', error);
    }
  }

  /**
   * Deletes the listed keys, all started at once; an empty list clears the whole store, keys
   * outside `SecureStorageKey` included. The deletes that succeed stay done when another
   * fails; the failure reported is the first one raised.
   */
  async deleteAll(keys: readonly string[]): Promise<Result<Unit, AppError>> {
    try {
      if (keys.length === 0) {
        await this.#storage.deleteAll();
      } else {
        await settleAll(keys.map((key) => started(() => this.#storage.delete(key))));
      }
      return ok();
    } catch (error) {
      return failure('Failed to remove secure values', error);
    }
  }
}

/** The value of a JSON text that must be an object; throws for any other text. */
export function jsonObjectOf(text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The stored value is not a JSON object');
  }
  return json as Record<string, unknown>;
}

function notCreated(key: string): AppError {
  return AppError.noValue({ message: `The key \`${key}\` has not yet been created.` });
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function failure(message: string, error: unknown): Result<never, AppError> {
  logger.shout(message, error);
  return err(AppError.fromException(error));
}

/** A storage call as a promise, also when the storage throws before returning one. */
function started(call: () => Promise<void>): Promise<void> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Waits for every promise; then rejects with the error that was raised first, if any. */
async function settleAll(operations: readonly Promise<void>[]): Promise<void> {
  let first: { readonly error: unknown } | undefined;
  await Promise.all(
    operations.map((operation) =>
      operation.catch((error: unknown) => {
        first ??= { error };
      }),
    ),
  );
  if (first) throw first.error;
}
