import type { ApiError } from './api_error';

/**
 * Thrown by helpers deep inside a handler (token checks, body readers) to end the request with
 * an error body; the server turns it into the answer `body.http_code`.
 */
export class ApiFailure extends Error {
  constructor(readonly body: ApiError) {
    super(`${body.http_code} ${body.api_code}: ${body.message}`);
    this.name = 'ApiFailure';
  }
}
