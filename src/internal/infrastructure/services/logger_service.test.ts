import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConstants } from '@/app/environment/environment_constants';
import { Level, Logger } from '@/lib/logging';
import { requestUri } from '@/network/request_uri';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import type { CrashReporter } from '@/platform/crash_reporter/types';
import { installRequestUri } from './log_record_format';
import { LoggerService } from './logger_service';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.test/42';
const TIME = '2024-01-02 03:04:05.678000';
const STACK = 'TypeError: boom\n    at load (https://app.example.test/assets/index.js:10:20)';

async function setUp(crashReportAddress: string | null = null, crashReporter?: CrashReporter) {
  const lines: string[] = [];
  const reporter = new MemoryCrashReporter();
  const logger = Logger.createRoot();
  const service = await LoggerService.initialize({
    crashReportAddress,
    crashReporter: crashReporter ?? reporter,
    printer: (line) => lines.push(line),
    logger,
  });
  return { service, logger, lines, reporter };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 0, 2, 3, 4, 5, 678) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('log lines', () => {
  it.each<[string, (service: LoggerService) => void, string]>([
    ['fine', (s) => s.fine('Opened'), `FINE: ${TIME} Opened`],
    ['warning', (s) => s.warning('Queue is full'), `WARNING: ${TIME} Queue is full`],
    [
      'severe without error',
      (s) => s.severe("Branch SDK can't establish a connection"),
      `SEVERE: ${TIME} Branch SDK can't establish a connection`,
    ],
    [
      'info with an error',
      (s) => s.info('Cache miss', new TypeError('boom')),
      `INFO: ${TIME} Cache miss  [(TypeError) TypeError: boom]`,
    ],
    [
      'an error text with line breaks',
      (s) => s.info('Parse', new SyntaxError('line 1\nline 2\n')),
      `INFO: ${TIME} Parse  [(SyntaxError) SyntaxError: line 1\\nline 2\\n]`,
    ],
    [
      'an error that is not an Error',
      (s) => s.info('Odd', 'plain text'),
      `INFO: ${TIME} Odd  [(String) plain text]`,
    ],
    [
      'a value with its own text form',
      (s) => s.info('Failed', { toString: () => 'AppError.unknown(message: boom)' }),
      `INFO: ${TIME} Failed  [(Object) AppError.unknown(message: boom)]`,
    ],
    [
      'secrets in the message and the error',
      (s) => s.info('Sent code: 123456', new Error('refused {"refresh_token":"abc"}')),
      `INFO: ${TIME} Sent code: [redacted]  [(Error) Error: refused {"refresh_token":"[redacted]"}]`,
    ],
  ])('%s', async (_, write, expected) => {
    const { service, lines } = await setUp();

    write(service);

    expect(lines).toEqual([expected]);
  });

  it('names a child logger in brackets', async () => {
    const { logger, lines } = await setUp();

    logger.child('Database').log(Level.INFO, 'Opened');

    expect(lines).toEqual([`INFO: ${TIME} [Database] Opened`]);
  });

  it('never fails its caller', async () => {
    const logger = Logger.createRoot();
    const service = await LoggerService.initialize({
      crashReportAddress: '',
      printer: () => {
        throw new Error('console gone');
      },
      logger,
    });

    expect(() => service.shout('Failed to load', new Error('boom'), STACK)).not.toThrow();
  });
});

describe.each([
  ['empty', ''],
  ['absent', null],
  ['malformed', 'https://'],
  ['without a scheme', 'reports.example.test/42'],
])('with a crash-report address that is %s', (_, address) => {
  it('prints error records with their trace and never uses the reporter', async () => {
    const { service, lines, reporter } = await setUp(address);

    service.shout('Failed to load', new TypeError('boom'), STACK);
    service.dumpToSentry({ object_id: 'x' });

    expect(lines).toEqual([`SHOUT: ${TIME} Failed to load  [(TypeError) TypeError: boom]`, STACK]);
    expect(reporter.calls).toEqual([]);
  });
});

