import { clock } from '@/lib/clock';
import type { AuthSMSVerifyPayload } from './auth_sms_verify_payload';

export const AuthSMSVerifyPayloadX = Object.freeze({
  /**
   * Whole seconds, truncated, from now until a new SMS may be requested for the code sent at
   * `sentAt`: 0 within a second either side of that moment, negative after it.
   */
  secondsToReset(payload: AuthSMSVerifyPayload, sentAt: Date): number {
    const resetAt = sentAt.getTime() + payload.profileToken.limitReset * 1000;
    // `+ 0` turns the -0 of the last moments past the reset into 0.
    return Math.trunc((resetAt - clock.now().getTime()) / 1000) + 0;
  },

  isResetAvailable(payload: AuthSMSVerifyPayload, sentAt: Date): boolean {
    return AuthSMSVerifyPayloadX.secondsToReset(payload, sentAt) < 1;
  },
});
