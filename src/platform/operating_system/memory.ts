/*
 * Holds a settable operating system for tests, 'android' unless the constructor is given another.
 */
import type { OperatingSystem, OperatingSystemPlatform } from './types';

export class MemoryOperatingSystemPlatform implements OperatingSystemPlatform {
  operatingSystem: OperatingSystem;

  constructor(operatingSystem: OperatingSystem = 'android') {
    this.operatingSystem = operatingSystem;
  }
}
