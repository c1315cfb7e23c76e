import { DateTimeOptionalConverter } from '@/internal/infrastructure/converters/date_time_optional_converter';
import { ValueClass } from '@/lib/value/value_class';

export type TaxProfileJson = {
  readonly first_name?: string;
  readonly middle_name?: string;
  readonly last_name?: string;
  readonly passport_series: number;
  readonly passport_number: number;
  readonly birth_date?: number;
  readonly passport_issue?: number;
};

type TaxProfileFields = {
  readonly firstName?: string | undefined;
  readonly middleName?: string | undefined;
  readonly lastName?: string | undefined;
  /** The four series digits as one integer; 0 while not entered. */
  readonly passportSeries: number;
  /** The six number digits as one integer; 0 while not entered. */
  readonly passportNumber: number;
  readonly birthDate?: Date | undefined;
  readonly passportIssue?: Date | undefined;
};

const taxProfileFields = [
  'firstName',
  'middleName',
  'lastName',
  'passportSeries',
  'passportNumber',
  'birthDate',
  'passportIssue',
] as const;

/**
 * The self-employed tax form; the app only ever sends it. Every field is a person's name,
 * birth date or passport, so its text form, which may reach logs and crash reports, shows none
 * of them.
 */
export class TaxProfile extends ValueClass<TaxProfileFields>({
  name: 'TaxProfile',
  fields: taxProfileFields,
  hidden: taxProfileFields,
}) {
  constructor(fields: TaxProfileFields) {
    super({
      ...fields,
      birthDate: copyOf(fields.birthDate),
      passportIssue: copyOf(fields.passportIssue),
    });
  }

  /** The untouched form. */
  static empty(): TaxProfile {
    return new TaxProfile({ passportSeries: 0, passportNumber: 0 });
  }

  /** Only an absent value is left out: an empty text is written as it is. */
  toJson(): TaxProfileJson {
    const birthDate = DateTimeOptionalConverter.toJson(this.birthDate);
    const passportIssue = DateTimeOptionalConverter.toJson(this.passportIssue);
    return {
      ...(this.firstName === undefined ? {} : { first_name: this.firstName }),
      ...(this.middleName === undefined ? {} : { middle_name: this.middleName }),
      ...(this.lastName === undefined ? {} : { last_name: this.lastName }),
      passport_series: this.passportSeries,
      passport_number: this.passportNumber,
      ...(birthDate === null ? {} : { birth_date: birthDate }),
      ...(passportIssue === null ? {} : { passport_issue: passportIssue }),
    };
  }
}

function copyOf(date: Date | undefined): Date | undefined {
  return date === undefined ? undefined : new Date(date.getTime());
}

/** An entered field: a non-empty text, a non-zero passport integer, any date. */
function exists(value: string | number | Date | undefined): boolean {
  if (value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0;
  return true;
}

export const TaxProfileX = Object.freeze({
  /** Both passport integers entered; a half-typed passport is stored as 0 and 0. */
  isPassportValid(profile: TaxProfile): boolean {
    return profile.passportSeries !== 0 && profile.passportNumber !== 0;
  },

  /** Whether anything of the form is filled in; a name typed and deleted again is not. */
  hasData(profile: TaxProfile): boolean {
    return [
      profile.firstName,
      profile.middleName,
      profile.lastName,
      profile.birthDate,
      profile.passportIssue,
      profile.passportSeries,
      profile.passportNumber,
    ].some(exists);
  },
});
