/*
 * Runs `SecureRepository` over an in-memory storage and checks both what it answers and what it
 * logs. Every test records the root logger's output from its start to its end, so silence can be
 * asserted as well as a message. Failures are produced by registering errors with the storage or
 * by replacing one of its methods. The last group searches logs and failed results for fragments
 * of stored credentials.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { SecureRepository } from './secure_repository';
import {
  SecureStorageKey,
  secureStorageKeysRemovedOnSignOut,
  secureStorageKeyValues,
} from './secure_storage_key';

/**
 * Shared by all tests in the file and set afresh before each one; the subscriber reads the
 * variable at every record, so it pushes into the current test's array.
 */
let records: LogRecord[];
let stopRecording: () => void;
let previousLevel: Level;

beforeEach(() => {
  records = [];
  // Saved before the level is overwritten, so that `afterEach` can restore it. `Level.ALL` keeps
  // the level filter from hiding a line that a test expects to be absent.
  previousLevel = Logger.root.level;
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  stopRecording = () => subscription.unsubscribe();
});

afterEach(() => {
  // A subscriber left behind would push each later record a second time and break the checks on
  // the number of records.
  stopRecording();
  Logger.root.level = previousLevel;
});

/**
 * A promise settled from outside, which lets a test choose the order in which storage calls
 * finish.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  // The executor runs synchronously, so both functions are assigned before the return; the `!`
  // tells the compiler so.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SecureStorageKey', () => {
  it('stores each of its ten keys under its own name, in declaration order', () => {
    expect(secureStorageKeyValues).toEqual([
      'token',
      'smsVerifyPayload',
      'smsVerifyPayloadTimestamp',
      'isTorchOn',
      'payoutCounter',
      'qrCodeScannedCounter',
      'appRatedInMarket',
      'onboarding',
      'introCompleted',
      'currentProfile',
    ]);
    // The names are what is written to the device, so renaming a key would leave its stored value
    // out of reach under the old name.
    for (const [name, key] of Object.entries(SecureStorageKey)) expect(key).toBe(name);
  });
});

describe('SecureRepository.read', () => {
  it.each([
    ['never written', async (_: SecureRepository) => {}],
    [
      'deleted',
      async (repository: SecureRepository) => {
        await repository.write('token', 'x');
        await repository.delete('token');
      },
    ],
  ])('reports a %s key as no value, without logging', async (_, prepare) => {
    const repository = new SecureRepository(new MemorySecureStorage());
    await prepare(repository);

    expect(await repository.read('token')).toEqual({
      ok: false,
      error: AppError.noValue({ message: 'The key `token` has not yet been created.' }),
    });
    // A missing value is an ordinary answer, not a fault of the storage.
    expect(records).toEqual([]);
  });

  // The empty text matters most: it counts as a stored value, because `read` treats only undefined
  // as missing.
  it.each([
    ['an empty text', ''],
    ['a JSON text', '{"access_token":"a.b.c","refresh_token":"d.e.f","user_exists":true}'],
    ['non-Latin text with surrounding blanks', '  Привет, 🌍 \n'],
  ])('gives back %s unchanged', async (_, text) => {
    const repository = new SecureRepository(new MemorySecureStorage());

    expect(await repository.write('currentProfile', text)).toEqual({ ok: true, value: undefined });
    expect(await repository.read('currentProfile')).toEqual({ ok: true, value: text });
  });

  // A second repository sees the change because none keeps a copy; each read goes to the storage.
  it('answers the latest of two writes, through any repository on the same storage', async () => {
    const storage = new MemorySecureStorage();
    const writer = new SecureRepository(storage);
    await writer.write('isTorchOn', 'true');
    await writer.write('isTorchOn', 'false');

    expect(await new SecureRepository(storage).read('isTorchOn')).toEqual({
      ok: true,
      value: 'false',
    });
  });
});

describe('SecureRepository.deleteAll', () => {
  // Each value carries its key's name, so the entries that survive can be told apart.
  const allTen = Object.fromEntries(secureStorageKeyValues.map((key) => [key, `${key}-value`]));

  // A list of keys touches nothing outside it, so the foreign entry stays too.
  it('on sign-out removes the eight user keys and keeps the onboarding flags', async () => {
    const storage = new MemorySecureStorage({ ...allTen, foreign: 'kept' });

    const result = await new SecureRepository(storage).deleteAll(secureStorageKeysRemovedOnSignOut);

    expect(result).toEqual({ ok: true, value: undefined });
    expect(secureStorageKeysRemovedOnSignOut).toEqual([
      'token',
      'smsVerifyPayload',
      'smsVerifyPayloadTimestamp',
      'isTorchOn',
      'payoutCounter',
      'qrCodeScannedCounter',
      'appRatedInMarket',
      'currentProfile',
    ]);
    expect(Object.fromEntries(storage.values)).toEqual({
      onboarding: 'onboarding-value',
      introCompleted: 'introCompleted-value',
      foreign: 'kept',
    });
  });

  // An empty list means everything, not nothing: a caller that builds its list must not let it
  // become empty by accident.
  it('with no keys clears the whole store, onboarding and foreign keys included', async () => {
    const storage = new MemorySecureStorage({ ...allTen, foreign: 'gone' });

    expect(await new SecureRepository(storage).deleteAll([])).toEqual({
      ok: true,
      value: undefined,
    });
    expect(storage.values.size).toBe(0);
  });

  it('starts every delete in list order before any completes, and waits for all', async () => {
    const pending = new Map<string, ReturnType<typeof deferred>>();
    const storage = new MemorySecureStorage();
    // Replaces the delete with one that stays pending until the test settles it, and notes the
    // order of the calls.
    storage.delete = (key) => {
      const step = deferred();
      pending.set(key, step);
      return step.promise;
    };
    let settled = false;
    // Deliberately not awaited: an async function runs synchronously up to its first await, so all
    // three deletes must have been started by the next statement.
    const result = new SecureRepository(storage).deleteAll(['a', 'b', 'c']).then((r) => {
      settled = true;
      return r;
    });

    expect([...pending.keys()]).toEqual(['a', 'b', 'c']);
    // `c` fails before `a` although it comes later in the list, which tells the first error raised
    // from the first in list order.
    pending.get('c')?.reject(new Error('c failed first'));
    pending.get('a')?.reject(new Error('a failed later'));
    // A timer fires after the pending promise callbacks, so `settled` would already be true if the
    // call did not wait for `b`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    pending.get('b')?.resolve();

    expect(await result).toEqual({
      ok: false,
      error: AppError.unknown({ message: 'Error: c failed first' }),
    });
    // Two deletes failed, yet only the reported error is logged.
    expect(records.map((r) => [r.message, String(r.error)])).toEqual([
      ['Failed to remove secure values', 'Error: c failed first'],
    ]);
  });

  // `isTorchOn` has keys before and after it in the list. The synchronous throw is the harder
  // case: unless turned into a rejection, it would end the loop before the later keys are tried.
  it.each([
    [
      'rejects',
      (storage: MemorySecureStorage) => storage.keyFailures.set('isTorchOn', new Error()),
    ],
    [
      'throws at once',
      (storage: MemorySecureStorage) => {
        // Taken before the method is replaced, since the replacement would otherwise call itself;
        // `bind` keeps the storage as `this`.
        const remove = storage.delete.bind(storage);
        storage.delete = (key) => {
          if (key === 'isTorchOn') throw new Error('locked');
          return remove(key);
        };
      },
    ],
  ])('deletes every other key when one delete %s', async (_, breakOneKey) => {
    const storage = new MemorySecureStorage(allTen);
    breakOneKey(storage);

    const result = await new SecureRepository(storage).deleteAll(secureStorageKeysRemovedOnSignOut);

    expect(result.ok).toBe(false);
    expect([...storage.values.keys()]).toEqual(['isTorchOn', 'onboarding', 'introCompleted']);
  });
});

type Call = (repository: SecureRepository) => Promise<unknown>;

/**
 * Each row gives a title, the storage method to break, the call to make and the message expected
 * in the log. Deleting listed keys goes through the storage's `delete`; only an empty list reaches
 * its `deleteAll`.
 */
