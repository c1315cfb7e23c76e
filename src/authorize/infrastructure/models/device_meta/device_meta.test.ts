/*
 * Pins how a device description is written as JSON, compared and printed. The nested system object
 * serialises itself: an undefined fact loses its key, while empty text keeps it.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/value';
import { DeviceMeta } from './device_meta';
import { DeviceMetaOS } from './device_meta_os';

describe('DeviceMeta', () => {
  it('writes an unknown system version by leaving it out, and always writes os', () => {
    const meta = new DeviceMeta({
      playerId: 'p',
      deviceModel: 'google Pixel 7',
      os: new DeviceMetaOS({ name: 'Android' }),
    });
    expect(meta.toJson()).toEqual({
      player_id: 'p',
      device_model: 'google Pixel 7',
      os: { os_name: 'Android' },
    });
    // With neither fact known the nested object is empty but still present, because `os` is
    // written whatever it holds.
    expect(
      new DeviceMeta({ playerId: '', deviceModel: '', os: new DeviceMetaOS() }).toJson(),
    ).toEqual({
      player_id: '',
      device_model: '',
      os: {},
    });
  });

  it('writes every key of the empty description as the empty text', () => {
    expect(DeviceMeta.empty().toJson()).toEqual({
      player_id: '',
      device_model: '',
      os: { os_name: '', os_version: '' },
    });
  });

  it('compares by value and prints its fields', () => {
    const meta = DeviceMeta.empty().copyWith({ playerId: 'p' });
    // Each side is built separately with its own nested system object, so equality has to go by
    // content at both levels.
    expect(equals(meta, DeviceMeta.empty().copyWith({ playerId: 'p' }))).toBe(true);
    expect(equals(meta, DeviceMeta.empty())).toBe(false);
    expect(String(meta)).toBe(
      'DeviceMeta(playerId: p, deviceModel: , os: DeviceMetaOS(name: , version: ))',
    );
  });
});
