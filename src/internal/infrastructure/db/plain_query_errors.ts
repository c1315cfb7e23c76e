type PreparedQuery = {
  queryWithCache(sql: string, params: unknown[], query: () => Promise<unknown>): Promise<unknown>;
};
type Session = { prepareQuery(...args: unknown[]): PreparedQuery };

/**
 * The query layer wraps every failed statement in an error whose message lists the statement's
 * bound values (invitation codes and positions among them, which must never reach a log) and
 * hides the original failure, a lock error included, in its `cause`. This makes the statements
 * of `database` fail with the original error instead. The layer has no option for it, so its
 * session's statements are adjusted; `database` must be a database of the query layer.
 */
export function passPlainQueryErrors(database: object): void {
  const session = (database as { session?: Partial<Session> }).session;
  if (typeof session?.prepareQuery !== 'function') {
    throw new TypeError('Not a database of the query layer');
  }
  const prepare = session.prepareQuery.bind(session);
  session.prepareQuery = (...args: unknown[]) => {
    const prepared = prepare(...args);
    if (typeof prepared.queryWithCache !== 'function') {
      throw new TypeError('Unsupported statements of the query layer');
    }
    // Nothing is cached here, so running the statement is all the wrapper did besides wrapping.
    prepared.queryWithCache = (_sql, _params, query) => query();
    return prepared;
  };
}