const operations: [string, keyof SecureStorage, Call, string][] = [
  ['read', 'read', (r) => r.read('token'), 'Failed to read secure value'],
  ['write', 'write', (r) => r.write('token', 't'), 'Failed to write secure value'],
  ['delete', 'delete', (r) => r.delete('token'), 'Failed to remove secure value'],
  ['deleteAll of keys', 'delete', (r) => r.deleteAll(['token']), 'Failed to remove secure values'],
  [
    'deleteAll of everything',
    'deleteAll',
    (r) => r.deleteAll([]),
    'Failed to remove secure values',
  ],
];

// Crosses both ways of failing with the five operations, ten tests in all.
describe.each([
  [
    'rejects',
    (storage: MemorySecureStorage, operation: keyof SecureStorage, error: Error) =>
      storage.failures.set(operation, error),
  ],
  [
    'throws before returning a promise',
    (storage: MemorySecureStorage, operation: keyof SecureStorage, error: Error) => {
      storage[operation] = () => {
        throw error;
      };
    },
  ],
])('when the storage %s', (_, breakStorage) => {
  it.each(operations)(
    '%s logs its message at shout and fails',
    async (_, operation, call, message) => {
      const storage = new MemorySecureStorage();
      const error = new Error('disk gone');
      breakStorage(storage, operation, error);

      const result = await call(new SecureRepository(storage));

      expect(result).toEqual({
        ok: false,
        error: AppError.unknown({ message: 'Error: disk gone' }),
      });
      expect(records).toHaveLength(1);
      expect(records[0]).toMatchObject({ level: Level.SHOUT, message, error });
      // The trace must be that of the storage's own error, not of the place where it was logged.
      expect(records[0]?.stackTrace).toBe(error.stack);
    },
  );
});

