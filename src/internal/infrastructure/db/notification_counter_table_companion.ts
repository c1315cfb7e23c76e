/** What an insert or update writes to the counter table; the app keeps a single row, id 1. */
export type NotificationCounterTableCompanion = { readonly id: 1; readonly count?: number };

export function NotificationCounterTableCompanion(
  fields: { readonly count?: number } = {},
): NotificationCounterTableCompanion {
  return Object.freeze({ id: 1, ...(fields.count !== undefined && { count: fields.count }) });
}
