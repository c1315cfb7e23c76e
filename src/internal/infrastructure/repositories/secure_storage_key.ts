/** The keys of the secure store; each value is stored under its own name. */
export const SecureStorageKey = Object.freeze({
  token: 'token',
  smsVerifyPayload: 'smsVerifyPayload',
  smsVerifyPayloadTimestamp: 'smsVerifyPayloadTimestamp',
  isTorchOn: 'isTorchOn',
  payoutCounter: 'payoutCounter',
  qrCodeScannedCounter: 'qrCodeScannedCounter',
  appRatedInMarket: 'appRatedInMarket',
  onboarding: 'onboarding',
  introCompleted: 'introCompleted',
  currentProfile: 'currentProfile',
} as const);

export type SecureStorageKey = (typeof SecureStorageKey)[keyof typeof SecureStorageKey];

/** Every key in declaration order. */
export const secureStorageKeyValues: readonly SecureStorageKey[] = Object.freeze([
  SecureStorageKey.token,
  SecureStorageKey.smsVerifyPayload,
  SecureStorageKey.smsVerifyPayloadTimestamp,
  SecureStorageKey.isTorchOn,
  SecureStorageKey.payoutCounter,
  SecureStorageKey.qrCodeScannedCounter,
  SecureStorageKey.appRatedInMarket,
  SecureStorageKey.onboarding,
  SecureStorageKey.introCompleted,
  SecureStorageKey.currentProfile,
]);

// Whether the information pages were seen belongs to the device, not to the signed-in user.
const keptOnSignOut: ReadonlySet<SecureStorageKey> = new Set([
  SecureStorageKey.onboarding,
  SecureStorageKey.introCompleted,
]);

/** The keys that sign-out removes, in declaration order: all but the onboarding flags. */
export const secureStorageKeysRemovedOnSignOut: readonly SecureStorageKey[] = Object.freeze(
  secureStorageKeyValues.filter((key) => !keptOnSignOut.has(key)),
);
