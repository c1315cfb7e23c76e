import { type Observable, Subject } from 'rxjs';
import { Level } from './level';
import type { LogRecord } from './log_record';

/**
 * A root logger and its named children. Children have no threshold or listeners of their own:
 * every record is filtered by the root's level and delivered on the root's stream.
 */
export class Logger {
  /** The process-wide root logger. */
  static readonly root: Logger = Logger.createRoot();

  /** A root detached from the process-wide one, so tests do not share listeners. */
  static createRoot(): Logger {
    return new Logger('', undefined);
  }

  readonly name: string;
  readonly #root: Logger | undefined;
  #level: Level = Level.INFO;
  readonly #records = new Subject<LogRecord>();

  private constructor(name: string, root: Logger | undefined) {
    this.name = name;
    this.#root = root;
  }

  get level(): Level {
    return this.#root?.level ?? this.#level;
  }

  set level(level: Level) {
    if (this.#root) this.#root.level = level;
    else this.#level = level;
  }

  /** Records of this logger and, for the root, of all its children. */
  get onRecord(): Observable<LogRecord> {
    return (this.#root ?? this).#records.asObservable();
  }

  child(name: string): Logger {
    return new Logger(name, this.#root ?? this);
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      ...(error !== undefined && error !== null ? { error } : {}),
      ...(stackTrace !== undefined ? { stackTrace } : {}),
    };
    (this.#root ?? this).#records.next(record);
  }
}
