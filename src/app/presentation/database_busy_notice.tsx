import { useEffect, useId, useState } from 'react';
import type { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import { logger } from '@/internal/infrastructure/services/logger';
import { clock } from '@/lib/clock';

const retryPeriodMs = 2000;
const openDelayMs = 2000;

export type DatabaseBusyNoticeProps = { readonly database: ZarvoDatabase };

/**
 * The local database belongs to one tab at a time. A second tab shows this notice over the
 * app instead of failing; it goes away once the other tab is closed and the database opens.
 * The server's texts may not be loaded yet when this is shown, so its words are built in.
 */
export function DatabaseBusyNotice({ database }: DatabaseBusyNoticeProps) {
  const [locked, setLocked] = useState(false);
  const messageId = useId();
  useEffect(() => {
    const subscription = database.lockedElsewhere.subscribe(setLocked);
    // Not at once: the database engine is large and no first screen needs it. Whatever reads
    // or writes sooner opens it sooner.
    const opening = clock.timer(openDelayMs, () => {
      database.ensureOpen().catch((error: unknown) => {
        logger.warning(`Local database is not open yet: ${String(error)}`);
      });
    });
    return () => {
      opening.cancel();
      subscription.unsubscribe();
    };
  }, [database]);
  useEffect(() => {
    if (!locked) return;
    // Nothing tells this tab when the other one closes: try again now and then.
    const retry = setInterval(() => {
      database.ensureOpen().catch(() => {});
    }, retryPeriodMs);
    return () => clearInterval(retry);
  }, [database, locked]);
  if (!locked) return null;
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={messageId}
      aria-live="assertive"
      data-testid="database-busy-notice"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        display: 'grid',
        placeItems: 'center',
        padding: 32,
        background: '#ffffff',
        textAlign: 'center',
        fontSize: 17,
        lineHeight: 1.5,
        color: '#1a1a1a',
      }}
    >
      <p id={messageId}>
        Приложение уже открыто в другой вкладке.
        <br />
        Закройте её, чтобы продолжить здесь.
      </p>
    </div>
  );
}
