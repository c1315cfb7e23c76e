import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result } from '@/lib/result';
import type { DictionaryClient } from '@/network/clients/dictionary_client';
import type { DictionaryBinsResponse } from '@/payments/infrastructure/models/dictionary_bins_response';

/** The back end's dictionaries. Nothing is kept: every card page reads the list afresh. */
export class DictionaryService {
  readonly #client: Pick<DictionaryClient, 'getBins'>;

  constructor(client: Pick<DictionaryClient, 'getBins'>) {
    this.#client = client;
  }

  /** The card prefixes that payouts refuse. */
  async getBins(): Promise<Result<DictionaryBinsResponse, AppError>> {
    try {
      return ok(await this.#client.getBins());
    } catch (error) {
      logger.shout('Failed to get bins', error);
      return err(AppError.fromException(error));
    }
  }
}
