/** The phone's operating system, as far as the rules that differ between the two matter. */
export type OperatingSystem = 'android' | 'ios' | 'other';

export interface OperatingSystemPlatform {
  readonly operatingSystem: OperatingSystem;
}
