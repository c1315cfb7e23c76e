import { AuthSMSVerifyPayload } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_payload';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import {
  jsonObjectOf,
  SecureRepository,
} from '@/internal/infrastructure/repositories/secure_repository';
import { SecureStorageKey } from '@/internal/infrastructure/repositories/secure_storage_key';
import { clock } from '@/lib/clock';
import type { Result, Unit } from '@/lib/result';

/**
 * The verification waiting for its code, and when its SMS was sent, so that it outlives a
 * restart of the app. The two are separate entries: either may be there without the other.
 * A stored text that does not decode counts as nothing stored, and is removed.
 */
export class SignInSecureRepository extends SecureRepository {
  readSMSVerifyPayload(): Promise<Result<AuthSMSVerifyPayload, AppError>> {
    return this.readDecoded(SecureStorageKey.smsVerifyPayload, (text) =>
      AuthSMSVerifyPayload.fromJson(jsonObjectOf(text)),
    );
  }

  writeSMSVerifyPayload(payload: AuthSMSVerifyPayload): Promise<Result<Unit, AppError>> {
    return this.write(SecureStorageKey.smsVerifyPayload, JSON.stringify(payload.toJson()));
  }

  deleteSMSVerifyPayload(): Promise<Result<Unit, AppError>> {
    return this.delete(SecureStorageKey.smsVerifyPayload);
  }

  /** When the pending verification's SMS was sent. */
  readSMSVerifyPayloadTimestamp(): Promise<Result<Date, AppError>> {
    return this.readDecoded(SecureStorageKey.smsVerifyPayloadTimestamp, momentOf);
  }

  /** Stores the current moment as the sending of the pending verification's SMS. */
  writeSMSVerifyPayloadTimestamp(): Promise<Result<Unit, AppError>> {
    return this.write(
      SecureStorageKey.smsVerifyPayloadTimestamp,
      String(Math.trunc(clock.now().getTime())),
    );
  }

  deleteSMSVerifyPayloadTimestamp(): Promise<Result<Unit, AppError>> {
    return this.delete(SecureStorageKey.smsVerifyPayloadTimestamp);
  }
}

/** Milliseconds since the epoch, as decimal digits; throws for any other text. */
function momentOf(text: string): Date {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new SyntaxError('The stored moment is not an integer');
  const moment = new Date(Number(trimmed));
  if (Number.isNaN(moment.getTime())) throw new RangeError('The stored moment is out of range');
  return moment;
}
