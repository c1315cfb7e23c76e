import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { equals, fieldText } from './index';

type FieldName<F> = keyof F & string;

/** What a value class states once about its fields. */
export type ValueShape<F extends object> = {
  /** The class name its text form starts with. */
  readonly name: string;
  /** Every field, in the order of the text form. */
  readonly fields: readonly FieldName<F>[];
  /** Fields whose text form is `REDACTED`: credentials and other secrets. */
  readonly hidden?: readonly FieldName<F>[];
  /** The fields equality compares, where it is not all of them. */
  readonly equality?: readonly FieldName<F>[];
};

/** What every value class gets from its field list. */
export interface ValueMethods<F extends object> {
  /** Structural equality over the compared fields, for values of the same class only. */
  equals(other: unknown): boolean;
  /** A new value of the same class with `changes` applied. */
  copyWith(changes: Partial<F>): this;
  /** "Name(field: value, ...)", hidden fields redacted. */
  toString(): string;
}

export type ValueClassConstructor<F extends object> = (abstract new (
  fields: F,
) => Readonly<F> & ValueMethods<F>) & { readonly valueShape: ValueShape<F> };

/**
 * The base of an immutable value class with fields `F`. The class states its fields once and
 * gets equality, copy-with and its text form from that list; its instances are frozen, so a
 * subclass declares no fields of its own (derived values are getters).
 *
 *     class User extends ValueClass<UserFields>({ name: 'User', fields: ['id', 'name'] }) {}
 */
export function ValueClass<F extends object>(shape: ValueShape<F>): ValueClassConstructor<F> {
  const hidden = new Set<string>(shape.hidden ?? []);
  const compared = shape.equality ?? shape.fields;

  abstract class Value {
    static readonly valueShape = shape;

    constructor(fields: F) {
      const self = this as Record<string, unknown>;
      for (const key of shape.fields) self[key] = fields[key];
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) {
        return false;
      }
      const a = this as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return compared.every((key) => equals(a[key], b[key]));
    }

    copyWith(changes: Partial<F>): this {
      const make = this.constructor as new (fields: F) => this;
      return new make({ ...fieldsOf(this, shape.fields), ...changes });
    }

    toString(): string {
      const self = this as Record<string, unknown>;
      const parts = shape.fields.map(
        (key) => `${key}: ${hidden.has(key) ? REDACTED : fieldText(self[key])}`,
      );
      return `${shape.name}(${parts.join(', ')})`;
    }
  }
  return Value as unknown as ValueClassConstructor<F>;
}

function fieldsOf<F extends object>(value: object, names: readonly FieldName<F>[]): F {
  const source = value as Record<string, unknown>;
  return Object.fromEntries(names.map((key) => [key, source[key]])) as F;
}
