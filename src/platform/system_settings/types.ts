/** The system settings pages the app sends the user to. */
export interface SystemSettingsPlatform {
  /** True when this app's page in the system settings was opened. */
  openAppSettings(): Promise<boolean>;
  /** True when the system's location settings were opened. */
  openLocationSettings(): Promise<boolean>;
}
