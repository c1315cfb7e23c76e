/*
 * Exercises the registry through its public surface: each kind of registration, instance names,
 * environments, asynchronous construction, failures and the listing of what was made. Each test
 * builds its own locator, so the keys declared at the top can be shared: a token holds no object,
 * and each locator keeps its own table. Asynchronous cases are driven by hand, with a promise the
 * test settles itself and a helper that lets queued callbacks run, so the state before, during and
 * after a construction can be checked in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { type EnvName, Locator, LocatorError, type RegisterOptions, token } from '.';

class Service {
  constructor(readonly label = 'service') {}
}

class Client {
  constructor(readonly service: Service) {}
}

const ServiceKey = token<Service>('Service');
const ClientKey = token<Client>('Client');
/**
 * The tests that need two registrations of one type use this key with different instance names,
 * telling the objects apart by `base`.
 */
const HttpKey = token<{ readonly base: string }>('HttpClient');

/** Settles every pending microtask and promise callback. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Gives a test control over when a construction ends. The promise executor runs synchronously, so
 * both functions are assigned before the return; the `!` marks only tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Locator kinds', () => {
  it('gives a new object per resolution of a factory', () => {
    const locator = new Locator();
    locator.registerFactory(ServiceKey, () => new Service());

    const first = locator.get(ServiceKey);
    expect(first).toBeInstanceOf(Service);
    expect(locator.get(ServiceKey)).not.toBe(first);
  });

  it('builds a lazy singleton once, at its first resolution', () => {
    const locator = new Locator();
    const build = vi.fn(() => new Service());
    locator.registerLazySingleton(ServiceKey, build);
    expect(build).not.toHaveBeenCalled();

    const first = locator.get(ServiceKey);
    expect(locator.get(ServiceKey)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    // The builder receives the locator itself, which is how it reaches its own dependencies.
    expect(build).toHaveBeenCalledWith(locator);
  });

  it('returns the registered object of an eager singleton', () => {
    const locator = new Locator();
    const service = new Service();
    locator.registerSingleton(ServiceKey, service);

    expect(locator.get(ServiceKey)).toBe(service);
  });

  it('lets builders resolve their dependencies, sharing the lazy ones', () => {
    const locator = new Locator();
    const buildService = vi.fn(() => new Service());
    locator.registerLazySingleton(ServiceKey, buildService);
    // Each client is new, but its builder asks the locator for the service. The first request
    // builds and stores it, the second returns the stored one, hence two clients, one service and
    // one builder call.
    locator.registerFactory(ClientKey, (l) => new Client(l.get(ServiceKey)));

    const a = locator.get(ClientKey);
    const b = locator.get(ClientKey);
    expect(a).not.toBe(b);
    expect(a.service).toBe(b.service);
    expect(buildService).toHaveBeenCalledTimes(1);
  });

  it('passes both parameters to a factory with parameters, absent ones as undefined', () => {
    const PairKey = token<string, number, string>('Pair');
    const locator = new Locator();
    // The builder also gets the locator as a third argument, which this one ignores.
    locator.registerFactoryParam(PairKey, (count, suffix) => `${count}:${suffix}`);

    expect(locator.get(PairKey, { param1: 3, param2: 'x' })).toBe('3:x');
    expect(locator.get(PairKey, { param1: 3 })).toBe('3:undefined');
    // Without options both parameters reach the builder as undefined, and the template turns them
    // into text; the locator does not reject a missing parameter.
    expect(locator.get(PairKey)).toBe('undefined:undefined');
    // Checked by the compiler only.
    const _misuse = () => {
      // @ts-expect-error the first parameter of this key is a number
      locator.get(PairKey, { param1: 'three' });
      // @ts-expect-error a key without parameters takes none
      locator.get(ServiceKey, { param1: 1 });
      // @ts-expect-error a builder must produce the key's type
      locator.registerFactory(ServiceKey, () => 'text');
    };
  });
});

describe('Locator instance names', () => {
  it('keeps registrations of one key under different names apart', () => {
    const locator = new Locator();
    locator.registerLazySingleton(HttpKey, () => ({ base: 'app' }), { instanceName: 'AppApi' });
    locator.registerLazySingleton(HttpKey, () => ({ base: 'refresh' }), {
      instanceName: 'AppRefreshApi',
    });

    expect(locator.get(HttpKey, { instanceName: 'AppApi' }).base).toBe('app');
    expect(locator.get(HttpKey, { instanceName: 'AppRefreshApi' }).base).toBe('refresh');
    expect(locator.isRegistered(HttpKey, 'AppApi')).toBe(true);
    // The unnamed registration is a slot of its own. A lookup without a name does not fall back to
    // a named one, even when named ones exist.
    expect(locator.isRegistered(HttpKey)).toBe(false);
    expect(() => locator.get(HttpKey)).toThrow(LocatorError);
    expect(() => locator.get(HttpKey, { instanceName: 'DaDataApi' })).toThrow(
      'HttpClient (instance "DaDataApi") is not registered',
    );
  });

  // The table is keyed by the token object, not by its name, so the second registration is not
  // refused as a duplicate and each token finds its own service.
  it('treats two tokens with one name as two keys', () => {
    const locator = new Locator();
    const other = token<Service>('Service');
    locator.registerSingleton(ServiceKey, new Service('a'));
    locator.registerSingleton(other, new Service('b'));

    expect(locator.get(other).label).toBe('b');
  });
});

describe('Locator environments', () => {
  // Each row holds the environments given, the active one and whether the registration is made. An
  // absent or empty list applies everywhere; otherwise the active environment must be in the list.
  it.each<[readonly EnvName[] | undefined, EnvName, boolean]>([
    [undefined, 'prod', true],
    [[], 'prod', true],
    [['prod'], 'prod', true],
    [['prod', 'dev', 'test', 'stage'], 'prod', true],
    [['dev'], 'prod', false],
    [['dev', 'test', 'stage'], 'prod', false],
    [['dev'], 'dev', true],
  ])('env %j under %s is made: %s', (env, active, made) => {
    const locator = new Locator(active);
    locator.registerLazySingleton(ServiceKey, () => new Service(), env ? { env } : {});

    expect(locator.isRegistered(ServiceKey)).toBe(made);
    // The environment is checked before anything is stored, so a skipped registration appears
    // neither in the lookup table nor in the ordered list.
    expect(locator.registrations()).toHaveLength(made ? 1 : 0);
  });

  it.each<EnvName>(['prod', 'dev'])(
    'makes only the %s one of a pair sharing a key with disjoint environments',
    (active) => {
      // Both registrations use the same key and name, so the second would throw if the first had
      // been made too. Under `prod` the first is skipped, under `dev` the second.
      const locator = new Locator(active);
      locator.registerLazySingleton(HttpKey, () => ({ base: 'dev' }), {
        instanceName: 'AppApi',
        env: ['dev', 'test', 'stage'],
      });
      locator.registerLazySingleton(HttpKey, () => ({ base: 'prod' }), {
        instanceName: 'AppApi',
        env: ['prod'],
      });

      // Each `base` is spelled like the environment expected to select it, so the active name
      // doubles as the expected value.
      expect(locator.get(HttpKey, { instanceName: 'AppApi' }).base).toBe(active);
    },
  );

  it('never runs the constructors of skipped registrations', async () => {
    const locator = new Locator('prod');
    const build = vi.fn(async () => new Service());
    const dev: RegisterOptions = { env: ['dev'] };

    // A skipped awaited registration resolves without calling its constructor, so startup code can
    // await it in any environment.
    await locator.registerSingletonAsync(ServiceKey, build, dev);
    locator.registerSingletonAsyncUnawaited(ClientKey, async () => new Client(new Service()), dev);
    await settle();

    expect(build).not.toHaveBeenCalled();
    expect(locator.isRegistered(ClientKey)).toBe(false);
  });

  it('defaults to production', () => {
    expect(new Locator().environment).toBe('prod');
  });
});

describe('Locator asynchronous awaited singletons', () => {
  it('registers the result only after the wait ends', async () => {
    const locator = new Locator();
    const pending = deferred<Service>();
    const registering = locator.registerSingletonAsync(ServiceKey, () => pending.promise);

    // The call runs synchronously up to its wait, so the key is already held here. The hold blocks
    // other registrations but is not an entry, so lookups and the listing still treat the key as
    // unregistered.
    expect(locator.isRegistered(ServiceKey)).toBe(false);
    expect(() => locator.get(ServiceKey)).toThrow(LocatorError);
    expect(locator.registrations()).toEqual([]);

    const service = new Service();
    pending.resolve(service);
    await registering;

    expect(locator.get(ServiceKey)).toBe(service);
    // The entry is added when the construction completes, with the kind that tells it from an
    // object registered directly.
    expect(locator.registrations()).toEqual([
      { name: 'Service', instanceName: undefined, kind: 'asyncAwaited' },
    ]);
  });

  it('rejects with the constructor error and registers nothing', async () => {
    const locator = new Locator();
    const boom = new Error('boom');

    // The error leaves the method before the entry is added, while its `finally` block releases
    // the hold on the key. Without that release the registration at the end of this test would be
    // refused.
    await expect(
      locator.registerSingletonAsync(ServiceKey, async () => {
        throw boom;
      }),
    ).rejects.toBe(boom);
    expect(locator.isRegistered(ServiceKey)).toBe(false);
    expect(() => locator.get(ServiceKey)).toThrow('Service is not registered');

    // The key is free again.
    locator.registerSingleton(ServiceKey, new Service());
    expect(locator.isRegistered(ServiceKey)).toBe(true);
  });

  it('rejects a synchronously throwing constructor the same way', async () => {
    const locator = new Locator();
    const boom = new Error('boom');

    // This constructor throws before it returns a promise. It is called inside an async method, so
    // the throw still arrives as a rejection and the caller needs one error path only.
    await expect(
      locator.registerSingletonAsync(ServiceKey, () => {
        throw boom;
      }),
    ).rejects.toBe(boom);
    expect(locator.isRegistered(ServiceKey)).toBe(false);
  });

  it('refuses a second registration of the key while the first is waiting', async () => {
    const locator = new Locator();
    const pending = deferred<Service>();
    const first = locator.registerSingletonAsync(ServiceKey, () => pending.promise);
    const second = vi.fn(async () => new Service());

    // The refusal comes from the check made before the constructor is called, so the second
    // constructor never starts. The plain registration below meets the same check but throws
    // synchronously.
    await expect(locator.registerSingletonAsync(ServiceKey, second)).rejects.toThrow(
      'Service is already registered',
    );
    expect(() => locator.registerSingleton(ServiceKey, new Service())).toThrow(LocatorError);
    expect(second).not.toHaveBeenCalled();

    // The refused calls failed before reaching the code that releases the hold, so the first call
    // still owns the key and can add its result.
    pending.resolve(new Service('first'));
    await first;
    expect(locator.get(ServiceKey).label).toBe('first');
  });
});

describe('Locator asynchronous singletons nobody waits for', () => {
  it('starts after the current step, fails until finished, then resolves', async () => {
    const locator = new Locator();
    const pending = deferred<Service>();
    const build = vi.fn(() => pending.promise);
    // The entry exists as soon as this returns, in the running state, while the constructor waits
    // for a microtask. Code later in the same synchronous step can therefore still register what
    // the constructor needs.
    locator.registerSingletonAsyncUnawaited(ServiceKey, build);

    expect(build).not.toHaveBeenCalled();
    expect(locator.isRegistered(ServiceKey)).toBe(true);
    expect(locator.isReady(ServiceKey)).toBe(false);
    expect(() => locator.get(ServiceKey)).toThrow('Service is not ready');

    // The constructor has now started, but its promise is pending, so resolving the key still
    // fails.
    await settle();
    expect(build).toHaveBeenCalledTimes(1);
    expect(() => locator.get(ServiceKey)).toThrow(LocatorError);

    const service = new Service();
    // Asked for before the result exists, this waits on the same promise that records the finished
    // state. Once it resolves, `isReady` and `get` already see the object, and no second
    // construction starts.
    const waiting = locator.getAsync(ServiceKey);
    pending.resolve(service);
    await expect(waiting).resolves.toBe(service);
    expect(locator.isReady(ServiceKey)).toBe(true);
    expect(locator.get(ServiceKey)).toBe(service);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('reports a failed constructor at every resolution', async () => {
    const locator = new Locator();
    const boom = new Error('boom');
    locator.registerSingletonAsyncUnawaited(ServiceKey, async () => {
      throw boom;
    });
    await settle();

    // The synchronous path wraps the stored error as the cause, since the failure happened earlier
    // and not in this call. The waiting path below rejects with the original error itself.
    expect(() => locator.get(ServiceKey)).toThrow(
      expect.objectContaining({ message: 'Service failed to build', cause: boom }),
    );
    await expect(locator.getAsync(ServiceKey)).rejects.toBe(boom);
    // A failed construction has ended but is not ready: only a finished object counts.
    expect(locator.isReady(ServiceKey)).toBe(false);
  });
});

describe('Locator failures', () => {
  it('passes a failing lazy builder error through and builds again next time', () => {
    const locator = new Locator();
    const boom = new Error('boom');
    // The first call throws and later calls succeed. The failure stores nothing, so the second
    // resolution builds again and the third returns that object: three resolutions, two builder
    // calls.
    const build = vi
      .fn<() => Service>()
      .mockImplementationOnce(() => {
        throw boom;
      })
      .mockImplementation(() => new Service());
    locator.registerLazySingleton(ServiceKey, build);

    expect(() => locator.get(ServiceKey)).toThrow(boom);
    const service = locator.get(ServiceKey);
    expect(locator.get(ServiceKey)).toBe(service);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('passes a failing factory error through unchanged', () => {
    const locator = new Locator();
    const boom = new Error('boom');
    locator.registerFactory(ServiceKey, () => {
      throw boom;
    });

    expect(() => locator.get(ServiceKey)).toThrow(boom);
  });

  // One entry per registration method that refuses by throwing. The awaited method refuses by
  // rejecting its promise, so it has a test of its own below.
  const register: Record<string, (locator: Locator, options?: RegisterOptions) => void> = {
    eager: (l, o) => l.registerSingleton(HttpKey, { base: '' }, o),
    lazy: (l, o) => l.registerLazySingleton(HttpKey, () => ({ base: '' }), o),
    factory: (l, o) => l.registerFactory(HttpKey, () => ({ base: '' }), o),
    factoryWithParams: (l, o) => l.registerFactoryParam(HttpKey, () => ({ base: '' }), o),
    asyncNotAwaited: (l, o) =>
      l.registerSingletonAsyncUnawaited(HttpKey, async () => ({ base: '' }), o),
  };

  it.each(Object.keys(register))('refuses a second registration of one key (%s)', (kind) => {
    // The name comes from the keys of this same record, so the lookup cannot miss.
    const again = register[kind]!;
    const locator = new Locator();
    // Takes both the unnamed slot and the `AppApi` slot, so that each refusal below is caused by
    // its own duplicate.
    locator.registerSingleton(HttpKey, { base: 'first' });
    locator.registerSingleton(HttpKey, { base: 'named' }, { instanceName: 'AppApi' });

    expect(() => again(locator)).toThrow('HttpClient is already registered');
    expect(() => again(locator, { instanceName: 'AppApi' })).toThrow(
      'HttpClient (instance "AppApi") is already registered',
    );
    // The duplicate check runs before the table is written, so a refused registration leaves the
    // earlier object in place.
    expect(locator.get(HttpKey).base).toBe('first');
  });

  it('rejects an awaited registration of a taken key without running its constructor', async () => {
    const locator = new Locator();
    locator.registerSingleton(ServiceKey, new Service());
    const build = vi.fn(async () => new Service());

    await expect(locator.registerSingletonAsync(ServiceKey, build)).rejects.toThrow(LocatorError);
    expect(build).not.toHaveBeenCalled();
  });

  it('names the key when it is unknown', () => {
    expect(() => new Locator().get(ClientKey)).toThrow(
      expect.objectContaining({ name: 'LocatorError', message: 'Client is not registered' }),
    );
  });

  // The locator keeps a stack of the registrations whose builders are running. Meeting one that is
  // already on it means a cycle, reported from its first appearance onwards.
  it('reports a dependency cycle instead of overflowing the stack', () => {
    const locator = new Locator();
    locator.registerLazySingleton(ServiceKey, (l) => {
      l.get(ClientKey);
      return new Service();
    });
    locator.registerFactory(ClientKey, (l) => new Client(l.get(ServiceKey)));

    // Client is pushed, then Service, whose builder asks for Client again: found at index 0, so
    // the path is Client, Service, Client. Each builder is popped as the error passes through.
    // Were the two left behind, the next attempt would find Service at index 1 and report `Service
    // -> Service`.
    expect(() => locator.get(ClientKey)).toThrow('Dependency cycle: Client -> Service -> Client');
    // The failed attempt left no builder marked as running.
    expect(() => locator.get(ServiceKey)).toThrow('Dependency cycle: Service -> Client -> Service');
  });
});

describe('Locator.registrations', () => {
  it('lists what was made, in order, with its kind', async () => {
    const locator = new Locator('prod');
    // Skipped under `prod`, which leaves the `AppApi` slot free for the next call; otherwise that
    // call would throw.
    locator.registerLazySingleton(HttpKey, () => ({ base: '' }), {
      instanceName: 'AppApi',
      env: ['dev'],
    });
    locator.registerLazySingleton(HttpKey, () => ({ base: '' }), { instanceName: 'AppApi' });
    locator.registerSingleton(ClientKey, new Client(new Service()));
    locator.registerSingletonAsyncUnawaited(token<number>('Logger'), async () => 1);
    // Awaiting fixes its place in the list, after `Logger` and before `Text`. An awaited kind is
    // listed when it completes, while the unawaited `Logger` was listed at its call.
    await locator.registerSingletonAsync(ServiceKey, async () => new Service());
    locator.registerFactory(token<string>('Text'), () => '');
    locator.registerFactoryParam(token<string, number>('Param'), () => '');

    // Seven calls above give six entries, as the one for `dev` was never made.
    expect(locator.registrations()).toEqual([
      { name: 'HttpClient', instanceName: 'AppApi', kind: 'lazy' },
      { name: 'Client', instanceName: undefined, kind: 'eager' },
      { name: 'Logger', instanceName: undefined, kind: 'asyncNotAwaited' },
      { name: 'Service', instanceName: undefined, kind: 'asyncAwaited' },
      { name: 'Text', instanceName: undefined, kind: 'factory' },
      { name: 'Param', instanceName: undefined, kind: 'factoryWithParams' },
    ]);
  });
});
