/**
 * Whether a crash-report address switches crash reporting on: it must parse as an address
 * and carry a scheme. An empty, malformed or scheme-less text simply leaves reporting off.
 */
export function isValidCrashReportAddress(dsn: string | URL | null | undefined): boolean {
  if (dsn === null || dsn === undefined) return false;
  try {
    return new URL(dsn).protocol.length > 1;
  } catch {
    return false;
  }
}
