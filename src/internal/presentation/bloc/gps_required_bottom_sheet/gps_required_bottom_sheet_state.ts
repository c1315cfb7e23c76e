/*
 * The four states, without data, of the notice asking to switch GPS on.
 */
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';

export const GPSRequiredBottomSheetState = constantCases('GPSRequiredBottomSheetState', [
  'initial',
  'noGPS',
  'failure',
  'success',
]);

export type GPSRequiredBottomSheetState = CaseOf<typeof GPSRequiredBottomSheetState>;
