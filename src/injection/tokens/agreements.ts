import type { AgreementService } from '@/agreements/infrastructure/services/agreement_service';
import type { AgreementsCubit } from '@/agreements/presentation/bloc/agreements_cubit';
import { token } from '@/lib/locator';

export const AgreementsTokens = {
  AgreementService: token<AgreementService>('AgreementService'),
  AgreementsCubit: token<AgreementsCubit>('AgreementsCubit'),
} as const;
