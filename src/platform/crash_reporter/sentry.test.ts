/** @vitest-environment happy-dom */

import type { BrowserOptions, ErrorEvent } from '@sentry/react';
import * as Sentry from '@sentry/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SentryCrashReporter } from './sentry';
import { scrubEvent } from './sentry_client';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.test/42';

type Envelope = Parameters<ReturnType<NonNullable<BrowserOptions['transport']>>['send']>[0];

/**
 * Filled by the recording transport below in place of any network traffic.
 */
const envelopes: Envelope[] = [];

/**
 * The order matters: the reporter's captures run in callbacks of its client promise, so `ready`
 * lets them happen before `flush` waits for the client to hand them to the transport. An envelope
 * is a pair of headers and items, and each item a pair of header and payload; items of other types
 * are left out.
 */
async function sentEvents(): Promise<ErrorEvent[]> {
  await reporter.ready();
  await Sentry.flush(1000);
  return envelopes.flatMap(([, items]) =>
    items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as ErrorEvent),
  );
}

const reporter = new SentryCrashReporter({
  transport: () => ({
    send: async (envelope) => {
      envelopes.push(envelope);
      return {};
    },
    flush: async () => true,
  }),
});

describe('scrubEvent', () => {
  it('keeps only the origin of the page the visit came from', () => {
    // The path and query of a referring link can carry a code and a name, so only scheme and host
    // may remain.
    const event = scrubEvent(
      {
        type: undefined,
        request: {
          url: 'https://app.example.test/',
          headers: { Referer: 'https://links.example.test/Hd3sV6yJf1Ua5Ge0Ro?username=Ann' },
        },
      },
      'https://app.example.test',
    );
    expect(event.request?.headers).toEqual({ Referer: 'https://links.example.test' });
  });
});

describe('SentryCrashReporter', () => {
  it('ignores everything until started', async () => {
    // Calls made before `start` are dropped, not queued, as there is no client promise to wait on.
    // This must run before the group below: the Sentry client is global, and once started
    // `getClient` would find it.
    const idle = new SentryCrashReporter();

    idle.captureException({ type: 'TypeError', value: 'early' });
    idle.setUser({ id: '1', extras: {} });

    expect(idle.isActive()).toBe(false);
    expect(Sentry.getClient()).toBeUndefined();
    expect(Sentry.getIsolationScope().getUser()).toEqual({});
  });

  describe('when started', () => {
    beforeAll(async () => {
      reporter.start(DSN);
      await reporter.ready();
    });

    beforeEach(() => {
      // Emptied in place because the transport keeps pushing into this same array. The scope is
      // global too, and clearing it keeps one test's user and tags out of the next.
      envelopes.length = 0;
      reporter.clearScope();
    });

    it('sends an exception without a trace when none is given', async () => {
      reporter.captureException({ type: 'AxiosError', value: 'ERR_NETWORK Network Error /v1/a' });

      const [event] = await sentEvents();
      const [exception] = event?.exception?.values ?? [];
      expect(reporter.isActive()).toBe(true);
      expect(exception?.type).toBe('AxiosError');
      expect(exception?.value).toBe('ERR_NETWORK Network Error /v1/a');
      // The reporter replaces the stack of the error it builds with just its type and value, so no
      // frames can be parsed. Otherwise the report would show where the reporter made the error.
      expect(exception?.stacktrace?.frames ?? []).toEqual([]);
    });

    it('sends the given stack trace', async () => {
      const stackTrace =
        'TypeError: boom\n    at load (https://app.example.test/assets/index.js:10:20)';
      reporter.captureException({ type: 'TypeError', value: 'boom', stackTrace });

      const [event] = await sentEvents();
      const frames = event?.exception?.values?.[0]?.stacktrace?.frames ?? [];
      expect(frames.map((frame) => frame.function)).toEqual(['load']);
    });

    it('scrubs secrets from whatever reaches the client', async () => {
      reporter.captureException({
        type: 'Error',
        value: 'refused ?access_token=abc',
        extra: { response_data: { refresh_token: 'def' } },
      });
      reporter.captureEvent({ message: 'dump', extra: { card_number: '4111111111111111' } });
      // The next message goes straight to Sentry, past the reporter's queue. Waiting here lets the
      // two queued captures go first, which the expected order relies on.
      await reporter.ready();
      Sentry.captureMessage('verify-sms with code: 123456');

      const events = await sentEvents();
      // An exception's text sits in its first value, a plain message's in `message`, hence the
      // fallback.
      expect(events.map((e) => e.exception?.values?.[0]?.value ?? e.message)).toEqual([
        'refused ?access_token=[redacted]',
        'dump',
        'verify-sms with code: [redacted]',
      ]);
      expect(events[0]?.extra).toEqual({ response_data: { refresh_token: '[redacted]' } });
      expect(events[1]?.extra).toEqual({ card_number: '[redacted]' });
    });

    it('keeps the person and the tax form out of breadcrumbs', async () => {
      Sentry.addBreadcrumb({
        category: 'console',
        message: 'SEVERE: refused {"name":"Анна","inn":"7707083893","passport_number":123456}',
        data: { body: { passport_series: 4510, birth_date: 631152000000, inn: '7707083893' } },
      });
      // A breadcrumb is not sent by itself; it travels with the next event.
      Sentry.captureMessage('after the form');

      const [event] = await sentEvents();
      const crumb = event?.breadcrumbs?.find((b) => b.category === 'console');
      // Quoted values keep their quotes, while the bare number 123456 becomes a bare `[redacted]`.
      // In the structured data below, numbers turn into the text `[redacted]`.
      expect(crumb?.message).toBe(
        'SEVERE: refused {"name":"[redacted]","inn":"[redacted]","passport_number":[redacted]}',
      );
      expect(crumb?.data).toEqual({
        body: { passport_series: '[redacted]', birth_date: '[redacted]', inn: '[redacted]' },
      });
      expect(event?.sdk?.name).toBe('sentry.javascript.react');
    });

    it('attaches the user until the scope is cleared', async () => {
      reporter.setUser({ id: '17', extras: { player_id: 'player-1' } });
      // Set directly on Sentry, so it takes effect at once, ahead of the reporter calls around it.
      // Those wait on the client promise and then run in call order: set the user, capture, clear,
      // capture. The first event therefore has the user and the second has neither user nor tag.
      Sentry.setTag('screen', 'wallet');
      reporter.captureEvent({ message: 'with user', extra: {} });
      reporter.clearScope();
      reporter.captureEvent({ message: 'without user', extra: {} });

      const [withUser, withoutUser] = await sentEvents();
      // The extras are laid out flat beside the id.
      expect(withUser?.user).toEqual({ id: '17', player_id: 'player-1' });
      expect(withoutUser?.user).toBeUndefined();
      expect(withoutUser?.tags?.screen).toBeUndefined();
    });
  });
});
