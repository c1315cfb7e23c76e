import { type CaseOf, constantCases } from '@/lib/value/tagged_union';

/** The progress of the last toast: none yet, showing, shown, or not shown (no reason known). */
export const ToastState = constantCases('ToastState', [
  'initial',
  'inProgress',
  'success',
  'failure',
]);

export type ToastState = CaseOf<typeof ToastState>;
