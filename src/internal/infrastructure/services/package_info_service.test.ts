import { describe, expect, it } from 'vitest';
import { BrowserPackageInfoPlatform } from '@/platform/package_info/browser';
import { MemoryPackageInfoPlatform } from '@/platform/package_info/memory';
import { version as projectVersion } from '../../../../package.json';
import { PackageInfoService } from './package_info_service';

describe('PackageInfoService.getPackageInfo', () => {
  it('reads the platform once and keeps the answer', async () => {
    const platform = new MemoryPackageInfoPlatform();
    const service = new PackageInfoService(platform);
    expect((await service.getPackageInfo()).version).toBe('1.0.0');
    await service.getPackageInfo();
    expect(platform.reads).toBe(1);
  });

  it('fails with the platform and asks again next time', async () => {
    const platform = new MemoryPackageInfoPlatform();
    platform.failure = new Error('no package manager');
    const service = new PackageInfoService(platform);
    await expect(service.getPackageInfo()).rejects.toThrow('no package manager');
    platform.failure = undefined;
    expect((await service.getPackageInfo()).version).toBe('1.0.0');
    expect(platform.reads).toBe(2);
  });
});

describe('BrowserPackageInfoPlatform', () => {
  it.each([
    [{}, projectVersion],
    [{ VITE_APP_VERSION: '' }, projectVersion],
    [{ VITE_APP_VERSION: '2.3.1' }, '2.3.1'],
  ])('with %j reports version %j', async (env, version) => {
    expect((await new BrowserPackageInfoPlatform(env).getPackageInfo()).version).toBe(version);
  });
});
