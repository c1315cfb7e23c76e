/**
 * The names of the app's tables, in the order that creation, the upgrade and the wipe follow.
 * Kept apart from the table definitions so that a wipe needs no query layer.
 */
export const zarvoTableNames: readonly string[] = Object.freeze([
  'background_locations_table',
  'notification_counter_table',
  'invitation_codes_table',
]);
