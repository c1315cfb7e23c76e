import type { FinancialTransactionListResponse } from '@/financial_transactions/infrastructure/models/financial_transaction_list_response';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result } from '@/lib/result';
import type { PaymentsClient } from '@/network/clients/payments_client';
import { type WriteFailure, writeFailure } from '@/network/handlers/write_failure';
import type { CreatePayoutRequest } from '@/payments/infrastructure/models/create_payout_request';
import type { CreatePayoutResponse } from '@/payments/infrastructure/models/create_payout_response';
import type { Payout } from '@/payments/infrastructure/models/payout';
import type { PayoutHistoryResponse } from '@/payments/infrastructure/models/payout_history_response';

type Client = Pick<
  PaymentsClient,
  'createPayout' | 'getPayout' | 'getPayoutHistory' | 'getIncomeHistory'
>;

/** The wallet's payouts and incoming coins; never throws. */
export class PaymentsService {
  readonly #client: Client;

  constructor(client: Client) {
    this.#client = client;
  }

  /**
   * `idempotencyKey` names this payout however often it is sent; a failure says whether the
   * payout may have been made all the same.
   */
  async createPayout(
    request: CreatePayoutRequest,
    idempotencyKey: string,
  ): Promise<Result<CreatePayoutResponse, WriteFailure>> {
    try {
      return ok(await this.#client.createPayout(request, idempotencyKey));
    } catch (error) {
      logger.shout('Failed to create payout', error);
      return err(writeFailure(error));
    }
  }

  getPayout(id: number): Promise<Result<Payout, AppError>> {
    return guarded('Failed to get payout', () => this.#client.getPayout(id));
  }

  /** The newest `limit` payouts: the list is always read from its start. */
  getPayoutHistory(limit: number): Promise<Result<PayoutHistoryResponse, AppError>> {
    return guarded('Failed to get payout history', () => this.#client.getPayoutHistory(0, limit));
  }

  /** The newest `limit` incomes: the list is always read from its start. */
  getIncomeHistory(limit: number): Promise<Result<FinancialTransactionListResponse, AppError>> {
    return guarded('Failed to get income history', () => this.#client.getIncomeHistory(0, limit));
  }
}

async function guarded<T>(message: string, call: () => Promise<T>): Promise<Result<T, AppError>> {
  try {
    return ok(await call());
  } catch (error) {
    logger.shout(message, error);
    return err(AppError.fromException(error));
  }
}
