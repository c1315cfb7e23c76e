/*
 * Wires the real InvitationsRepository to a new MemorySqlite, so tests run its actual queries
 * without a database file on a device; a second call builds a separate MemorySqlite and
 * connection.
 */
import { LazyDatabaseConnection } from '@/internal/infrastructure/db/lazy_database_connection';
import { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import { MemorySqlite } from '@/platform/sqlite/memory';
import { InvitationsRepository } from '../invitations_repository';

/** The invitations repository over a fresh database in memory. */
export function memoryInvitationsRepository(): InvitationsRepository {
  return new InvitationsRepository(
    new ZarvoDatabase(new LazyDatabaseConnection(new MemorySqlite(), ZarvoDatabase.fileName)),
  );
}
