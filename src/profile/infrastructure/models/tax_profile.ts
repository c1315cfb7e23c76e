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

/** The self-employed tax form; the app only ever sends it. */
export class TaxProfile extends ValueClass<TaxProfileFields>({
  name: 'TaxProfile',
  fields: [
    'firstName',
    'middleName',
    'lastName',
    'passportSeries',
    'passportNumber',
    'birthDate',
    'passportIssue',
  ],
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
