export type LaunchOptions = {
  /** On iOS: open in a browser view inside the app rather than in the browser app. */
  readonly forceSafariVC?: boolean;
};

/** Opens addresses in the browser or in the app that handles them. */
export interface URLLauncherPlatform {
  canLaunch(url: string): Promise<boolean>;
  /** True when the address was handed to something that opens it. */
  launch(url: string, options: LaunchOptions): Promise<boolean>;
}
