/**
 * Fetches a bundle of code once; a failed download is tried again by the next call. The
 * registry rows of objects no start-up screen makes build from such a bundle, so that its code
 * stays off the first download: the screens that resolve those objects load it with themselves.
 */
export class CodeLoader<T> {
  readonly #name: string;
  readonly #fetch: () => Promise<T>;
  #loading: Promise<T> | undefined;
  #loaded: T | undefined;
  #resolveLoaded: (code: T) => void = () => {};
  /** Resolves with the bundle once some caller of `load` has fetched it; never fails. */
  readonly loaded: Promise<T> = new Promise((resolve) => {
    this.#resolveLoaded = resolve;
  });

  constructor(name: string, fetch: () => Promise<T>) {
    this.#name = name;
    this.#fetch = fetch;
  }

  load(): Promise<T> {
    this.#loading ??= this.#fetch().then(
      (module) => {
        this.#loaded = module;
        this.#resolveLoaded(module);
        return module;
      },
      (error: unknown) => {
        // Not kept: the next screen that needs the code fetches it again.
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  /** The bundle, for a registry row's builder; only once `load` is done. */
  code(): T {
    if (this.#loaded === undefined) {
      throw new Error(`${this.#name} is not loaded yet: await its load() first`);
    }
    return this.#loaded;
  }
}
