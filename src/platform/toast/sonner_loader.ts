type Sonner = typeof import('sonner');

let loading: Promise<Sonner> | undefined;
let loaded: Sonner | undefined;
const listeners = new Set<() => void>();

/**
 * The toast library, fetched on first need: no first screen shows a toast, and it is not small.
 * A toast made before the toasters are drawn is handed to them when they subscribe.
 */
export function loadSonner(): Promise<Sonner> {
  loading ??= import('sonner').then(
    (module) => {
      loaded = module;
      for (const listener of listeners) listener();
      return module;
    },
    (error: unknown) => {
      // Not kept: the next toast fetches the library again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function loadedSonner(): Sonner | undefined {
  return loaded;
}

export function onSonnerLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
