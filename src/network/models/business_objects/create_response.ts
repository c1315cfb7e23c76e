import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';

export type CreateResponseJson = { readonly id: number };

/** The id of the object that was created or edited. */
export class CreateResponse extends ValueClass<{ readonly id: number }>({
  name: 'CreateResponse',
  fields: ['id'],
}) {
  /** Throws a type error without an integer `id`. */
  static fromJson(json: unknown): CreateResponse {
    return v.parse(createResponseSchema, json);
  }

  toJson(): CreateResponseJson {
    return { id: this.id };
  }
}

export const createResponseSchema = v.pipe(
  v.object({ id: v.pipe(v.number(), v.integer()) }),
  v.transform((json) => new CreateResponse(json)),
);
