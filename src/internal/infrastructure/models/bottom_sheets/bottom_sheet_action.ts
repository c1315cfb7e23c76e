import { ValueClass } from '@/lib/value/value_class';

type BottomSheetActionFields = {
  readonly handler: string;
  readonly params?: Readonly<Record<string, unknown>> | undefined;
};

/** What the user did inside a sheet, as the user-event log records it. */
export class BottomSheetAction extends ValueClass<BottomSheetActionFields>({
  name: 'BottomSheetAction',
  fields: ['handler', 'params'],
}) {
  toJson(): Record<string, unknown> {
    return this.params === undefined
      ? { handler: this.handler }
      : { handler: this.handler, params: this.params };
  }
}
