/*
 * Wraps the tax profile client so that callers get a result value instead of an exception. Both
 * methods follow the same path: await the client, wrap success, or log the caught error and
 * convert it to an `AppError`.
 */
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit, unit } from '@/lib/result';
import type { TaxProfileClient } from '@/network/clients/tax_profile_client';
import type { TaxProfile } from '@/profile/infrastructure/models/tax_profile';
import type { TaxProfileExistsRequest } from '@/profile/infrastructure/models/tax_profile_exists_request';

/** The self-employed tax profile a user files before withdrawing coins. Never throws. */
export class TaxProfileService {
  /**
   * Narrowed to the two methods used, so a plain object with just these can stand in for the
   * client.
   */
  readonly #client: Pick<TaxProfileClient, 'getTaxProfileExists' | 'updateTaxProfile'>;

  constructor(client: Pick<TaxProfileClient, 'getTaxProfileExists' | 'updateTaxProfile'>) {
    this.#client = client;
  }

  async getTaxProfileExists(): Promise<Result<TaxProfileExistsRequest, AppError>> {
    try {
      // The await has to be inside the try: without it a rejected promise would be wrapped as a
      // success and skip the catch.
      return ok(await this.#client.getTaxProfileExists());
    } catch (error) {
      logger.shout('Failed to check for a tax profile', error);
      return err(AppError.fromException(error));
    }
  }

  /** The back end's refusals come back as the tax-profile errors of the network failure. */
  async updateTaxProfile(profile: TaxProfile): Promise<Result<Unit, AppError>> {
    try {
      await this.#client.updateTaxProfile(profile);
      // The client's answer carries no data, so success is marked by the shared `unit` value.
      return ok(unit);
    } catch (error) {
      logger.shout('Failed to update tax profile', error);
      return err(AppError.fromException(error));
    }
  }
}
