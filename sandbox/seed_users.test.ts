/*
 * Checks the seeded users directly on fresh states, then the settings over HTTP against a running
 * sandbox. The HTTP tests post changes to the control address and read them back through the
 * public settings address, and they fetch the pictures and pages those settings point to.
 */
import { describe, expect, it } from 'vitest';
import { createSeedState } from './seed';
import { MAIN_USER_PHONE, profileByPhone } from './seed_users';
import { sandboxForEachTest } from './test_server';

describe('the user seed', () => {
  it('gives every seeded profile an account, and the main phone finds user 1 in any spelling', () => {
    const state = createSeedState();
    // Sorted by number, because the default sort compares text and would put 10 before 2.
    expect([...state.users.keys()].sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 10, 11, 20, 21, 22, 30, 42, 50, 60, 61, 62, 70, 71, 72, 73, 74, 75, 76, 77, 78,
      79, 80, 81, 85, 90, 91, 92, 93, 94,
    ]);
    for (const [id, account] of state.users) {
      expect(account.phone).toBe(state.data.profiles.get(id)?.phone);
    }
    expect(profileByPhone(state.data, MAIN_USER_PHONE)?.id).toBe(1);
    // Without the plus and with spaces and dashes this still reduces to 79001234567, the digits
    // `profileByPhone` compares.
    expect(profileByPhone(state.data, '7 900 123-45-67')?.id).toBe(1);
    expect(state.data.profiles.get(5)?.status).toBe(2);
  });

  it('builds new profiles for each state, so a rename never leaks into the next', () => {
    const first = createSeedState();
    // The seed spreads each profile into a new object; if the map held the module's constants
    // themselves, this rename would show up in the second state.
    first.data.profiles.get(1)!.name = 'Другое имя';
    expect(createSeedState().data.profiles.get(1)?.name).toBe('Иван Петров');
  });
});

describe('settings control', () => {
  const sandbox = sandboxForEachTest();

  // Takes the body as raw text, so a test can also send JSON of the wrong shape.
  const post = (body: string) =>
    fetch(`${sandbox.base}/__sandbox/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });

  it('changes a value by its code and adds an unknown code, until the next reset', async () => {
    expect((await post('{"MinAppVersion":"9.0.0","ExtraSetting":"https://x/1.png"}')).status).toBe(
      200,
    );
    // Fetches anew on each call, so the second read shows the settings after the reset.
    const read = async () =>
      (await (await fetch(`${sandbox.base}/v1/settings`)).json()) as {
        code: string;
        value: string;
      }[];
    const values = Object.fromEntries((await read()).map((r) => [r.code, r.value]));
    expect(values).toMatchObject({ MinAppVersion: '9.0.0', ExtraSetting: 'https://x/1.png' });

    await fetch(`${sandbox.base}/__sandbox/reset`, { method: 'POST' });
    expect((await read()).some((r) => r.code === 'ExtraSetting')).toBe(false);
  });

  it('points the home pictures at itself, and serves them', async () => {
    const records = (await (await fetch(`${sandbox.base}/v1/settings`)).json()) as {
      code: string;
      value: string;
    }[];
    for (const n of [1, 2, 3]) {
      const address = records.find((r) => r.code === `homeHeaderURL${n}`)?.value;
      expect(address).toBe(`${sandbox.base}/pictures/home-header-${n}.svg`);
      const picture = await fetch(address!);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      // A background under the header's own texts: nothing written on it.
      expect(await picture.text()).not.toMatch(/<(text|title)\b/);
    }
  });

  it('gives only addresses of its own, each a page it serves', async () => {
    const records = (await (await fetch(`${sandbox.base}/v1/settings`)).json()) as {
      code: string;
      value: string;
    }[];
    const addresses = records.filter((r) => /^[a-z]+:\/\//.test(r.value));
    // Guards the comparison below, which would pass on an empty list because both of its sides are
    // built from `addresses`.
    expect(addresses.map((r) => r.code)).toEqual(
      expect.arrayContaining(['URLforPDAgreement', 'URLforTermsOfAction', 'AppMarketURL']),
    );
    const answers = await Promise.all(
      addresses.map(async (r) => [
        r.code,
        r.value.startsWith(`${sandbox.base}/`),
        (await fetch(r.value)).status,
      ]),
    );
    // Keeping the code beside each result lets a failure name the setting at fault.
    expect(answers).toEqual(addresses.map((r) => [r.code, true, 200]));
  });

  it('serves the support chat page the development build opens', async () => {
    const page = await fetch(`${sandbox.base}/pages/support-chat`);
    expect([page.status, page.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    expect(await page.text()).toContain('Чат поддержки');
  });

  // The first body is an array instead of an object; the second gives a number where the accepted
  // body above has strings.
  it.each(['[]', '{"ScanDelay":7}'])('refuses the body %s', async (body) => {
    expect((await post(body)).status).toBe(400);
  });
});
