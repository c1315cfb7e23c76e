/*
 * Keys for the agreements area, typed through type-only imports so that loading them does not load
 * the service or the cubit. The `Type` aliases leave the plain names free for the exported keys.
 */
import type { AgreementService as AgreementServiceType } from '@/agreements/infrastructure/services/agreement_service';
import type { AgreementsCubit as AgreementsCubitType } from '@/agreements/presentation/bloc/agreements_cubit';
import { token } from '@/lib/locator';

export const AgreementService = token<AgreementServiceType>('AgreementService');
export const AgreementsCubit = token<AgreementsCubitType>('AgreementsCubit');
