/**
 * A misuse of the registry by its caller: an unknown key, an unfinished asynchronous
 * singleton, a key registered twice, a dependency cycle. Errors thrown by builders are
 * passed on as they are, never wrapped in this.
 */
export class LocatorError extends Error {
  override readonly name = 'LocatorError';
}
