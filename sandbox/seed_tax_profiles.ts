import { seedPart } from './data';

/** A filed self-employed tax form, as it arrived. */
export interface SandboxTaxProfile {
  readonly first_name: string;
  readonly middle_name?: string;
  readonly last_name: string;
  readonly passport_series: number;
  readonly passport_number: number;
  readonly birth_date: number;
  readonly passport_issue: number;
}

declare module './data' {
  interface SandboxData {
    /** By user id; a user not here has filed none. */
    readonly taxProfiles: Map<number, SandboxTaxProfile>;
  }
}

const at = (iso: string): number => Date.parse(iso) / 1000;

seedPart((data) =>
  Object.assign(data, {
    taxProfiles: new Map<number, SandboxTaxProfile>([
      [
        1,
        {
          first_name: 'Алексей',
          middle_name: 'Игоревич',
          last_name: 'Смирнов',
          passport_series: 9204,
          passport_number: 381_256,
          birth_date: at('1986-05-14T00:00:00Z'),
          passport_issue: at('2016-06-02T00:00:00Z'),
        },
      ],
      // The wallet's users who may withdraw; 92 has filed none.
      ...[90, 91, 93, 94].map((userId, index): [number, SandboxTaxProfile] => [
        userId,
        {
          first_name: 'Тест',
          last_name: 'Кошельков',
          passport_series: 4500 + index,
          passport_number: 100_090 + userId,
          birth_date: at('1990-01-15T00:00:00Z'),
          passport_issue: at('2010-02-01T00:00:00Z'),
        },
      ]),
      // Someone else's passport: filing it again is refused as unusable.
      [
        4,
        {
          first_name: 'Ольга',
          last_name: 'Петрова',
          passport_series: 9210,
          passport_number: 104_577,
          birth_date: at('1991-09-30T00:00:00Z'),
          passport_issue: at('2011-10-20T00:00:00Z'),
        },
      ],
    ]),
  }),
);
