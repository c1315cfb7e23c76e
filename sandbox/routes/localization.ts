import { readFileSync } from 'node:fs';
import { GENERIC_API_CODE } from '../api_error';
import type { RouteFn } from '../router';

// Sent as the file stands: the app decodes the text itself.
const texts = readFileSync(new URL('../fixtures/texts.json', import.meta.url), 'utf8');

export function localizationRoutes(route: RouteFn): void {
  // Downloaded before sign-in, so no token is asked for.
  route('GET', '/v2/localization', ({ query, reply }) =>
    (query.app_version ?? '') === ''
      ? reply.error(400, GENERIC_API_CODE, 'app_version is required')
      : reply.text(texts),
  );
}
