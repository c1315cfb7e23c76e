/**
 * Where the app stands with the user: `resumed` in front and taking input, `inactive` still
 * drawn but not taking input (on its way out), `paused` out of sight.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** The app's lifecycle as the system reports it. */
export interface AppLifecyclePlatform {
  readonly state: AppLifecycleState;
  /** Calls `listener` with each later change of state until the returned function is called. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
