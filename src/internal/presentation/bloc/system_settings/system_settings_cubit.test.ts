/*
 * Checks that the cubit hands each request to the settings platform, keeps its state and lets
 * failures through.
 */
import { describe, expect, it } from 'vitest';
import { MemorySystemSettingsPlatform } from '@/platform/system_settings/memory';
import type { SystemSettingsPlatform } from '@/platform/system_settings/types';
import { SystemSettingsCubit } from './system_settings_cubit';

describe('SystemSettingsCubit', () => {
  it('opens the page asked for and stays at 0', async () => {
    const platform = new MemorySystemSettingsPlatform();
    const cubit = new SystemSettingsCubit(platform);

    await cubit.openLocationSettings();
    await cubit.openAppSettings();

    expect(platform.opened).toEqual(['location', 'app']);
    expect(cubit.state).toBe(0);
  });

  // `as const` keeps the names literal, so `[page]` is typed as a method of the cubit.
  it.each(['openAppSettings', 'openLocationSettings'] as const)(
    'passes a failure of %s to the caller',
    async (page) => {
      const boom = new Error('no settings app');
      const platform: SystemSettingsPlatform = {
        openAppSettings: () => Promise.reject(boom),
        openLocationSettings: () => Promise.reject(boom),
      };
      // `toBe` asks for the very same error object, so wrapping it on the way would fail the test.
      await expect(new SystemSettingsCubit(platform)[page]()).rejects.toBe(boom);
    },
  );
});
