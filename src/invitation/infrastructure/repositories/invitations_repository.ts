import type { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import type { ZarvoQueries } from '@/internal/infrastructure/db/zarvo_queries';
import { InvitationCode } from '@/internal/infrastructure/models/db/invitation_code';
import { logger } from '@/internal/infrastructure/services/logger';

/** The owner invitation codes this user created, one per business object, on the device. */
export class InvitationsRepository {
  readonly #database: ZarvoDatabase;

  constructor(database: ZarvoDatabase) {
    this.#database = database;
  }

  /** The stored code of the object, if any. A failure of the query itself reaches the caller. */
  async readInvitationCode(objectId: number): Promise<InvitationCode | undefined> {
    let db: ZarvoQueries;
    try {
      db = await this.#database.queries();
    } catch (error) {
      logger.shout('Failed to red invitation code', error);
      return undefined;
    }
    const table = db.invitationCodesTable;
    const rows = await db
      .select()
      .from(table)
      .where(db.ops.eq(table.businessObjectId, objectId))
      .limit(1);
    const row = rows[0];
    return row === undefined ? undefined : new InvitationCode(row);
  }

  async writeInvitationCode(objectId: number, code: string): Promise<void> {
    const db = await this.#database.queries();
    const table = db.invitationCodesTable;
    await db
      .insert(table)
      .values({ businessObjectId: objectId, invitationCode: code })
      .onConflictDoUpdate({
        target: [table.businessObjectId, table.invitationCode],
        set: { invitationCode: code },
      });
  }
}
