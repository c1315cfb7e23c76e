import * as v from 'valibot';
import { valueText } from '@/lib/value';

export type CreateResponseJson = { readonly id: number };

/** The id of the object that was created or edited. */
export class CreateResponse {
  readonly id: number;

  constructor({ id }: { id: number }) {
    this.id = id;
    Object.freeze(this);
  }

  /** Throws a type error without an integer `id`. */
  static fromJson(json: unknown): CreateResponse {
    return v.parse(createResponseSchema, json);
  }

  toJson(): CreateResponseJson {
    return { id: this.id };
  }

  equals(other: unknown): boolean {
    return other instanceof CreateResponse && other.id === this.id;
  }

  toString(): string {
    return valueText('CreateResponse', { ...this });
  }
}

export const createResponseSchema = v.pipe(
  v.object({ id: v.pipe(v.number(), v.integer()) }),
  v.transform((json) => new CreateResponse(json)),
);
