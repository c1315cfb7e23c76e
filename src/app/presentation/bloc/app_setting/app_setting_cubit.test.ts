import { describe, expect, it } from 'vitest';
import { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import { SettingsService } from '@/app/environment/settings_service';
import { SecureRepository } from '@/internal/infrastructure/repositories/secure_repository';
import { runBlocTest } from '@/lib/bloc/testing';
import { MemoryFileSystem } from '@/platform/files/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { AppSettingCubit, envTypeName } from './app_setting_cubit';
import { AppSettingState } from './app_setting_state';

const E = EnvironmentConfiguration;
const fileName = 'network_config.json';
const signedIn = { token: '{"access":"a"}', currentProfile: '{"id":1}', onboarding: 'true' };

async function setUp(current?: EnvironmentConfiguration) {
  const files = new MemoryFileSystem(
    current ? { [fileName]: JSON.stringify(current.toJson()) } : {},
  );
  const settings = await SettingsService.create(files);
  const storage = new MemorySecureStorage(signedIn);
  const build = () => new AppSettingCubit(settings, new SecureRepository(storage));
  return { files, settings, storage, build };
}

const announced = (configuration: EnvironmentConfiguration) => [
  AppSettingState.success(),
  AppSettingState.initial(configuration),
];

type Operation =
  | 'filledByName'
  | 'baseEndpointChanged'
  | 'invitationEndpointChanged'
  | 'daDataEndpointChanged'
  | 'daDataKeyChanged'
  | 'oneSignalAppIDChanged';

const operations: readonly Operation[] = [
  'filledByName',
  'baseEndpointChanged',
  'invitationEndpointChanged',
  'daDataEndpointChanged',
  'daDataKeyChanged',
  'oneSignalAppIDChanged',
];

describe('envTypeName', () => {
  it.each([
    ['kiroDev', 'kiro-dev'],
    ['kiroAccept', 'kiro-accept'],
    ['kiroStage', 'kiro-stage'],
    ['stage', 'stage'],
    ['def', 'def'],
  ] as const)('names %s "%s"', (type, name) => {
    expect(envTypeName(type)).toBe(name);
  });
});

describe('AppSettingCubit.filledByName', () => {
  it.each([
    ['  stage ', E.stage()],
    ['kiro-dev', E.kiroDev()],
    ['kiro-test', E.kiroTest()],
    ['kiro-accept', E.kiroAccept()],
    ['abc', E.story('abc')],
    // No preset answers to these: they name per-feature systems.
    ['kiro-stage', E.story('kiro-stage')],
    ['kiroDev', E.story('kiroDev')],
  ])('"%s" makes %s current and stores it', async (name, expected) => {
    const { build, settings, files } = await setUp();
    await runBlocTest({
      build,
      act: (cubit) => cubit.filledByName(name),
      expect: () => announced(expected),
    });
    expect(settings.configuration.type).toBe(expected.type);
    expect(settings.configuration.equals(expected)).toBe(true);
    expect(files.documents.get(fileName)).toBe(JSON.stringify(expected.toJson()));
  });

  it('" prod " from another environment removes the override: production is the default', async () => {
    const { build, settings, files } = await setUp(E.stage());
    await runBlocTest({
      build,
      act: (cubit) => cubit.filledByName(' prod '),
      expect: () => announced(E.fromEnvironment()),
    });
    expect(settings.configuration.type).toBe('def');
    expect(settings.configuration.equals(E.prod())).toBe(true);
    expect(files.documents.has(fileName)).toBe(false);
  });

  it('refuses a name that could reach outside the per-feature systems', async () => {
    const { build, settings, files } = await setUp();
    const cubit = build();
    await expect(cubit.filledByName('evil.example/x')).rejects.toThrow(RangeError);
    expect(settings.configuration.type).toBe('def');
    expect(files.documents.size).toBe(0);
    expect(cubit.state).toEqual(AppSettingState.initial(E.fromEnvironment()));
  });
});

describe('AppSettingCubit value edits', () => {
  const kept = E.kiroDev();

  it.each([
    [
      'baseEndpointChanged',
      ' https://api.other.test ',
      { baseEndpoint: 'https://api.other.test/' },
    ],
    [
      'invitationEndpointChanged',
      'https://l.other.test/',
      { invitationEndpoint: 'https://l.other.test/' },
    ],
    [
      'daDataEndpointChanged',
      'https://s.other.test/rs',
      { daDataEndpoint: 'https://s.other.test/rs' },
    ],
    ['daDataKeyChanged', '  Key With Case  ', { daDataApiKey: 'Key With Case' }],
    ['oneSignalAppIDChanged', ' 42 ', { oneSignalAppId: '42' }],
  ] as const)('%s makes a custom copy with only that value replaced', async (op, text, changed) => {
    const { build, settings } = await setUp(kept);
    const expected = { ...kept, ...changed, type: 'custom' };
    await runBlocTest({ build, act: (cubit) => cubit[op](text) });
    expect(settings.configuration).toMatchObject(expected);
  });

  it('accepts the stand-in back end on this machine outside production builds', async () => {
    const { build, settings } = await setUp();
    await build().baseEndpointChanged('http://127.0.0.1:8787/');
    expect(settings.configuration.baseEndpoint).toBe('http://127.0.0.1:8787/');
  });

  it.each([
    ['baseEndpointChanged', 'http://api.evil.example/'],
    ['invitationEndpointChanged', 'http://links.evil.example/'],
    ['daDataEndpointChanged', 'ftp://127.0.0.1/'],
    ['baseEndpointChanged', 'not an address'],
    ['baseEndpointChanged', 'https://user:pass@evil.example/'],
  ] as const)('%s(%j) fails with a TypeError and changes nothing', async (op, text) => {
    const { build, settings, files, storage } = await setUp(kept);
    const before = files.documents.get(fileName);
    const cubit = build();
    const states: AppSettingState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    await expect(cubit[op](text)).rejects.toThrow(TypeError);
    expect(states).toEqual([]);
    expect(settings.configuration.type).toBe('kiroDev');
    expect(files.documents.get(fileName)).toBe(before);
    expect(storage.values.get('token')).toBe(signedIn.token);
  });

  it('editing back to the default values resets to the default and deletes the file', async () => {
    const { build, settings, files } = await setUp(E.stage());
    await runBlocTest({
      build,
      act: (cubit) => cubit.baseEndpointChanged(E.prod().baseEndpoint),
      expect: () => announced(E.fromEnvironment()),
    });
    expect(settings.configuration.type).toBe('def');
    expect(files.documents.has(fileName)).toBe(false);
  });

  it('editing a value to what it is stores nothing and still rebuilds the page', async () => {
    const { build, settings, files, storage } = await setUp(kept);
    const before = files.documents.get(fileName);
    await runBlocTest({
      build,
      act: (cubit) => cubit.oneSignalAppIDChanged(kept.oneSignalAppId),
      expect: () => announced(kept),
    });
    expect(settings.configuration.type).toBe('kiroDev');
    expect(files.documents.get(fileName)).toBe(before);
    expect(storage.values.get('token')).toBe(signedIn.token);
  });
});

describe('AppSettingCubit, doing nothing', () => {
  it.each(operations.flatMap((op) => ['', '  \t '].map((text) => [op, text] as const)))(
    '%s(%j) changes nothing',
    async (op, text) => {
      const { build, settings, files } = await setUp();
      await runBlocTest({ build, act: (cubit) => cubit[op](text), expect: () => [] });
      expect(settings.configuration.type).toBe('def');
      expect(files.documents.size).toBe(0);
    },
  );

  it.each([...operations, 'reset'] as const)(
    '%s does nothing after a success state',
    async (op) => {
      const { build, settings } = await setUp(E.stage());
      let notified = 0;
      settings.addListener(() => notified++);
      await runBlocTest({
        build,
        seed: () => AppSettingState.success(),
        act: (cubit) => (op === 'reset' ? cubit.reset() : cubit[op]('https://api.other.test/')),
        expect: () => [],
      });
      expect(notified).toBe(0);
    },
  );
});

describe('AppSettingCubit.reset', () => {
  it('with the default already active keeps it and announces it again', async () => {
    const { build, settings, storage } = await setUp();
    await runBlocTest({
      build,
      act: (cubit) => cubit.reset(),
      expect: () => announced(E.fromEnvironment()),
    });
    expect(settings.configuration.type).toBe('def');
    expect(storage.values.get('token')).toBe(signedIn.token);
  });

  it('passes on a failure to remove the override, announcing nothing', async () => {
    const { build, settings, files } = await setUp(E.stage());
    files.failures.set('delete', new Error('refused'));
    const cubit = build();
    await expect(cubit.reset()).rejects.toThrow('refused');
    expect(settings.configuration.type).toBe('stage');
    expect(cubit.state).toEqual(AppSettingState.initial(E.stage()));
  });
});

describe('AppSettingCubit, leaving an environment', () => {
  it.each([
    ['filledByName', (c: AppSettingCubit) => c.filledByName('stage')],
    ['a value edit', (c: AppSettingCubit) => c.daDataKeyChanged('f'.repeat(40))],
    ['reset', (c: AppSettingCubit) => c.reset()],
  ])('%s signs out before the new environment is announced', async (_, act) => {
    const { build, settings, storage } = await setUp(E.kiroDev());
    let tokenAtSwitch: string | undefined = 'unseen';
    settings.addListener(() => {
      tokenAtSwitch = storage.values.get('token');
    });
    await act(build());
    expect(tokenAtSwitch).toBeUndefined();
    expect([...storage.values.keys()]).toEqual(['onboarding']);
  });

  it('stays in the environment when the sign-out fails', async () => {
    const { build, settings, files, storage } = await setUp(E.kiroDev());
    const before = files.documents.get(fileName);
    storage.keyFailures.set('currentProfile', new Error('locked'));
    const cubit = build();
    await expect(cubit.filledByName('stage')).rejects.toThrow('Failed to sign out');
    expect(settings.configuration.type).toBe('kiroDev');
    expect(files.documents.get(fileName)).toBe(before);
    expect(cubit.state).toEqual(AppSettingState.initial(E.kiroDev()));
  });

  it('passes on a failure of the settings service, announcing nothing', async () => {
    const { build, settings, files } = await setUp();
    const cubit = build();
    files.failures.set('locate', new Error('no directory'));
    await expect(cubit.filledByName('stage')).rejects.toThrow('no directory');
    expect(settings.configuration.type).toBe('def');
    expect(cubit.state).toEqual(AppSettingState.initial(E.fromEnvironment()));
  });
});
