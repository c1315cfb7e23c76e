import { randomInt } from 'node:crypto';
import type { SandboxState } from './state';

/**
 * "Sends" a new 6-digit code to `phone`: remembers it for the check and for tests, and prints
 * it, since on this machine the log is the phone's inbox.
 */
export function sendSms(state: SandboxState, phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.smsCodes.set(phone, code);
  console.log(`SMS to ${phone}: ${code}`);
  return code;
}
