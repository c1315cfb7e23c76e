/*
 * Checks how a back-end error body is read into an `APIError`, written back to JSON, compared and
 * printed. Bodies go in with snake_case keys, are held under camelCase ones, and must come out as
 * they went in.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/value';
import { APIError } from './api_error';
import { NetworkError } from './network_error';

describe('APIError', () => {
  it.each([
    [{ http_code: 400, api_code: 999, message: 'Nope' }],
    [{ http_code: 400, api_code: 128, message: 'failed', payload: { invite_id: 7 } }],
  ])('writes back what it read: %o', (json) => {
    expect(APIError.toJson(APIError.fromJson(json))).toEqual(json);
  });

  // A null payload is dropped on reading, so the key must be absent from the output, not merely
  // undefined. `toEqual` ignores undefined keys, hence the explicit property check.
  it('reads a null payload as none and writes none', () => {
    const error = APIError.fromJson({ http_code: 400, api_code: 128, message: 'm', payload: null });
    expect(error.payload).toBeUndefined();
    expect(APIError.toJson(error)).not.toHaveProperty('payload');
  });

  it('is a value equal to the same fields, with a text form for logs', () => {
    const error = APIError.fromJson({
      http_code: 400,
      api_code: 128,
      message: 'failed',
      payload: { invite_id: 7 },
    });
    expect(
      equals(error, { httpCode: 400, apiCode: 128, message: 'failed', payload: { inviteId: 7 } }),
    ).toBe(true);
    // Leaving out the payload must break equality.
    expect(equals(error, { httpCode: 400, apiCode: 128, message: 'failed' })).toBe(false);
    expect(String(NetworkError.unknown({ reason: error }))).toBe(
      'NetworkError.unknown(reason: APIError(httpCode: 400, apiCode: 128, message: failed, ' +
        'payload: InvitationErrorPayload(inviteId: 7)))',
    );
  });
});
