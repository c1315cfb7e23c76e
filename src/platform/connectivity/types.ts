/** Whether the phone has a network to reach the back end over, as its system reports it. */
export interface ConnectivityPlatform {
  readonly online: boolean;
  /** Calls `listener` with each later change until the returned function is called. */
  subscribe(listener: (online: boolean) => void): () => void;
}
