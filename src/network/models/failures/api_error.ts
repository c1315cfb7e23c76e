import * as v from 'valibot';
import { valueText } from '@/lib/value';
import {
  InvitationErrorPayload,
  type InvitationErrorPayloadJson,
  invitationErrorPayloadSchema,
} from './invitation_error_payload';

/** The back end's error body: its own code for what went wrong, beside the HTTP one. */
export type APIError = {
  readonly httpCode: number;
  readonly apiCode: number;
  readonly message: string;
  readonly payload?: InvitationErrorPayload;
};

export type APIErrorJson = {
  readonly http_code: number;
  readonly api_code: number;
  readonly message: string;
  readonly payload?: InvitationErrorPayloadJson;
};

function create(fields: APIError): APIError {
  const error: APIError = {
    httpCode: fields.httpCode,
    apiCode: fields.apiCode,
    message: fields.message,
    ...(fields.payload === undefined ? {} : { payload: fields.payload }),
  };
  // Kept out of the enumerable keys so that the value stays equal to a plain literal.
  Object.defineProperty(error, 'toString', { value: () => valueText('APIError', error) });
  return Object.freeze(error);
}

const integer = v.pipe(v.number(), v.integer());

export const apiErrorSchema = v.pipe(
  v.object({
    http_code: integer,
    api_code: integer,
    message: v.string(),
    // The back end sends `null` as well as nothing when no invitation is concerned.
    payload: v.nullish(invitationErrorPayloadSchema),
  }),
  v.transform(({ http_code, api_code, message, payload }) =>
    create({
      httpCode: http_code,
      apiCode: api_code,
      message,
      ...(payload == null ? {} : { payload }),
    }),
  ),
);

export const APIError = {
  create,

  /** Throws when a required key is missing or any key holds a value of another type. */
  fromJson(json: unknown): APIError {
    return v.parse(apiErrorSchema, json);
  },

  toJson(error: APIError): APIErrorJson {
    return {
      http_code: error.httpCode,
      api_code: error.apiCode,
      message: error.message,
      ...(error.payload === undefined
        ? {}
        : { payload: InvitationErrorPayload.toJson(error.payload) }),
    };
  },
};
