/*
 * Runs the agreement routes over HTTP, signed in as different users, to check which editions are
 * still offered before and after accepting some. Users 1 and 42 stand for the two extremes of the
 * seed: everything accepted, and no approvals at all.
 */
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../auth';
import { sandboxForEachTest } from '../test_server';

/**
 * Two tests approve as user 42 and expect different remainders, so approvals must not carry over
 * from one test to the next.
 */
const sandbox = sandboxForEachTest();

type Offered = { id: number; type: number; mandatory: boolean };
type Newest = { agreements_type_agreement: Offered[]; agreements_type_rules: Offered[] };

function as(userId: number) {
  // The token is issued into the server's current state, so `as` has to be called inside a test.
  const authorization = `Bearer ${issueTokens(sandbox.server.state, userId).access_token}`;
  return {
    async newest(): Promise<Newest> {
      const response = await fetch(`${sandbox.base}/v1/agreement/newest`, {
        headers: { Authorization: authorization },
      });
      expect(response.status).toBe(200);
      return (await response.json()) as Newest;
    },
    approve: (id: number) =>
      fetch(`${sandbox.base}/v1/approve/${id}`, {
        method: 'POST',
        headers: { Authorization: authorization },
      }),
  };
}

const brief = (list: Offered[]) => list.map(({ id, mandatory }) => [id, mandatory]);

describe('the agreements a user is offered', () => {
  it('are none for the main user', async () => {
    const newest = await as(1).newest();
    expect([...newest.agreements_type_agreement, ...newest.agreements_type_rules]).toEqual([]);
  });

  it('are, for a new user, optional rules and a mandatory consent, until accepted', async () => {
    const user = as(42);
    const newest = await user.newest();
    expect(brief(newest.agreements_type_agreement)).toEqual([[2, true]]);
    expect(brief(newest.agreements_type_rules)).toEqual([
      [1, false],
      [3, false],
    ]);

    // Accepting the newer rules settles the older edition too.
    expect((await user.approve(3)).status).toBe(200);
    expect((await user.approve(2)).status).toBe(200);
    const after = await user.newest();
    expect([...after.agreements_type_agreement, ...after.agreements_type_rules]).toEqual([]);
  });

  it('still offer the newer edition to a user who accepted only the older one', async () => {
    const user = as(42);
    await user.approve(1);
    // Accepting id 1 settles type 1 only up to the 2024 edition; id 3, from 2025, is newer and
    // stays on offer.
    expect(brief((await user.newest()).agreements_type_rules)).toEqual([[3, false]]);
  });
});
