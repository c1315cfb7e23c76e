/**
 * An exception as handed to the crash-report service. Callers pass only data that is already
 * free of secrets; the adapter scrubs once more before anything leaves the device.
 */
export type CrashException = {
  /** Runtime type name of the error. */
  readonly type: string;
  readonly value: string;
  /** Absent when the report must carry no stack trace. */
  readonly stackTrace?: string;
  readonly extra?: Readonly<Record<string, unknown>>;
};

/** A diagnostic event that is not an exception. */
export type CrashEvent = {
  readonly message: string;
  readonly extra: Readonly<Record<string, unknown>>;
};

export type CrashUser = {
  readonly id: string;
  readonly extras: Readonly<Record<string, unknown>>;
};

/** The crash-report client. The service's own client ignores every operation before `start`. */
export interface CrashReporter {
  /** Starts reporting to the service at `dsn`, installing the global error handlers. */
  start(dsn: string): void;
  isActive(): boolean;
  captureException(exception: CrashException): void;
  captureEvent(event: CrashEvent): void;
  /** Replaces any user set before. */
  setUser(user: CrashUser): void;
  /** Forgets the user and everything else attached to the reporting scope. */
  clearScope(): void;
}
