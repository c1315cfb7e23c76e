/*
 * Turns the two agreement calls of the network client into results: a normal return becomes `ok`,
 * while anything thrown is logged and converted to an `AppError` inside `err`. Callers branch on
 * the result and need no `try` of their own.
 */
import type { AgreementNewestResponse } from '@/agreements/infrastructure/models/agreement_newest_response';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit } from '@/lib/result';
import type { AgreementClient } from '@/network/clients/agreement_client';

/** The newest editions of the user agreements and their acceptance; never throws. */
export class AgreementService {
  readonly #client: Pick<AgreementClient, 'getNewest' | 'approve'>;

  constructor(client: Pick<AgreementClient, 'getNewest' | 'approve'>) {
    this.#client = client;
  }

  async getNewest(): Promise<Result<AgreementNewestResponse, AppError>> {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // skip the `catch`.
      return ok(await this.#client.getNewest());
    } catch (error) {
      logger.shout('Failed to get newest agreements', error);
      return err(AppError.fromException(error));
    }
  }

  async approve(id: number): Promise<Result<Unit, AppError>> {
    try {
      await this.#client.approve(id);
      return ok();
    } catch (error) {
      logger.shout('Failed to approve agreement', error);
      return err(AppError.fromException(error));
    }
  }
}
