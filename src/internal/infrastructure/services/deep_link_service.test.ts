/*
 * Drives the deep-link service through in-memory attribution and app-link platforms, with a fake
 * clock in place of real waiting. Each test emits parameters, links or failures on a platform,
 * then looks at what the service published, stored, logged and asked for. The session tests depend
 * on the order of steps: an opening failure must be set before `initialize`, and time passes only
 * through `clock.elapse`. The root logger is shared by all tests, so its records are collected for
 * one test at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import type { Result } from '@/lib/result';
import { MemoryAppLinks } from '@/platform/app_links/memory';
import { MemoryDeepLinkAttribution } from '@/platform/deep_link_attribution/memory';
import { type BranchParams, DeepLinkService } from './deep_link_service';

const LINK = 'https://links.test/AbCdEf123456';
const clicked = { '+clicked_branch_link': true, object_id: 7, '~referring_link': LINK };

let clock: FakeClock;
let records: LogRecord[];
let attribution: MemoryDeepLinkAttribution;
let appLinks: MemoryAppLinks;
let service: DeepLinkService;
let branchItems: Result<BranchParams, AppError>[];

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  records = [];
  // The root level is lowered so that warnings are recorded as well, and it outlives the test. The
  // function returned at the end of this hook is run by Vitest as its clean-up and puts the old
  // level back.
  const previousLevel = Logger.root.level;
  Logger.root.level = Level.ALL;
  const recording = Logger.root.onRecord.subscribe((record) => records.push(record));
  attribution = new MemoryDeepLinkAttribution();
  appLinks = new MemoryAppLinks({ baseAddress: 'https://app.test/' });
  service = new DeepLinkService(attribution, appLinks);
  branchItems = [];
  const branch = service.branchStream.subscribe((item) => branchItems.push(item));
  return () => {
    branch.unsubscribe();
    recording.unsubscribe();
    Logger.root.level = previousLevel;
  };
});

afterEach(() => resetClock());

function logged(): string[] {
  return records.map((r) => `${r.level.name}: ${r.message}`);
}

describe('attribution parameters', () => {
  // Only the boolean `true` counts as a click. The text "true" and the number 1 are truthy, yet
  // give an empty map, because the service compares with `===`.
  it.each([
    ['true', true, clicked],
    ['the text "true"', 'true', {}],
    ['1', 1, {}],
    ['false', false, {}],
    ['absent', undefined, {}],
  ])('with "+clicked_branch_link" %s are published only when exactly true', (_, flag, expected) => {
    service.initialize();
    // The mark is taken out first, so that the "absent" row sends parameters without the key at
    // all, not with an undefined value.
    const { '+clicked_branch_link': _mark, ...rest } = clicked;
    attribution.emit(flag === undefined ? rest : { ...rest, '+clicked_branch_link': flag });

    expect(branchItems).toEqual([{ ok: true, value: expected }]);
  });

  it('are kept as the last ones, so that the service is not asked', async () => {
    service.initialize();
    attribution.emit(clicked);

    expect(await service.lastBranchData()).toEqual({ ok: true, value: clicked });
    // Neither getter was called: parameters held from the session end the read before the service
    // is asked.
    expect(attribution.calls).toEqual(['initSession']);
  });

  // In the first row both sets are clicked and the latest wins. In the second the latest are
  // marked false, become an empty map and give way to the first. In the third neither has the
  // boolean mark, so the empty map is the answer.
  it.each([
    ['the latest', clicked, { '+clicked_branch_link': true, object_id: 1 }, clicked],
    ['the first', { '+clicked_branch_link': false, object_id: 2 }, clicked, clicked],
    ['nothing', { object_id: 3 }, { '+clicked_branch_link': 'true' }, {}],
  ])('are otherwise %s referring ones of a clicked link', async (_, latest, first, expected) => {
    service.initialize();
    attribution.latestReferringParams = latest;
    attribution.firstReferringParams = first;

    expect(await service.lastBranchData()).toEqual({ ok: true, value: expected });
    // Both getters are called in every row, even when the latest parameters are enough, because
    // the choice is made after both answers are in.
    expect(attribution.calls).toEqual([
      'initSession',
      'getLatestReferringParams',
      'getFirstReferringParams',
    ]);
  });

  it('are read 3 s after opening the session when none is open', async () => {
    const reading = service.lastBranchData();
    let answer: unknown;
    void reading.then((result) => {
      answer = result;
    });
    // The read opened the session itself, before its first wait.
    expect(attribution.openSessions).toBe(1);

    attribution.emit(clicked);
    // The parameters are already there, but the read still waits its full time: nothing at 2999
    // ms, the answer at 3000 ms.
    await clock.elapse(2999);
    expect(answer).toBeUndefined();
    await clock.elapse(1);
    expect(answer).toEqual({ ok: true, value: clicked });
  });

  it('pass a failure of the service on as a failed result', async () => {
    service.initialize();
    // Only the second of the two getters fails, and that is enough to fail the whole read. The
    // rejection arrives as an `err` result, so the awaited call does not throw.
    vi.spyOn(attribution, 'getFirstReferringParams').mockRejectedValue(new Error('gone'));

    const result = await service.lastBranchData();

    expect(result.ok ? undefined : result.error).toMatchObject({ type: 'unknown' });
  });
});

describe('the attribution session', () => {
  it('is opened once however often it is initialised', () => {
    service.initialize();
    service.initialize();

    expect(attribution.openings).toBe(1);
    expect(appLinks.listening).toBe(true);
  });

  // A code is retriable when it contains 111 or 113 anywhere, hence the row with text around the
  // number.
  it.each(['-111', '-113', 'BRANCH_113_TIMEOUT'])(
    'failing with %s is opened five times, 3 s apart, then given up',
    async (code) => {
      attribution.openingFailure = { code, message: 'no connection' };
      service.initialize();
      const openingTimes = [clock.now().getTime()];
      const watch = () => {
        if (attribution.openings > openingTimes.length) openingTimes.push(clock.now().getTime());
      };
      // Steps of one second let `watch` note the second of each opening. The loop runs to 20 s,
      // well past the last opening at 12 s, so a sixth one at 15 s would show up.
      for (let i = 0; i < 20; i++) {
        await clock.elapse(1000);
        watch();
      }

      expect(openingTimes).toEqual([0, 3000, 6000, 9000, 12000]);
      expect(logged()).toEqual([
        "WARNING: Branch SDK can't initialized! Try again... Attempt: 0/3",
        "WARNING: Branch SDK can't initialized! Try again... Attempt: 1/3",
        "WARNING: Branch SDK can't initialized! Try again... Attempt: 2/3",
        "WARNING: Branch SDK can't initialized! Try again... Attempt: 3/3",
        "SEVERE: Branch SDK can't establish a connection",
      ]);
      // One failed item for each opening: attempts 0 to 3 are followed by another, and attempt 4
      // is the last, which makes five.
      expect(branchItems).toHaveLength(5);
      expect(branchItems.every((item) => !item.ok)).toBe(true);
      // The last session is kept, and still heard.
      expect(attribution.openSessions).toBe(1);
      attribution.openingFailure = undefined;
      attribution.emit(clicked);
      expect(branchItems.at(-1)).toEqual({ ok: true, value: clicked });
    },
  );

  it('failing with another code is logged and kept, without a retry', async () => {
    service.initialize();
    attribution.fail({ code: '-400', message: `Bad link ${LINK}?username=Ann` });
    // Twenty times the retry wait, so a scheduled opening would have happened by now.
    await clock.elapse(60_000);

    expect(attribution.openings).toBe(1);
    expect(logged()).toEqual([
      'SHOUT: Failed to init Branch SDK session: -400 - Bad link https://links.test/[redacted]',
    ]);
    // The text is the whole record. Passing the error object along would bring the unredacted link
    // back into the log.
    expect(records[0]?.error).toBeUndefined();
    expect(branchItems).toEqual([
      { ok: false, error: expect.objectContaining({ type: 'unknown' }) },
    ]);
    // The published error must be free of the invitation code too, not just the log line.
    expect(JSON.stringify(branchItems)).not.toContain('AbCdEf123456');

    attribution.emit(clicked);
    expect(branchItems.at(-1)).toEqual({ ok: true, value: clicked });
  });

  // The failure at 0 s drops the session and sets a timer for 3 s. The read at 1 s finds no
  // session and opens the second one, so the timer finds it there and returns at once.
  it('is opened by a read during the pause before a retry, which then does nothing', async () => {
    attribution.openingFailure = { code: '-113', message: 'timed out' };
    service.initialize();
    attribution.openingFailure = undefined;
    await clock.elapse(1000);

    const reading = service.lastBranchData();
    expect(attribution.openings).toBe(2);
    // Takes the clock to 6 s, past both the timer at 3 s and the end of the read's own wait at 4
    // s.
    await clock.elapse(5000);
    await reading;

    expect(attribution.openings).toBe(2);
    expect(attribution.openSessions).toBe(1);
  });
});

describe('app links', () => {
  it('are published from the moment of subscribing; a null link clears the last one', async () => {
    service.initialize();
    // Arrives before anyone subscribes. The stream does not replay, so this link is missing from
    // `links` below.
    appLinks.receive('https://links.test/early');
    const links: string[] = [];
    service.uniLinksStream.subscribe((link) => links.push(link));

    appLinks.receive(LINK);
    expect(await service.lastUniLinksData()).toEqual({ ok: true, value: LINK });
    // Null is stored but not published. With nothing stored, the next read asks for the launch
    // link, which is why one is set here.
    appLinks.receive(null);
    appLinks.initialLink = 'https://links.test/launch';

    expect(links).toEqual([LINK]);
    expect(await service.lastUniLinksData()).toEqual({
      ok: true,
      value: 'https://links.test/launch',
    });
  });

  it('fall back to the launch link, asked for once', async () => {
    appLinks.initialLink = LINK;

    expect(await service.lastUniLinksData()).toEqual({ ok: true, value: LINK });
    expect(await service.lastUniLinksData()).toEqual({ ok: true, value: LINK });
    // The first read stores the launch link, and the second is answered from there.
    expect(appLinks.initialLinkRequests).toBe(1);
  });

  it('log a failure of the stream without the link or a trace, and go on', async () => {
    service.initialize();
    appLinks.fail(new Error(`Unreadable ${LINK}`));
    appLinks.receive(LINK);

    expect(logged()).toEqual(['SHOUT: Failed to get uri links stream']);
    expect(String(records[0]?.error)).toBe('Error: Unreadable https://links.test/[redacted]');
    // The service passes an empty string as the trace, so the check is for a falsy value and not
    // for undefined.
    expect(records[0]?.stackTrace).toBeFalsy();
    expect(await service.lastUniLinksData()).toEqual({ ok: true, value: LINK });
  });
});

describe('forgetUser', () => {
  it('replaces a stored link by the app address until the next link', async () => {
    service.initialize();
    appLinks.receive(LINK);

    service.forgetUser();
    expect(await service.lastUniLinksData()).toEqual({ ok: true, value: 'https://app.test/' });
    appLinks.receive('https://links.test/next');
    expect(await service.lastUniLinksData()).toEqual({
      ok: true,
      value: 'https://links.test/next',
    });
  });

  // The app address only replaces a link that was stored. Here null stays null, and the read still
  // goes to the launch link.
  it('leaves no link stored when there was none, so the launch link is asked for', async () => {
    service.forgetUser();
    appLinks.initialLink = LINK;

    expect(await service.lastUniLinksData()).toEqual({ ok: true, value: LINK });
  });

  it('forgets the parameters and logs out of the attribution service', async () => {
    service.initialize();
    attribution.emit(clicked);
    attribution.latestReferringParams = clicked;

    service.forgetUser();

    // The latest referring parameters were set to a clicked link before, and both getters are
    // asked again. An empty answer therefore needs the logout to clear them on the attribution
    // side, besides the service dropping its own copy.
    expect(await service.lastBranchData()).toEqual({ ok: true, value: {} });
    expect(attribution.calls).toEqual([
      'initSession',
      'logout',
      'getLatestReferringParams',
      'getFirstReferringParams',
    ]);
  });
});
