import { assertNever } from '@/lib/value';
import { LocatorError } from './locator_error';
import type { Token } from './token';

export type EnvName = 'dev' | 'test' | 'stage' | 'prod';

export type RegistrationKind =
  'eager' | 'lazy' | 'factory' | 'factoryWithParams' | 'asyncAwaited' | 'asyncNotAwaited';

export interface RegisterOptions {
  readonly instanceName?: string;
  /** The environments the registration is made in; absent or empty means every one. */
  readonly env?: readonly EnvName[];
}

export interface ResolveOptions<P1 = never, P2 = never> {
  readonly instanceName?: string;
  readonly param1?: P1;
  readonly param2?: P2;
}

export interface RegistrationInfo {
  readonly name: string;
  readonly instanceName: string | undefined;
  readonly kind: RegistrationKind;
}

export type Builder<T> = (locator: Locator) => T;

/** Either parameter may be absent: the caller passes what the registration needs. */
export type ParamBuilder<T, P1, P2> = (
  param1: P1 | undefined,
  param2: P2 | undefined,
  locator: Locator,
) => T;

type AnyToken = Token<unknown>;

type AsyncState =
  | { readonly type: 'running' }
  | { readonly type: 'done'; readonly instance: unknown }
  | { readonly type: 'failed'; readonly error: unknown };

type Registration =
  | { readonly type: 'eager'; readonly instance: unknown }
  | { readonly type: 'asyncAwaited'; readonly instance: unknown }
  | {
      readonly type: 'lazy';
      readonly build: Builder<unknown>;
      built?: { readonly instance: unknown };
    }
  | { readonly type: 'factory'; readonly build: Builder<unknown> }
  | {
      readonly type: 'factoryWithParams';
      readonly build: ParamBuilder<unknown, unknown, unknown>;
    }
  | { readonly type: 'asyncNotAwaited'; state: AsyncState; done: Promise<unknown> };

interface Entry {
  readonly key: AnyToken;
  readonly instanceName: string | undefined;
  readonly registration: Registration;
}

function describe(key: AnyToken, instanceName: string | undefined): string {
  return instanceName === undefined ? key.name : `${key.name} (instance "${instanceName}")`;
}

/**
 * Service locator: maps a token and an optional instance name to one registration. Keys are
 * never unregistered or replaced; tests build a fresh locator instead of resetting one.
 */
export class Locator {
  private readonly table = new Map<AnyToken, Map<string | undefined, Entry>>();
  /** Keys whose awaited asynchronous construction is still running. */
  private readonly awaiting = new Map<AnyToken, Set<string | undefined>>();
  private readonly order: Entry[] = [];
  /** Registrations whose builder is running, innermost last, to report dependency cycles. */
  private readonly building: Entry[] = [];

  constructor(readonly environment: EnvName = 'prod') {}

  /** Registers an object the caller has already built. */
  registerSingleton<T>(key: Token<T>, instance: NoInfer<T>, options?: RegisterOptions): void {
    if (this.applies(options)) this.add(key, options, { type: 'eager', instance });
  }

  /** Builds the object at its first resolution and returns that one ever after. */
  registerLazySingleton<T>(
    key: Token<T>,
    build: Builder<NoInfer<T>>,
    options?: RegisterOptions,
  ): void {
    if (this.applies(options)) this.add(key, options, { type: 'lazy', build });
  }

  /** Builds a new object at every resolution. */
  registerFactory<T>(key: Token<T>, build: Builder<NoInfer<T>>, options?: RegisterOptions): void {
    if (this.applies(options)) this.add(key, options, { type: 'factory', build });
  }

  /** Builds a new object at every resolution from the two parameters the caller passes. */
  registerFactoryParam<T, P1, P2>(
    key: Token<T, P1, P2>,
    build: ParamBuilder<NoInfer<T>, NoInfer<P1>, NoInfer<P2>>,
    options?: RegisterOptions,
  ): void {
    if (this.applies(options)) {
      this.add(key, options, {
        type: 'factoryWithParams',
        build: build as ParamBuilder<unknown, unknown, unknown>,
      });
    }
  }

  /**
   * Runs the asynchronous constructor now and registers its result once it completes; until
   * then the key resolves as unregistered. Rejects with the constructor's error, registering
   * nothing, and at once when the key is taken.
   */
  async registerSingletonAsync<T>(
    key: Token<T>,
    build: Builder<Promise<NoInfer<T>>>,
    options?: RegisterOptions,
  ): Promise<void> {
    if (!this.applies(options)) return;
    const instanceName = options?.instanceName;
    this.ensureFree(key, instanceName);
    // Held for the length of the wait so that a second registration of the key fails at once
    // rather than after both constructors have run.
    const held = this.awaiting.get(key) ?? new Set();
    this.awaiting.set(key, held.add(instanceName));
    let instance: T;
    try {
      instance = await build(this);
    } finally {
      held.delete(instanceName);
    }
    this.add(key, options, { type: 'asyncAwaited', instance });
  }

