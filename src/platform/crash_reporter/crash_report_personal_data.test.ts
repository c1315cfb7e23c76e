/** @vitest-environment happy-dom */

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserOptions } from '@sentry/react';
import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { AuthService } from '@/authorize/infrastructure/services/auth_service';
import { LoggerService } from '@/internal/infrastructure/services/logger_service';
import { AuthClient } from '@/network/clients/auth_client';
import { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
import { appApiStack } from '@/network/testing/app_api_stack';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { SentryCrashReporter } from './sentry';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.test/42';
const PAGE = 'http://127.0.0.1:5173';
const CODE = 'Hd3sV6yJf1Ua5Ge0Ro';
const NAME = 'Анна';
const PHONE = '79001112233';

type Envelope = Parameters<ReturnType<NonNullable<BrowserOptions['transport']>>['send']>[0];

const envelopes: Envelope[] = [];
const requested: string[] = [];

// The back end failing every request, answering the page's origin as the real one does. (The
// stand-in reads its files through the URL class, which this document replaces.)
const server: Server = createServer((request, response) => {
  requested.push(`${request.method} ${request.url}`);
  response.setHeader('Access-Control-Allow-Origin', PAGE);
  if (request.method === 'OPTIONS') {
    response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    response.writeHead(204).end();
    return;
  }
  response.setHeader('Content-Type', 'application/json');
  response
    .writeHead(500)
    .end(JSON.stringify({ http_code: 500, api_code: 500, message: 'Internal error' }));
});
let serverUrl: string;

beforeAll(async () => {
  installNetworkFailureMapping();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await Sentry.close();
  await new Promise((resolve) => server.close(resolve));
});

/** Everything the client handed to its transport, as it would go over the wire. */
function serializedReports(): string {
  return envelopes
    .map((envelope) => JSON.stringify(envelope, (_, v) => (v instanceof Uint8Array ? [...v] : v)))
    .join('\n');
}

it('a report from a page opened by an invitation link after a failed phone check holds no phone, code or name', async () => {
  // Silenced before the client wraps the console, so its console breadcrumbs are still taken.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${PAGE}/`);
  const reporter = new SentryCrashReporter({
    transport: () => ({
      send: async (envelope) => {
        envelopes.push(envelope);
        return {};
      },
      flush: async () => true,
    }),
  });
  reporter.start(DSN);
  await reporter.ready();
  const loggerService = await LoggerService.initialize({
    crashReportAddress: DSN,
    crashReporter: reporter,
  });

  // The invitation link, as the app link moves the page to it.
  history.pushState(null, '', `/${CODE}?username=${encodeURIComponent(NAME)}`);
  const { appApi, tokens } = appApiStack(new MemorySecureStorage(), `${serverUrl}/`, {
    flavour: 'dev',
  });
  const checked = await new AuthService(new AuthClient(appApi), tokens).checkPhoneNumberInStopList(
    new PhoneNumber({ countryCode: 7, number: Number(PHONE.slice(1)) }),
  );
  // The diagnostic of an invitation whose parameters could not be read.
  loggerService.dumpToSentry({
    username: NAME,
    object_id: 'seven',
    '~referring_link': `${PAGE}/${CODE}?username=${NAME}`,
    note: `call ${PHONE}`,
  });
  Sentry.captureMessage(`Opened ${location.href}`);
  await Sentry.flush(2000);

  expect(checked.ok).toBe(false);
  expect(requested).toContain(`GET /v1/auth/check-phone/${PHONE}`);
  const sent = serializedReports();
  // The report is there, with what makes it useful.
  expect(sent).toContain(
    '"value":"ERR_BAD_RESPONSE Request failed with status code 500 /v1/auth/check-phone/[redacted]"',
  );
  expect(sent).toContain('"response_data":{"http_code":500');
  expect(sent).toContain(`"url":"${PAGE}/[redacted]?[redacted]"`);
  expect(sent).toMatch(
    /"category":"navigation","data":\{"from":"\/","to":"\/\[redacted\]\?\[redacted\]"\}/,
  );
  expect(sent).toMatch(/"category":"xhr"/);
  expect(sent).toContain('"object_id":"seven"');
  // And nothing personal, in any form.
  for (const secret of [PHONE, PHONE.slice(1), CODE, NAME, encodeURIComponent(NAME)]) {
    expect(sent).not.toContain(secret);
  }
});
