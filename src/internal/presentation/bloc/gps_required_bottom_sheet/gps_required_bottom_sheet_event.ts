import { type CaseOf, constantCases } from '@/lib/value/tagged_union';

/** GPS is needed (`required`), the user switched it on (`completed`) or declined (`rejected`). */
export const GPSRequiredBottomSheetEvent = constantCases('GPSRequiredBottomSheetEvent', [
  'required',
  'completed',
  'rejected',
]);

export type GPSRequiredBottomSheetEvent = CaseOf<typeof GPSRequiredBottomSheetEvent>;
