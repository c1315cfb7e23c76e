import { ValueClass } from '@/lib/value/value_class';

export type DeviceMetaOSJson = { os_name?: string; os_version?: string };

type DeviceMetaOSFields = {
  readonly name?: string | undefined;
  readonly version?: string | undefined;
};

/** The device's operating system; either fact may be unknown. */
export class DeviceMetaOS extends ValueClass<DeviceMetaOSFields>({
  name: 'DeviceMetaOS',
  fields: ['name', 'version'],
}) {
  constructor({ name, version }: { name?: string | null; version?: string | null } = {}) {
    super({ name: name ?? undefined, version: version ?? undefined });
  }

  /** An unknown fact is left out rather than sent empty. */
  toJson(): DeviceMetaOSJson {
    return {
      ...(this.name !== undefined ? { os_name: this.name } : {}),
      ...(this.version !== undefined ? { os_version: this.version } : {}),
    };
  }
}
