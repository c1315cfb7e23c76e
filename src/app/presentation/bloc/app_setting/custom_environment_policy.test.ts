import { describe, expect, it } from 'vitest';
import { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import {
  assertCustomEnvironmentAllowed,
  isCustomAddressAllowed,
} from './custom_environment_policy';

describe('isCustomAddressAllowed', () => {
  it.each([
    ['https://api.other.test/', 'production', true],
    ['http://api.other.test/', 'development', false],
    ['http://127.0.0.1:8787/', 'development', true],
    ['http://localhost:8787/', 'test', true],
    ['http://api.kiro-x.localhost:8787/', 'development', true],
    ['http://127.0.0.1:8787/', 'production', false],
    ['http://localhost/', 'production', false],
    // Names that only look like this machine.
    ['http://localhost.evil.example/', 'development', false],
    ['http://127.0.0.1.evil.example/', 'development', false],
    ['ws://127.0.0.1/', 'development', false],
    ['not an address', 'development', false],
    // A user part, however the rest looks.
    ['https://user:pass@evil.example/', 'production', false],
    ['https://user@api.other.test/', 'production', false],
    ['https://:pass@api.other.test/', 'development', false],
    ['https://api.other.test@evil.example/', 'production', false],
    ['http://user:pass@127.0.0.1:8787/', 'development', false],
  ])('%s in a %s build: %s', (address, mode, allowed) => {
    expect(isCustomAddressAllowed(address, mode)).toBe(allowed);
  });
});

describe('assertCustomEnvironmentAllowed', () => {
  it('names the first refused address by field and origin, without its user part', () => {
    const configuration = EnvironmentConfiguration.custom(EnvironmentConfiguration.prod(), {
      invitationEndpoint: 'http://user:secret@links.other.test/path',
    });
    expect(() => assertCustomEnvironmentAllowed(configuration, 'production')).toThrow(
      new TypeError('invitationEndpoint is not an https address: http://links.other.test'),
    );
  });

  it('refuses an https address with a user part, naming it without the part', () => {
    const configuration = EnvironmentConfiguration.custom(EnvironmentConfiguration.prod(), {
      baseEndpoint: 'https://user:pass@evil.example/',
    });
    expect(() => assertCustomEnvironmentAllowed(configuration, 'production')).toThrow(
      new TypeError('baseEndpoint carries a user part: https://evil.example'),
    );
  });

  it('accepts an environment whose addresses are all https', () => {
    const configuration = EnvironmentConfiguration.custom(EnvironmentConfiguration.stage());
    expect(() => assertCustomEnvironmentAllowed(configuration, 'production')).not.toThrow();
  });
});
