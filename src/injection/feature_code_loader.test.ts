import { describe, expect, it, vi } from 'vitest';

const network = vi.hoisted(() => ({ offline: true }));
vi.mock('./feature_code', async (importOriginal) => {
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

describe('loadFeatureCode', () => {
  // The first real import transforms the features' whole module graph, which on a busy machine
  // takes longer than a test's usual five seconds.
  it('fetches the code again after a failed download', { timeout: 30_000 }, async () => {
    const { loadFeatureCode, appFeatureCode } = await import('./feature_code_loader');
    await expect(loadFeatureCode()).rejects.toThrow();
    expect(() => appFeatureCode.code()).toThrow(/not loaded/);

    network.offline = false;
    const code = await loadFeatureCode();

    expect(appFeatureCode.code()).toBe(code);
    expect(code.DaDataConfiguration).toBeDefined();
  });
});
