/** A record's severity. Records are compared by `value`; `name` is what a log line shows. */
export type Level = { readonly name: string; readonly value: number };

export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINE: { name: 'FINE', value: 500 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  SHOUT: { name: 'SHOUT', value: 1200 },
} as const satisfies Record<string, Level>;
