import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import { Agreement, type AgreementJson, agreementSchema } from './agreement';

export type AgreementNewestResponseJson = {
  agreements_type_agreement?: AgreementJson[];
  agreements_type_rules?: AgreementJson[];
};

export const agreementNewestResponseSchema = v.object({
  agreements_type_agreement: v.nullish(v.array(agreementSchema)),
  agreements_type_rules: v.nullish(v.array(agreementSchema)),
});

type Lists = {
  /** Absent when the back end left the group out, which is not the same as an empty one. */
  readonly agreements?: readonly Agreement[] | undefined;
  readonly rules?: readonly Agreement[] | undefined;
};

function frozen(list: readonly Agreement[] | undefined): readonly Agreement[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}

/** The newest editions the user has still to accept, in the back end's two groups. */
export class AgreementNewestResponse extends ValueClass<Lists>({
  name: 'AgreementNewestResponse',
  fields: ['agreements', 'rules'],
}) {
  constructor({ agreements, rules }: Lists = {}) {
    super({ agreements: frozen(agreements), rules: frozen(rules) });
  }

  /** Throws a type error for a malformed agreement anywhere in the reply. */
  static fromJson(json: unknown): AgreementNewestResponse {
    const read = v.parse(agreementNewestResponseSchema, json);
    return new AgreementNewestResponse({
      agreements: read.agreements_type_agreement?.map(Agreement.fromParsed),
      rules: read.agreements_type_rules?.map(Agreement.fromParsed),
    });
  }

  /** Both groups, agreements first; an absent group counts as empty. */
  get all(): Agreement[] {
    return [...(this.agreements ?? []), ...(this.rules ?? [])];
  }

  toJson(): AgreementNewestResponseJson {
    return {
      ...(this.agreements === undefined
        ? {}
        : { agreements_type_agreement: this.agreements.map((a) => a.toJson()) }),
      ...(this.rules === undefined
        ? {}
        : { agreements_type_rules: this.rules.map((a) => a.toJson()) }),
    };
  }
}
