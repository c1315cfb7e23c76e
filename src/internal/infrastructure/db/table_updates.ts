import { filter, type Observable, Subject } from 'rxjs';

/** Announces which tables a completed write changed. */
export class TableUpdates {
  readonly #updates = new Subject<ReadonlySet<string>>();

  notify(tables: Iterable<string>): void {
    const changed = new Set(tables);
    if (changed.size > 0) this.#updates.next(changed);
  }

  /** The table names of each completed write that changed any of `tables`. */
  changes(tables: readonly string[]): Observable<ReadonlySet<string>> {
    return this.#updates.pipe(filter((changed) => tables.some((table) => changed.has(table))));
  }
}
