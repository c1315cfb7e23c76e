/** The phone's own prompt to rate the app, and the app's page in the store. */
export interface InAppReviewPlatform {
  /** Whether the phone can show its rating prompt over the app. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the phone decides whether it shows, and nothing tells what was rated. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store, named by its listing id; rejects when it cannot. */
  openStoreListing(appStoreId: string): Promise<void>;
}

export type InAppReviewOperation = keyof InAppReviewPlatform;
