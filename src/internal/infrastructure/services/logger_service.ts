import { EnvironmentConstants } from '@/app/environment/environment_constants';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { scrubText, scrubValue } from '@/lib/secrets/secret_scrubber';
import { isHttpClientFailure } from '@/network/models/http_client_failure';
import { isValidCrashReportAddress } from '@/platform/crash_reporter/crash_report_address';
import { sentryCrashReporter } from '@/platform/crash_reporter/sentry';
import type { CrashException, CrashReporter } from '@/platform/crash_reporter/types';
import { errorDescription, errorTypeName, printedRecord } from './log_record_format';

/** Where log lines go; the debug console unless a test captures them. */
export type Printer = (line: string) => void;

export type LoggerServiceOptions = {
  /**
   * The crash-report address; `EnvironmentConstants.sentryDSN` when not given, `null` for none.
   * Error records of the two highest levels go to the crash reporter instead of the console
   * only when it is a valid address.
   */
  readonly crashReportAddress?: string | URL | null;
  readonly crashReporter?: CrashReporter;
  readonly printer?: Printer;
  /** The root logger to listen to; the process-wide one unless a test brings its own. */
  readonly logger?: Logger;
};

const INVITATION_PAYLOAD_PROBLEM = '[RAVURARIV-1385] InvitationPayload problem';

const printToConsole: Printer = (line) => {
  console.log(line);
};

type Handler = {
  readonly reportsCrashes: boolean;
  readonly reporter: CrashReporter;
  readonly print: Printer;
};

function isCrashReport(record: LogRecord, reportsCrashes: boolean): boolean {
  return (
    reportsCrashes &&
    record.error !== undefined &&
    (record.level.value === Level.SEVERE.value || record.level.value === Level.SHOUT.value)
  );
}

/**
 * The report of an error, cleaned of secrets. A failed request is described by its kind,
 * message and address, with its (cleaned) reply body; its stack trace only shows the HTTP
 * client's internals and is never sent.
 */
function crashException(error: unknown, stackTrace: string | undefined): CrashException {
  const type = errorTypeName(error);
  if (isHttpClientFailure(error)) {
    const data: unknown = error.response?.data;
    return {
      type,
      value: scrubText(errorDescription(error)),
      ...(data === undefined ? {} : { extra: { response_data: scrubValue(data) } }),
    };
  }
  const value = error instanceof Error ? error.message : errorDescription(error);
  return {
    type,
    value: scrubText(value),
    ...(stackTrace === undefined ? {} : { stackTrace: scrubText(stackTrace) }),
  };
}

function handleRecord(record: LogRecord, { reportsCrashes, reporter, print }: Handler): void {
  const { error, stackTrace } = record;
  const trace =
    stackTrace !== undefined && stackTrace !== '' && !isHttpClientFailure(error)
      ? stackTrace
      : undefined;
  if (isCrashReport(record, reportsCrashes)) {
    reporter.captureException(crashException(error, trace));
    return;
  }
  print(printedRecord(record));
  if (trace !== undefined) print(scrubText(trace));
}

/** The app's one logger: prints records, and reports error records when crash reporting is on. */
export class LoggerService {
  readonly #logger: Logger;
  readonly #reportsCrashes: boolean;
  readonly #reporter: CrashReporter;
  readonly #print: Printer;

  private constructor(logger: Logger, handler: Handler) {
    this.#logger = logger;
    this.#reportsCrashes = handler.reportsCrashes;
    this.#reporter = handler.reporter;
    this.#print = handler.print;
  }

  static async initialize(options: LoggerServiceOptions = {}): Promise<LoggerService> {
    const logger = options.logger ?? Logger.root;
    const handler: Handler = {
      reportsCrashes: isValidCrashReportAddress(
        options.crashReportAddress === undefined
          ? EnvironmentConstants.sentryDSN
          : options.crashReportAddress,
      ),
      reporter: options.crashReporter ?? sentryCrashReporter,
      print: options.printer ?? printToConsole,
    };
    logger.level = Level.ALL;
    logger.onRecord.subscribe((record) => {
      try {
        handleRecord(record, handler);
      } catch {
        // Logging never fails its caller, not even when the console or the reporter does.
      }
    });
    return new LoggerService(logger, handler);
  }

  fine(message: string): void {
    this.#logger.log(Level.FINE, message);
  }

  info(message: string, error?: unknown): void {
    this.#logger.log(Level.INFO, message, error);
  }

  warning(message: string): void {
    this.#logger.log(Level.WARNING, message);
  }

  severe(message: string): void {
    this.#logger.log(Level.SEVERE, message);
  }

  shout(message: string, error?: unknown, stackTrace?: string): void {
    this.#logger.log(Level.SHOUT, message, error, stackTrace);
  }

  /** Sends one diagnostic event about an unreadable invitation parameter map. */
  dumpToSentry(extra: Readonly<Record<string, unknown>>): void {
    if (!this.#reportsCrashes) return;
    try {
      this.#reporter.captureEvent({
        message: INVITATION_PAYLOAD_PROBLEM,
        extra: scrubValue(extra),
      });
    } catch (e) {
      this.#print(scrubText(String(e)));
    }
  }
}
