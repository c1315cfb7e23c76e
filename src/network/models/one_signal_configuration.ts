import type { PushLogLevel } from '@/platform/push/types';

/** How the push service is set up: the environment's application id and the SDK's log levels. */
export class OneSignalConfiguration {
  readonly appId: string;
  readonly logLevel: PushLogLevel;
  readonly visualLevel: PushLogLevel;

  constructor(appId: string, logLevel: PushLogLevel, visualLevel: PushLogLevel) {
    this.appId = appId;
    this.logLevel = logLevel;
    this.visualLevel = visualLevel;
    Object.freeze(this);
  }

  /** The visual level takes no part: two configurations differing only there are the same. */
  equals(other: unknown): boolean {
    return (
      other instanceof OneSignalConfiguration &&
      other.appId === this.appId &&
      other.logLevel === this.logLevel
    );
  }

  toString(): string {
    return `OneSignalConfiguration(appId: ${this.appId}, logLevel: ${this.logLevel}, visualLevel: ${this.visualLevel})`;
  }
}
