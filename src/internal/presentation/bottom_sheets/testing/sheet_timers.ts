/**
 * The sheet library looks for its elements on a timer for up to a second after a sheet opens.
 * A test file that opens sheets waits that long at its end (`afterAll(waitForSheetTimers)`),
 * so that no such timer runs once the file's page is gone.
 */
export function waitForSheetTimers(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1_100));
}
