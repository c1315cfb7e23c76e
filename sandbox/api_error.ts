/** The back end's error body: every refusal answers with one of these. */
export interface ApiError {
  readonly http_code: number;
  readonly api_code: number;
  readonly message: string;
  readonly payload?: ApiErrorPayload;
}

/** The only payload the back end sends: the invitation a refusal is about. */
export interface ApiErrorPayload {
  readonly invite_id: number;
}

/**
 * For refusals that have no area code of their own (unknown path, malformed body, bad token).
 * The app files any code it does not know under its generic server error.
 */
export const GENERIC_API_CODE = 0;

export function apiError(
  httpCode: number,
  apiCode: number,
  message: string,
  payload?: ApiErrorPayload,
): ApiError {
  return payload === undefined
    ? { http_code: httpCode, api_code: apiCode, message }
    : { http_code: httpCode, api_code: apiCode, message, payload };
}
