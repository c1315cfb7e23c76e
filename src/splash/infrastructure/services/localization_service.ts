import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result } from '@/lib/result';
import type { LocalizationClient } from '@/network/clients/localization_client';
import {
  ProfileActivity,
  profileActivityValues,
} from '@/profile/infrastructure/models/profile_activity';

/** Text key to text, in the order the back end sent the keys. */
export type LocalizationTable = Readonly<Record<string, unknown>>;

export type LocalizationTables = ReadonlyMap<ProfileActivity, LocalizationTable>;

const memberOf: Readonly<Record<ProfileActivity, string>> = Object.freeze({
  [ProfileActivity.trading]: 't_value',
  [ProfileActivity.building]: 'b_value',
});

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Downloads the texts of an app version and splits them into one table per field of activity. */
export class LocalizationService {
  readonly #client: LocalizationClient;

  constructor(client: LocalizationClient) {
    this.#client = client;
  }

  /** Installing the tables is the caller's part; a failure leaves the text store as it was. */
  async getLocalization(appVersion: string): Promise<Result<LocalizationTables, AppError>> {
    try {
      const body: unknown = JSON.parse(await this.#client.getLocalization(appVersion));
      if (!isObject(body)) throw new TypeError('The texts are not a JSON object');
      const entries = Object.entries(body).map(([key, value]) => {
        if (!isObject(value)) throw new TypeError(`The text "${key}" is not a JSON object`);
        return [key, value] as const;
      });
      // `fromEntries` keeps a key such as "__proto__" as an ordinary entry.
      const table = (member: string): LocalizationTable =>
        Object.fromEntries(
          entries.map(([key, value]) => [key, Object.hasOwn(value, member) ? value[member] : null]),
        );
      return ok(new Map(profileActivityValues.map((a) => [a, table(memberOf[a])])));
    } catch (error) {
      logger.shout('Failed to get localizations', error);
      return err(AppError.fromException(error));
    }
  }
}
