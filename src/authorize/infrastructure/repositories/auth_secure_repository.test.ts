import { describe, expect, it } from 'vitest';
import { AppError } from '../../../internal/infrastructure/models/errors/app_error';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory';
import { AuthToken } from '../models/auth_token/auth_token';
import { AuthSecureRepository } from './auth_secure_repository';

const noToken = {
  ok: false,
  error: AppError.noValue({ message: 'The key `token` has not yet been created.' }),
};

describe('AuthSecureRepository', () => {
  it('reads back the pair it wrote, under the key "token", until it is deleted', async () => {
    const storage = new MemorySecureStorage();
    const repository = new AuthSecureRepository(storage);
    const token = new AuthToken({ accessToken: 'a.b.c', refreshToken: 'd.e.f', userExists: false });

    expect(await repository.readAuthorizationToken()).toEqual(noToken);
    await repository.writeAuthorizationToken(token);
    expect(storage.values.get('token')).toBe(
      '{"access_token":"a.b.c","refresh_token":"d.e.f","user_exists":false}',
    );
    const read = await repository.readAuthorizationToken();
    expect(read.ok && read.value.equals(token)).toBe(true);

    expect(await repository.deleteAuthorizationToken()).toEqual({ ok: true, value: undefined });
    expect(await repository.readAuthorizationToken()).toEqual(noToken);
  });

  it('reads a stored pair without user_exists as an existing user', async () => {
    const repository = new AuthSecureRepository(
      new MemorySecureStorage({ token: '{"access_token":"a","refresh_token":"r"}' }),
    );

    const read = await repository.readAuthorizationToken();

    expect(read.ok && read.value.userExists).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"access_token":', SyntaxError],
    ['JSON that is no object', '"a.b.c"', TypeError],
  ])('throws on stored %s rather than answering a failure', async (_, text, error) => {
    const repository = new AuthSecureRepository(new MemorySecureStorage({ token: text }));

    await expect(repository.readAuthorizationToken()).rejects.toThrow(error);
  });
});
