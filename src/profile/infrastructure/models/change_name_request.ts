/*
 * Holds the new name as a one-field value object and writes it as the JSON body.
 */
import { ValueClass } from '@/lib/value/value_class';

export type ChangeNameRequestJson = { name: string };

/** The body of a rename. */
export class ChangeNameRequest extends ValueClass<{ readonly name: string }>({
  name: 'ChangeNameRequest',
  fields: ['name'],
}) {
  toJson(): ChangeNameRequestJson {
    return { name: this.name };
  }
}
