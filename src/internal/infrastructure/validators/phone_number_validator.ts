import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { PhoneNumberX } from '@/authorize/infrastructure/models/phone_number/phone_number_x';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok, type Result } from '@/lib/result';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';

/** Asks whether a digit text is a valid phone number of the region; may throw. */
export type PhoneNumberCheck = (
  digits: string,
) => boolean | null | undefined | Promise<boolean | null | undefined>;

/** The phone-number library could not be fetched: no verdict on the number. */
export class PhoneNumberCheckUnavailable extends Error {
  constructor(cause: unknown) {
    super('The phone-number library could not be loaded', { cause });
    this.name = 'PhoneNumberCheckUnavailable';
  }
}

const loadPhoneNumberLibrary = () => import('libphonenumber-js/max');

/** Starts fetching the library ahead of the first check; a failure is met again by the check. */
export function preloadPhoneNumberCheck(): void {
  loadPhoneNumberLibrary().catch(() => undefined);
}

// The library's numbering plans are large and only the phone form needs them: they are
// fetched with its first check, or when the form asks for them ahead.
export const isValidRussianPhoneNumber: PhoneNumberCheck = async (digits) => {
  let library: Awaited<ReturnType<typeof loadPhoneNumberLibrary>>;
  try {
    library = await loadPhoneNumberLibrary();
  } catch (error) {
    throw new PhoneNumberCheckUnavailable(error);
  }
  return library.isValidPhoneNumber(digits, 'RU');
};

// No end anchor: longer digit texts pass the mask and are left to the phone-number library.
const mask = /^(?:[+0-9])?[0-9]{11}/;

export class PhoneNumberValidator extends ValidationObject<PhoneNumber> {
  constructor(phone: PhoneNumber) {
    super(
      mask.test(PhoneNumberX.value(phone))
        ? ok(phone)
        : err(ValidationError.invalidPhoneNumber({ value: phone, valueType: 'PhoneNumber' })),
      { valueType: 'PhoneNumber' },
    );
  }

  /** The empty phone, country code 0 and number 0, which the mask rejects. */
  static empty(): PhoneNumberValidator {
    return new PhoneNumberValidator(new PhoneNumber({ countryCode: 0, number: 0 }));
  }

  /**
   * The mask check of the constructor, then the phone-number library; never fails, a failing
   * library call counts as an invalid number, a library that could not be fetched as an
   * unknown failure.
   */
  async validate(
    check: PhoneNumberCheck = isValidRussianPhoneNumber,
  ): Promise<Result<PhoneNumber, AppError>> {
    if (!this.value.ok) return err(authFailure(AuthError.phoneMaskIsNotValid()));
    const phone = this.value.value;
    let valid = false;
    try {
      valid = (await check(PhoneNumberX.value(phone))) === true;
    } catch (error) {
      // Not the number's fault: the user is told something went wrong and may try again.
      if (error instanceof PhoneNumberCheckUnavailable) {
        return err(AppError.unknown({ message: error.message }));
      }
      valid = false;
    }
    return valid ? ok(phone) : err(authFailure(AuthError.phoneIsNotValid()));
  }
}

function authFailure(reason: AuthError): AppError {
  return AppError.network({ error: NetworkError.auth({ reason }) });
}
