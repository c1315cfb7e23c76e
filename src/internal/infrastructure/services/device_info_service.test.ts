/*
 * Checks the device description that is built from a push id and the facts of the current
 * platform, and the window size beside it. The operating system given to `build` decides which of
 * the device's descriptions is read, so each test fills in just the one for its system. Results
 * are compared as JSON, which also pins the field names that are sent. Two kinds of failure are
 * kept apart: a missing push id is a returned result, a failed device read is a rejection.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { err, ok } from '@/lib/result';
import { MemoryDeviceInfoPlatform } from '@/platform/device_info/memory';
import type { AndroidDeviceInfo, WebDeviceInfo } from '@/platform/device_info/types';
import { MemoryOperatingSystemPlatform } from '@/platform/operating_system/memory';
import type { OperatingSystem } from '@/platform/operating_system/types';
import { DeviceInfoService, type PlayerIdSource } from './device_info_service';

function build(system: OperatingSystem, playerId: PlayerIdSource = players('player-1')) {
  const device = new MemoryDeviceInfoPlatform();
  const service = new DeviceInfoService(
    device,
    playerId,
    new MemoryOperatingSystemPlatform(system),
  );
  return { device, service };
}

function players(id: string): PlayerIdSource {
  return { getPlayerIdRecursively: async () => ok(id) };
}

/**
 * Unwraps the result and throws on a failure, so that a test expecting a description stops with
 * the error itself and not with a confusing comparison.
 */
async function metaJson(service: DeviceInfoService) {
  const result = await service.getDeviceMetaInfo();
  if (!result.ok) throw new Error(`unexpected failure ${String(result.error)}`);
  return result.value.toJson();
}

describe('DeviceInfoService.getDeviceMetaInfo', () => {
  // The base system names the OS only when it is a non-empty string; missing, null and empty all
  // become "Android". Brand and model are joined as they are, so a model that repeats the brand
  // shows it twice.
  it.each<[string, AndroidDeviceInfo, string, string]>([
    [
      'no base system',
      { brand: 'google', model: 'Pixel 7', version: { release: '14' } },
      'google Pixel 7',
      'Android',
    ],
    [
      'an empty base system',
      { brand: 'Xiaomi', model: '2201117TY', version: { baseOS: '', release: '13' } },
      'Xiaomi 2201117TY',
      'Android',
    ],
    [
      'a base system',
      { brand: 'HONOR', model: 'X8', version: { baseOS: 'MagicOS', release: '12' } },
      'HONOR X8',
      'MagicOS',
    ],
    [
      'a model that repeats the brand',
      { brand: 'samsung', model: 'samsung SM-A525F', version: { baseOS: null, release: '13' } },
      'samsung samsung SM-A525F',
      'Android',
    ],
  ])('on Android with %s', async (_, android, deviceModel, osName) => {
    const { device, service } = build('android');
    device.android = android;
    expect(await metaJson(service)).toEqual({
      player_id: 'player-1',
      device_model: deviceModel,
      os: { os_name: osName, os_version: android.version.release },
    });
  });

  it.each([
    ['a name', 'iPhone', 'iPhone'],
    ['no name', null, ''],
  ])('on iOS with %s', async (_, name, deviceModel) => {
    const { device, service } = build('ios');
    // The model is filled in both rows, so the empty result for a null name shows that the service
    // does not fall back to it.
    device.ios = { name, model: 'iPhone', systemName: 'iOS', systemVersion: '17.4.1' };
    expect(await metaJson(service)).toEqual({
      player_id: 'player-1',
      device_model: deviceModel,
      os: { os_name: 'iOS', os_version: '17.4.1' },
    });
  });

  it.each<[string, WebDeviceInfo]>([
    ['on Windows', { browserName: 'Edge', systemName: 'Windows', systemVersion: '11' }],
    [
      'on a system without a version',
      { browserName: 'Firefox', systemName: 'Linux', systemVersion: '' },
    ],
    ['on an unknown system', { browserName: 'Browser', systemName: 'Web', systemVersion: '' }],
  ])('in a browser %s: the browser as the model, the system as it says', async (_, web) => {
    const { device, service } = build('other');
    device.web = web;
    expect(await metaJson(service)).toEqual({
      player_id: 'player-1',
      device_model: web.browserName,
      os: { os_name: web.systemName, os_version: web.systemVersion },
    });
  });

  it('hands a push-id failure on unchanged, without reading the device', async () => {
    const failure = err(AppError.initialization());
    const { device, service } = build('other', { getPlayerIdRecursively: async () => failure });
    // Makes a device read reject, so the test would fail if the service went on after the missing
    // push id.
    device.failure = new Error('must not be read');
    // `toBe` asks for the same object: the failure is returned as it came, not wrapped again.
    expect(await service.getDeviceMetaInfo()).toBe(failure);
  });

  it.each<OperatingSystem>(['android', 'ios', 'other'])(
    'on %s passes a failed device read on as a failed call',
    async (system) => {
      const { device, service } = build(system);
      device.failure = new Error('no device info');
      await expect(service.getDeviceMetaInfo()).rejects.toThrow('no device info');
    },
  );
});

describe('DeviceInfoService.screenResolution', () => {
  it('is the window size in physical pixels, and 0 by 0 without a window', () => {
    const { device, service } = build('android');
    // A fractional width is passed through without rounding.
    device.windowSize = { width: 1178.5, height: 2556 };
    expect(service.screenResolution.toJson()).toEqual({ width: 1178.5, height: 2556 });
    device.windowSize = undefined;
    expect(service.screenResolution.toJson()).toEqual({ width: 0, height: 0 });
  });
});
