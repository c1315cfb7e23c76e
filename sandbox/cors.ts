import type { IncomingMessage, ServerResponse } from 'node:http';
import { IDEMPOTENCY_KEY_HEADER } from './idempotency';

// Any port of this machine: the dev server, the preview, the browser tests' own app server.
// capacitor://localhost is the page origin inside the iOS shell.
const allowedOrigin =
  /^(?:https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?|capacitor:\/\/localhost)$/;

export const corsAllowedHeaders = ['Authorization', 'Content-Type', IDEMPOTENCY_KEY_HEADER];
export const corsExposedHeaders = ['Content-Length', 'Content-Disposition'];
const allowedMethods = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/** Adds the CORS answer headers when the request comes from an allowed origin. */
export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Vary', 'Origin');
  const origin = request.headers.origin;
  if (origin === undefined || !allowedOrigin.test(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Access-Control-Expose-Headers', corsExposedHeaders.join(', '));
}

export function isPreflight(request: IncomingMessage): boolean {
  return (
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined
  );
}

/** Answers a preflight; without an allowed origin the browser finds no grant and stops. */
export function answerPreflight(response: ServerResponse): void {
  if (response.hasHeader('Access-Control-Allow-Origin')) {
    response.setHeader('Access-Control-Allow-Methods', allowedMethods);
    response.setHeader('Access-Control-Allow-Headers', corsAllowedHeaders.join(', '));
    response.setHeader('Access-Control-Max-Age', '600');
  }
  response.writeHead(204).end();
}
