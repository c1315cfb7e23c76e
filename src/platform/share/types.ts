/** How a text was handed on: through the system share sheet, or put on the clipboard. */
export type ShareOutcome = 'sheet' | 'clipboard';

/** The system share sheet. */
export interface SharePlatform {
  /** Completes once the sheet is closed, whether or not the user shared. */
  share(text: string): Promise<ShareOutcome>;
}