  /**
   * Registers the key at once and starts the asynchronous constructor when the current
   * synchronous step has finished; nothing waits for it. Resolving before it completes fails.
   * A failed constructor is reported by every later resolution of the key.
   */
  registerSingletonAsyncUnawaited<T>(
    key: Token<T>,
    build: Builder<Promise<NoInfer<T>>>,
    options?: RegisterOptions,
  ): void {
    if (!this.applies(options)) return;
    const registration: Registration & { type: 'asyncNotAwaited' } = {
      type: 'asyncNotAwaited',
      state: { type: 'running' },
      done: Promise.resolve(),
    };
    this.add(key, options, registration);
    registration.done = new Promise<void>((resolve) => queueMicrotask(resolve))
      .then(() => build(this))
      .then(
        (instance) => {
          registration.state = { type: 'done', instance };
          return instance;
        },
        (error: unknown) => {
          registration.state = { type: 'failed', error };
          throw error;
        },
      );
    // The failure is kept in the state and reported to whoever resolves the key.
    registration.done.catch(() => {});
  }

  /**
   * Resolves a key. Fails at once for an unknown key and for an asynchronous singleton that
   * has not finished; a failing builder's error reaches the caller unchanged.
   */
  get<T, P1, P2>(key: Token<T, P1, P2>, options?: ResolveOptions<NoInfer<P1>, NoInfer<P2>>): T {
    return this.resolve(this.entry(key, options?.instanceName), options) as T;
  }

  /** Like `get`, but waits for an asynchronous singleton that is still being built. */
  async getAsync<T, P1, P2>(
    key: Token<T, P1, P2>,
    options?: ResolveOptions<NoInfer<P1>, NoInfer<P2>>,
  ): Promise<T> {
    const entry = this.entry(key, options?.instanceName);
    const registration = entry.registration;
    if (registration.type === 'asyncNotAwaited') return (await registration.done) as T;
    return this.resolve(entry, options) as T;
  }

  isRegistered(key: Token<unknown, never, never>, instanceName?: string): boolean {
    return this.table.get(key)?.has(instanceName) ?? false;
  }

  /** Whether `get` would return without failing for want of a finished construction. */
  isReady(key: Token<unknown, never, never>, instanceName?: string): boolean {
    const registration = this.table.get(key)?.get(instanceName)?.registration;
    if (registration === undefined) return false;
    return registration.type !== 'asyncNotAwaited' || registration.state.type === 'done';
  }

  /** The registrations made, in the order they were made. */
  registrations(): readonly RegistrationInfo[] {
    return this.order.map(({ key, instanceName, registration }) => ({
      name: key.name,
      instanceName,
      kind: registration.type,
    }));
  }

  private applies(options: RegisterOptions | undefined): boolean {
    const env = options?.env;
    return env === undefined || env.length === 0 || env.includes(this.environment);
  }

  private ensureFree(key: AnyToken, instanceName: string | undefined): void {
    if (this.isRegistered(key, instanceName) || this.awaiting.get(key)?.has(instanceName)) {
      throw new LocatorError(`${describe(key, instanceName)} is already registered`);
    }
  }

  private add(key: AnyToken, options: RegisterOptions | undefined, registration: Registration) {
    const instanceName = options?.instanceName;
    this.ensureFree(key, instanceName);
    const entry: Entry = { key, instanceName, registration };
    const named = this.table.get(key) ?? new Map<string | undefined, Entry>();
    this.table.set(key, named.set(instanceName, entry));
    this.order.push(entry);
  }

  private entry(key: AnyToken, instanceName: string | undefined): Entry {
    const entry = this.table.get(key)?.get(instanceName);
    if (entry !== undefined) return entry;
    const what = describe(key, instanceName);
    if (this.awaiting.get(key)?.has(instanceName)) {
      throw new LocatorError(`${what} is not registered yet: its construction is still running`);
    }
    throw new LocatorError(`${what} is not registered`);
  }

  private resolve(entry: Entry, options: ResolveOptions<unknown, unknown> | undefined): unknown {
    const registration = entry.registration;
    switch (registration.type) {
      case 'eager':
      case 'asyncAwaited':
        return registration.instance;
      case 'lazy': {
        if (registration.built) return registration.built.instance;
        // Nothing is kept when the builder throws, so the next resolution tries again.
        const instance = this.build(entry, () => registration.build(this));
        registration.built = { instance };
        return instance;
      }
      case 'factory':
        return this.build(entry, () => registration.build(this));
      case 'factoryWithParams':
        return this.build(entry, () => registration.build(options?.param1, options?.param2, this));
      case 'asyncNotAwaited':
        return this.finished(entry, registration.state);
      default:
        return assertNever(registration);
    }
  }

  private finished(entry: Entry, state: AsyncState): unknown {
    const what = describe(entry.key, entry.instanceName);
    switch (state.type) {
      case 'done':
        return state.instance;
      case 'running':
        throw new LocatorError(`${what} is not ready: its asynchronous construction is running`);
      case 'failed':
        throw new LocatorError(`${what} failed to build`, { cause: state.error });
      default:
        return assertNever(state);
    }
  }

  private build(entry: Entry, run: () => unknown): unknown {
    const start = this.building.indexOf(entry);
    if (start >= 0) {
      const cycle = [...this.building.slice(start), entry].map((e) =>
        describe(e.key, e.instanceName),
      );
      throw new LocatorError(`Dependency cycle: ${cycle.join(' -> ')}`);
    }
    this.building.push(entry);
    try {
      return run();
    } finally {
      this.building.pop();
    }
  }
}
