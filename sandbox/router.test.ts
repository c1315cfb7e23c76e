/*
 * Tests how the router picks among several patterns that match one path, and how it reports a path
 * that no route answers.
 */
import { describe, expect, it } from 'vitest';
import { reply } from './reply';
import { createRouter } from './router';

describe('router', () => {
  it.each([
    ['parameter first', ['/v1/user/:profileId', '/v1/user/payment']],
    ['literal first', ['/v1/user/payment', '/v1/user/:profileId']],
  ])('prefers a literal segment over a parameter whatever the order (%s)', (_, patterns) => {
    const router = createRouter();
    for (const pattern of patterns) router.route('POST', pattern, () => reply.text(pattern));
    const found = router.match('POST', ['v1', 'user', 'payment']);
    const other = router.match('POST', ['v1', 'user', '7']);
    // Empty params prove that the literal route won; the other one would have given `{ profileId:
    // 'payment' }`.
    expect(found.type === 'found' && found.params).toEqual({});
    expect(other.type === 'found' && other.params).toEqual({ profileId: '7' });
  });

  it('takes the earlier literal where two patterns differ later', () => {
    const router = createRouter();
    router.route('GET', '/v1/:a/x', () => reply.text('a'));
    router.route('GET', '/v1/b/:c', () => reply.text('b'));
    // Both patterns match `/v1/b/x`. They first differ at the second segment, where `b` beats
    // `:a`, so the literal `x` further on no longer counts.
    const found = router.match('GET', ['v1', 'b', 'x']);
    expect(found.type === 'found' && found.params).toEqual({ c: 'x' });
  });

  it('still tells a known path with another method from an unknown one', () => {
    const router = createRouter();
    router.route('POST', '/v1/user/payment', () => reply.empty());
    // The path matches a POST route, so only the method is wrong.
    expect(router.match('GET', ['v1', 'user', 'payment']).type).toBe('methodNotAllowed');
    expect(router.match('GET', ['v1', 'nothing']).type).toBe('notFound');
  });
});
