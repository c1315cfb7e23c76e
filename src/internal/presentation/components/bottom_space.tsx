import type { ReactNode } from 'react';
import { BrowserOperatingSystemPlatform } from '@/platform/operating_system/browser';
import type { OperatingSystem } from '@/platform/operating_system/types';

export type BottomSpaceProps = {
  readonly children: ReactNode;
  /** The phone's system; read from the browser unless given. */
  readonly operatingSystem?: OperatingSystem;
};

let detected: OperatingSystem | undefined;

function currentOperatingSystem(): OperatingSystem {
  detected ??= new BrowserOperatingSystemPlatform().operatingSystem;
  return detected;
}

/** The content with room below it for the home indicator of an iPhone. */
export function BottomSpace({ children, operatingSystem }: BottomSpaceProps) {
  const ios = (operatingSystem ?? currentOperatingSystem()) === 'ios';
  return (
    <>
      {children}
      {ios ? <div data-testid="bottom-space" style={{ height: 30, flexShrink: 0 }} /> : null}
    </>
  );
}