describe('secrets', () => {
  const token = '{"access_token":"eyJ.SECRET-ACCESS.sig","refresh_token":"eyJ.SECRET-REFRESH.sig"}';
  const smsPayload = '{"verify_token":"SECRET-VERIFY","exp":1700000000,"token":"SECRET-NESTED"}';
  // Fragments rather than whole payloads, so a leak is found even when the text was cut or
  // reformatted.
  const secrets = ['SECRET-ACCESS', 'SECRET-REFRESH', 'SECRET-VERIFY', 'SECRET-NESTED'];

  // The order matters: both payloads are written before they are read, and the deletes come last.
  async function exercise(repository: SecureRepository): Promise<unknown[]> {
    return [
      await repository.write(SecureStorageKey.token, token),
      await repository.write(SecureStorageKey.smsVerifyPayload, smsPayload),
      await repository.read(SecureStorageKey.token),
      await repository.read(SecureStorageKey.smsVerifyPayload),
      await repository.delete(SecureStorageKey.token),
      await repository.deleteAll(secureStorageKeysRemovedOnSignOut),
    ];
  }

  it('are never logged when the storage works', async () => {
    await exercise(new SecureRepository(new MemorySecureStorage()));

    expect(records).toEqual([]);
  });

  it('reach neither log lines nor failures when the storage fails', async () => {
    const storage = new MemorySecureStorage({ [SecureStorageKey.token]: token });
    // All four methods fail, so none of the six calls below can succeed.
    for (const operation of ['read', 'write', 'delete', 'deleteAll'] as const) {
      storage.failures.set(operation, new DOMException('Transaction aborted', 'AbortError'));
    }

    const results = await exercise(new SecureRepository(storage));

    // One record for each call: the sign-out delete fails for eight keys but logs once.
    expect(records).toHaveLength(6);
    const logged = records.map((r) => [r.message, String(r.error), r.stackTrace ?? ''].join(' '));
    // Results are searched both as JSON and as plain text, because either form could end up in a
    // message.
    const texts = [...logged, JSON.stringify(results), ...results.map(String)].join('\n');
    for (const secret of secrets) expect(texts).not.toContain(secret);
  });
});
