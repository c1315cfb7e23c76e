import type { Level } from './level';

/** One log entry as the record stream delivers it. */
export type LogRecord = {
  readonly level: Level;
  readonly message: string;
  /** Empty for the root logger. */
  readonly loggerName: string;
  /** Local creation time. */
  readonly time: Date;
  /** `undefined` when the record carries no error. */
  readonly error?: unknown;
  readonly stackTrace?: string;
};
