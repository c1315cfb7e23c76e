import { type CaseOf, constantCases } from '@/internal/infrastructure/models/errors/tagged_union';

export const GPSRequiredBottomSheetState = constantCases('GPSRequiredBottomSheetState', [
  'initial',
  'noGPS',
  'failure',
  'success',
]);

export type GPSRequiredBottomSheetState = CaseOf<typeof GPSRequiredBottomSheetState>;
