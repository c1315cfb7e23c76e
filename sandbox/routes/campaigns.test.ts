/*
 * Exercises the campaign routes over HTTP and compares them with the seeded data and the counts on
 * the object pages. `call` issues a token against the state of the running server, and the last
 * test reads that same state to decide what to request. The expected ids are those of the seed, so
 * a campaign joined in one test must not carry over into another.
 */
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../auth';
import { sandboxForEachTest } from '../test_server';

const sandbox = sandboxForEachTest();

async function call(method: 'GET' | 'POST', path: string, userId = 75) {
  const token = issueTokens(sandbox.server.state, userId).access_token;
  const response = await fetch(`${sandbox.base}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
  });
  const text = await response.text();
  // An answer without a body, such as a 204, gives undefined, since `JSON.parse` throws on an
  // empty text.
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

type Wire = { id: number; photo_url: string; tariffs?: { ei_description?: string }[] };

describe('the campaigns of object 130', () => {
  it('lists a campaign in both lists, with pictures at the stand-in itself', async () => {
    const available = (await call('GET', '/v1/campaign/available/130')).body as Wire[];
    const subscribed = (await call('GET', '/v1/campaign/subscribed/130')).body as Wire[];
    // Campaign 301 is in both lists, so being subscribed does not by itself take a campaign out of
    // the available ones.
    expect(available.map((c) => c.id)).toEqual([300, 301, 302, 304]);
    expect(subscribed.map((c) => c.id)).toEqual([301, 303]);
    const pictures = await Promise.all(
      available.map(async (c) => {
        expect(c.photo_url.startsWith(`${sandbox.base}/pictures/campaigns/`)).toBe(true);
        const response = await fetch(c.photo_url);
        const type = response.headers.get('content-type');
        // Any other content type becomes null, so the expected 404 of campaign 302 does not depend
        // on how the error body is labelled.
        return [c.id, response.status, type === 'image/svg+xml' ? type : null];
      }),
    );
    expect(pictures).toEqual([
      [300, 200, 'image/svg+xml'],
      [301, 200, 'image/svg+xml'],
      [302, 404, null],
      [304, 200, 'image/svg+xml'],
    ]);
  });

  it('keeps the backslash and n of a unit text as the back end writes them', async () => {
    const campaign = (await call('GET', '/v2/campaign/300')).body as Wire;
    // The doubled backslash stands for a backslash followed by the letter n; a real line break in
    // the answer would fail here.
    expect(campaign.tariffs?.map((t) => t.ei_description)).toEqual([
      'за упаковку\\nот 10 штук',
      undefined,
      'за паллету',
    ]);
  });

  it('refuses the seeded campaign with 145 and moves a joined one to the subscribed list', async () => {
    expect(await call('POST', '/v1/object/130/campaign/304')).toMatchObject({
      status: 400,
      body: { api_code: 145 },
    });
    expect((await call('POST', '/v1/object/130/campaign/300')).status).toBe(204);
    const subscribed = (await call('GET', '/v1/campaign/subscribed/130')).body as Wire[];
    expect(subscribed.map((c) => c.id)).toEqual([300, 301, 303]);
    // Joining 300 takes the available campaigns from four to three and the subscribed ones from
    // two to three, and the object page has to follow.
    expect((await call('GET', '/v1/object/130')).body).toMatchObject({
      campaigns_available: 3,
      subscribed_on: 3,
    });
    expect((await call('POST', '/v1/object/130/campaign/302', 77)).body).toMatchObject({
      api_code: 145,
    });
  });
});

describe('every seeded object', () => {
  it('counts on its page the campaigns its lists hold, each of its own field of activity', async () => {
    const mismatches: unknown[] = [];
    for (const object of sandbox.server.state.data.businessObjects.values()) {
      // Any member will do as the caller, but there must be one, because the object page answers
      // 404 to everyone else.
      const [member] = object.roles.keys();
      if (member === undefined) continue;
      const page = (await call('GET', `/v1/object/${object.id}`, member)).body as {
        campaigns_available: number;
        subscribed_on: number;
      };
      const lists = await Promise.all(
        (['available', 'subscribed'] as const).map(
          async (which) =>
            (await call('GET', `/v1/campaign/${which}/${object.id}`, member)).body as Wire[],
        ),
      );
      const [available = [], subscribed = []] = lists;
      // Campaigns without an `activity` list fit every object and are not counted as foreign.
      const foreign = [...available, ...subscribed]
        .map((c) => sandbox.server.state.data.campaigns.get(c.id))
        .filter((c) => c?.activity !== undefined && !c.activity.includes(object.info.type))
        .map((c) => c?.id);
      const counted = [page.campaigns_available, page.subscribed_on];
      // Mismatches are collected instead of asserted one by one, so a failure shows every object
      // concerned.
      if (counted[0] !== available.length || counted[1] !== subscribed.length || foreign.length) {
        mismatches.push({ id: object.id, counted, listed: lists.map((l) => l.length), foreign });
      }
    }
    expect(mismatches).toEqual([]);
  });
});
