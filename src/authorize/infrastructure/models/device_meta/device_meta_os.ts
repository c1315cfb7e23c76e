import { valueText } from '@/lib/value';

export type DeviceMetaOSJson = { os_name?: string; os_version?: string };

/** The device's operating system; either fact may be unknown. */
export class DeviceMetaOS {
  readonly name: string | undefined;
  readonly version: string | undefined;

  constructor({ name, version }: { name?: string | null; version?: string | null } = {}) {
    this.name = name ?? undefined;
    this.version = version ?? undefined;
    Object.freeze(this);
  }

  /** An unknown fact is left out rather than sent empty. */
  toJson(): DeviceMetaOSJson {
    return {
      ...(this.name !== undefined ? { os_name: this.name } : {}),
      ...(this.version !== undefined ? { os_version: this.version } : {}),
    };
  }

  copyWith(changes: { name?: string | null; version?: string | null }): DeviceMetaOS {
    return new DeviceMetaOS({ name: this.name, version: this.version, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceMetaOS && other.name === this.name && other.version === this.version
    );
  }

  toString(): string {
    return valueText('DeviceMetaOS', { name: this.name, version: this.version });
  }
}
