import type { BlocBase } from './bloc_base';

/** A holder that a provider creates on first read and closes when it goes away. */
export class ProvidedBloc<B extends BlocBase<unknown>> {
  private _holder: B | undefined;
  private _mounts = 0;
  private _started = false;

  constructor(private readonly _create: () => B) {}

  get(): B {
    this._holder ??= this._create();
    return this._holder;
  }

  /** Runs `start` on the holder the first time only: StrictMode mounts a provider twice. */
  startOnce(start: (holder: B) => void): void {
    if (this._started) return;
    this._started = true;
    start(this.get());
  }

  mount(): void {
    this._mounts += 1;
  }

  unmount(): void {
    this._mounts -= 1;
    // StrictMode tears a provider's effects down and sets them up again at once; closing a
    // microtask later lets that second setup keep the holder its children already use.
    queueMicrotask(() => {
      if (this._mounts === 0) void this._holder?.close();
    });
  }
}
