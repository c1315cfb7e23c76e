const readOnly = /^\s*(?:select|pragma|explain|begin|commit|end|rollback|savepoint|release)\b/i;
const write =
  /^\s*(?:insert(?:\s+or\s+\w+)?\s+into|replace\s+into|update(?:\s+or\s+\w+)?|delete\s+from)\s+(?:"((?:[^"]|"")+)"|`([^`]+)`|\[([^\]]+)\]|([\w$]+))\s*(\.)?/i;

/**
 * The table a statement writes to, judged from its text: none for reads and transaction
 * control, `'unknown'` for anything it cannot name with certainty (schema changes, statements
 * with a leading WITH, names qualified by a schema), so that a caller can count every table as
 * changed rather than miss a change.
 */
export function writtenTable(sql: string): string | undefined | 'unknown' {
  if (readOnly.test(sql)) return undefined;
  const match = write.exec(sql);
  if (!match || match[5]) return 'unknown';
  const quoted = match[1]?.replaceAll('""', '"');
  return quoted ?? match[2] ?? match[3] ?? match[4];
}
