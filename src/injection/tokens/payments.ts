/*
 * Declares the registry keys of the payments area: two services, and the blocs and cubit that work
 * on top of the presentation layer. Each key has one type argument, so none of them declares
 * values to be made with. The classes are imported as types, which keeps this module free of their
 * code.
 */
import { token } from '@/lib/locator';
import type { DictionaryService as DictionaryServiceType } from '@/payments/infrastructure/services/dictionary_service';
import type { PaymentsService as PaymentsServiceType } from '@/payments/infrastructure/services/payments_service';
import type { AmountInputBloc as AmountInputBlocType } from '@/payments/presentation/bloc/amount_input/amount_input_bloc';
import type { CardInputCubit as CardInputCubitType } from '@/payments/presentation/bloc/card_input/card_input_cubit';
import type { CreatePayoutBloc as CreatePayoutBlocType } from '@/payments/presentation/bloc/create_payout/create_payout_bloc';
import type { IncomeHistoryBloc as IncomeHistoryBlocType } from '@/payments/presentation/bloc/income_history/income_history_bloc';
import type { PayoutBloc as PayoutBlocType } from '@/payments/presentation/bloc/payout/payout_bloc';
import type { PayoutHistoryBloc as PayoutHistoryBlocType } from '@/payments/presentation/bloc/payout_history/payout_history_bloc';

export const PaymentsService = token<PaymentsServiceType>('PaymentsService');
/**
 * `PayoutBloc`, `PayoutHistoryBloc` and `CreatePayoutBloc` are three unrelated keys despite the
 * shared word; check the type argument when picking one.
 */
export const PayoutBloc = token<PayoutBlocType>('PayoutBloc');
export const PayoutHistoryBloc = token<PayoutHistoryBlocType>('PayoutHistoryBloc');
export const AmountInputBloc = token<AmountInputBlocType>('AmountInputBloc');
export const CreatePayoutBloc = token<CreatePayoutBlocType>('CreatePayoutBloc');
/**
 * The REST counterpart, `DictionaryClient`, is keyed in `network.ts`.
 */
export const DictionaryService = token<DictionaryServiceType>('DictionaryService');
export const IncomeHistoryBloc = token<IncomeHistoryBlocType>('IncomeHistoryBloc');
export const CardInputCubit = token<CardInputCubitType>('CardInputCubit');
