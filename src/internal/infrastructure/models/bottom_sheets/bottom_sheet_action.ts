import { equals, fieldText } from '@/lib/value';

/** What the user did inside a sheet, as the user-event log records it. */
export class BottomSheetAction {
  readonly handler: string;
  readonly params?: Readonly<Record<string, unknown>>;

  constructor({
    handler,
    params,
  }: {
    handler: string;
    params?: Readonly<Record<string, unknown>>;
  }) {
    this.handler = handler;
    if (params !== undefined) this.params = params;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BottomSheetAction &&
      other.handler === this.handler &&
      equals(other.params, this.params)
    );
  }

  toJson(): Record<string, unknown> {
    return this.params === undefined
      ? { handler: this.handler }
      : { handler: this.handler, params: this.params };
  }

  toString(): string {
    return `BottomSheetAction(handler: ${this.handler}, params: ${fieldText(this.params)})`;
  }
}
