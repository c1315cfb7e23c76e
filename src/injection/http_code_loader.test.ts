/*
 * Checks that loading the HTTP code also changes how the client library's failures are read. One
 * and the same error is unknown before the load and a missing connection after it.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';

describe('loadHttpCode', () => {
  // The first real import transforms the HTTP code's module graph, slow on a busy machine.
  it('gives the clients’ failures their classification and logged address with the code', {
    timeout: 30_000,
  }, async () => {
    // Starts from a fresh module graph in which no mapping is installed; the modules are imported
    // after it so that they share that graph with the loader.
    vi.resetModules();
    const { AppError } = await import('@/internal/infrastructure/models/errors/app_error');
    const { errorDescription } = await import(
      '@/internal/infrastructure/services/log_record_format'
    );
    const { NetworkError } = await import('@/network/models/failures/network_error');
    const { appHttpCode, loadHttpCode } = await import('./http_code_loader');
    const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK, {
      baseURL: 'http://api.test/',
      url: '/v1/settings',
      params: { page: 2 },
      headers: new AxiosHeaders(),
    });
    const loaded = vi.fn();
    void appHttpCode.loaded.then(loaded);
    expect(AppError.fromException(failure).type).toBe('unknown');

    const code = await loadHttpCode();

    expect(AppError.fromException(failure)).toEqual(
      AppError.network({ error: NetworkError.noConnection() }),
    );
    // The base ends in a slash and the path begins with one; they are joined with one, then the
    // query follows.
    expect(errorDescription(failure)).toBe(
      'ERR_NETWORK Network Error http://api.test/v1/settings?page=2',
    );
    expect(appHttpCode.code()).toBe(code);
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledWith(code));
  });
});