describe('with a valid crash-report address', () => {
  it('reports a shout with an error instead of printing it', async () => {
    const { service, lines, reporter } = await setUp(DSN);

    service.shout('Failed to load', new TypeError('boom'), STACK);
    service.shout('Failed to save', new RangeError('too far'));

    expect(reporter.exceptions).toEqual([
      { type: 'TypeError', value: 'boom', stackTrace: STACK },
      { type: 'RangeError', value: 'too far' },
    ]);
    expect(lines).toEqual([]);
  });

  it('takes the built-in address when given none', async () => {
    vi.spyOn(EnvironmentConstants, 'sentryDSN', 'get').mockReturnValue(DSN);
    const reporter = new MemoryCrashReporter();
    const service = await LoggerService.initialize({
      crashReporter: reporter,
      printer: () => {},
      logger: Logger.createRoot(),
    });

    service.shout('Failed to load', new TypeError('boom'));

    expect(reporter.exceptions).toEqual([{ type: 'TypeError', value: 'boom' }]);
  });

  it('reports a severe record with an error', async () => {
    const { logger, lines, reporter } = await setUp(DSN);

    logger.log(Level.SEVERE, 'Failed to open', new Error('locked'));

    expect(reporter.exceptions).toEqual([{ type: 'Error', value: 'locked' }]);
    expect(lines).toEqual([]);
  });

  it('scrubs secrets from the report', async () => {
    const { service, reporter } = await setUp(DSN);

    service.shout(
      'Failed to pay',
      new Error('refused card 4111 1111 1111 1111'),
      `${STACK}\n    at pay (https://app.example.test/pay?token=abc:1:2)`,
    );

    expect(reporter.exceptions).toEqual([
      {
        type: 'Error',
        value: 'refused card [redacted]',
        stackTrace: `${STACK}\n    at pay (https://app.example.test/pay?token=[redacted])`,
      },
    ]);
  });

  it.each([
    ['warning', Level.WARNING, 'WARNING'],
    ['info', Level.INFO, 'INFO'],
  ])('prints an error record at %s', async (_, level, name) => {
    const { logger, lines, reporter } = await setUp(DSN);

    logger.log(level, 'Retrying', new Error('timeout'));

    expect(lines).toEqual([`${name}: ${TIME} Retrying  [(Error) Error: timeout]`]);
    expect(reporter.calls).toEqual([]);
  });

  it('prints a severe record without an error', async () => {
    const { service, lines, reporter } = await setUp(DSN);

    service.severe("Branch SDK can't establish a connection");

    expect(lines).toEqual([`SEVERE: ${TIME} Branch SDK can't establish a connection`]);
    expect(reporter.calls).toEqual([]);
  });

  it('dumps the invitation parameters as one event, without secrets', async () => {
    const { service, reporter } = await setUp(DSN);

    service.dumpToSentry({ object_id: 'x1', '~referring_link': 'https://invite.example.test/Abc' });

    expect(reporter.events).toEqual([
      {
        message: '[RAVURARIV-1385] InvitationPayload problem',
        extra: { object_id: 'x1', '~referring_link': '[redacted]' },
      },
    ]);
  });

  it('prints the failure when the event cannot be handed over', async () => {
    const failing = new MemoryCrashReporter();
    failing.captureEvent = () => {
      throw new Error('queue full');
    };
    const { service, lines } = await setUp(DSN, failing);

    service.dumpToSentry({ object_id: 'x1' });

    expect(lines).toEqual(['Error: queue full']);
  });
});

describe('a failed request', () => {
  let server: Server;
  let origin: string;
  let failure: AxiosError;

  beforeAll(async () => {
    // As the HTTP client's code does once it is loaded.
    installRequestUri(requestUri);
    server = createServer((_, response) => {
      response.writeHead(401, { 'content-type': 'application/json' });
      response.end(
        JSON.stringify({
          access_token: 'access-1',
          refresh_token: 'refresh-1',
          session: { token: 'nested-1' },
          message: 'expired',
        }),
      );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    failure = await axios
      .create({ baseURL: origin })
      .post(
        '/v1/auth/verify-sms',
        { code: '123456', token: 'sms-token-1' },
        { params: { sms_code: '123456', page: 2 }, headers: { Authorization: 'Bearer jwt-1' } },
      )
      .then(
        () => expect.unreachable('the request should fail'),
        (error: AxiosError) => error,
      );
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  const address = () => `${origin}/v1/auth/verify-sms?sms_code=[redacted]&page=2`;

  it('prints its kind, message and address, and never its stack', async () => {
    const { service, lines } = await setUp();

    service.shout('Failed to verify SMS', failure, failure.stack);

    expect(lines).toEqual([
      `SHOUT: ${TIME} Failed to verify SMS  [(AxiosError) ERR_BAD_REQUEST Request failed with status code 401 ${address()}]`,
    ]);
  });

  it('is reported without stack and without any secret', async () => {
    const { service, reporter } = await setUp(DSN);

    service.shout('Failed to verify SMS', failure, failure.stack);

    expect(reporter.exceptions).toEqual([
      {
        type: 'AxiosError',
        value: `ERR_BAD_REQUEST Request failed with status code 401 ${address()}`,
        extra: {
          response_data: {
            access_token: '[redacted]',
            refresh_token: '[redacted]',
            session: { token: '[redacted]' },
            message: 'expired',
          },
        },
      },
    ]);
    expect(JSON.stringify(reporter.exceptions)).not.toMatch(/jwt-1|sms-token-1|123456/);
  });
});
