/**
 * The databases are held by another instance of the app: in a browser the storage can be used
 * by one tab at a time. Nothing was read or written; opening may succeed once that instance
 * is closed.
 */
export class DatabaseLockedError extends Error {
  override readonly name = 'DatabaseLockedError';

  constructor(message = 'The database is in use by another instance of the app') {
    super(message);
  }
}
