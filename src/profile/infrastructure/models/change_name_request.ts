import { valueText } from '@/lib/value';

export type ChangeNameRequestJson = { name: string };

/** The body of a rename. */
export class ChangeNameRequest {
  readonly name: string;

  constructor({ name }: { name: string }) {
    this.name = name;
    Object.freeze(this);
  }

  toJson(): ChangeNameRequestJson {
    return { name: this.name };
  }

  copyWith(changes: { name?: string }): ChangeNameRequest {
    return new ChangeNameRequest({ name: this.name, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof ChangeNameRequest && other.name === this.name;
  }

  toString(): string {
    return valueText('ChangeNameRequest', { name: this.name });
  }
}
