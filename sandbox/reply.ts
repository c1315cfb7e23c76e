import { type ApiError, type ApiErrorPayload, apiError } from './api_error';

/** What a handler answers; the server writes it out with the CORS headers added. */
export type Reply =
  | { readonly type: 'json'; readonly status: number; readonly body: unknown }
  | {
      readonly type: 'text';
      readonly status: number;
      readonly text: string;
      /** Plain text unless given. */
      readonly contentType?: string;
    }
  | {
      readonly type: 'bytes';
      readonly status: number;
      readonly bytes: Buffer;
      readonly contentType: string;
    }
  | { readonly type: 'empty'; readonly status: number };

export const reply = {
  json: (body: unknown, status = 200): Reply => ({ type: 'json', status, body }),
  /** Some refusals of the back end are plain text, and the app tells them apart by that. */
  text: (text: string, status = 200): Reply => ({ type: 'text', status, text }),
  /** A text file, such as an SVG picture. */
  file: (text: string, contentType: string): Reply => ({
    type: 'text',
    status: 200,
    text,
    contentType,
  }),
  /** A binary file, such as a stored photo. */
  bytes: (bytes: Buffer, contentType: string): Reply => ({
    type: 'bytes',
    status: 200,
    bytes,
    contentType,
  }),
  empty: (status = 204): Reply => ({ type: 'empty', status }),
  error: (httpCode: number, apiCode: number, message: string, payload?: ApiErrorPayload): Reply =>
    reply.apiError(apiError(httpCode, apiCode, message, payload)),
  apiError: (body: ApiError): Reply => ({ type: 'json', status: body.http_code, body }),
};

export type ReplyHelpers = typeof reply;
