/*
 * Checks how an environment configuration is built, compared, written as JSON and queried.
 * Configurations come from the static factories; custom copies then change single values, and the
 * JSON cases send them through text and back. Expected addresses are written out literally, so
 * these cases need build settings that yield exactly those roots. Configurations are frozen and
 * the cases share no other state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/value';
import { EnvironmentConfiguration } from './environment_configuration';

const E = EnvironmentConfiguration;

/**
 * Holds the values of `E.stage()`, spelled out by hand instead of taken from `toJson`, so a
 * renamed key breaks the reading cases too. The refused inputs below are each derived from it.
 */
const stageJson = {
  type: 'stage',
  base_endpoint: 'https://api-stage.velk.test/',
  invitation_endpoint: 'https://link.velk.test/',
  da_data_endpoint: 'https://suggestions.velk.test/suggestions/api/4_1/rs',
  da_data_api_key: '0123456789abcdef0123456789abcdef01234567',
  one_signal_app_id: '00000000-0000-4000-8000-000000000001',
};

describe('equality', () => {
  it('ignores the type, also through the shared equals helper', () => {
    // Starts from stage and takes over production's root. The two are then equal only because the
    // other four values of stage are production's as well.
    const customProd = E.custom(E.stage(), { baseEndpoint: E.prod().baseEndpoint });
    expect(customProd.type).toBe('custom');
    expect(E.fromEnvironment().equals(E.prod())).toBe(true);
    expect(customProd.equals(E.fromEnvironment())).toBe(true);
    expect(equals(customProd, E.prod())).toBe(true);
  });

  // One row for each of the five compared values: a field dropped from `equals` fails exactly its
  // own row. A new field needs a row here.
  it.each([
    ['baseEndpoint', { baseEndpoint: 'https://other.velk.test/' }],
    ['invitationEndpoint', { invitationEndpoint: 'https://other.velk.test/' }],
    ['daDataEndpoint', { daDataEndpoint: 'https://other.velk.test/' }],
    ['daDataApiKey', { daDataApiKey: 'f'.repeat(40) }],
    ['oneSignalAppId', { oneSignalAppId: '00000000-0000-4000-8000-00000000000f' }],
  ])('tells configurations apart by %s', (_, changes) => {
    expect(E.custom(E.prod(), changes).equals(E.prod())).toBe(false);
  });

  it('compares addresses by their normalised text form', () => {
    // Upper case and no closing slash: `equals` compares plain strings, so this can only match
    // because `custom` normalises the address when the copy is built.
    const spelled = E.custom(E.prod(), { baseEndpoint: 'HTTPS://API.VELK.TEST' });
    expect(spelled.baseEndpoint).toBe('https://api.velk.test/');
    expect(spelled.equals(E.prod())).toBe(true);
  });

  it('is not equal to a plain object holding the same values', () => {
    // The spread copies the fields but not the prototype, so the `instanceof` test in `equals`
    // fails before a value is compared.
    expect(E.prod().equals({ ...E.prod() })).toBe(false);
  });
});

describe('presets', () => {
  it('stage differs from production only in its API root', () => {
    const prod = E.prod();
    const stage = E.stage();
    // Without this the next expectation would also hold if both presets had the same root.
    expect(stage.baseEndpoint).not.toBe(prod.baseEndpoint);
    expect(E.custom(stage, { baseEndpoint: prod.baseEndpoint }).equals(prod)).toBe(true);
  });

  it('the contractor systems share the test link domain and the development push id', () => {
    const contractor = [E.kiroAccept(), E.kiroDev(), E.kiroTest(), E.story('feature')];
    const [first, ...rest] = contractor.map((c) => [c.invitationEndpoint, c.oneSignalAppId]);
    for (const other of rest) expect(other).toEqual(first);
    expect(first).not.toEqual([E.prod().invitationEndpoint, E.prod().oneSignalAppId]);
  });

  it('a feature system puts its name into the host', () => {
    expect(E.story('feature').baseEndpoint).toBe('https://api.story-feature.kiro.test/');
  });

  // The suffix becomes part of the host name, so "/", "?", "#", ":" or "@" could end or redirect
  // it. The empty name is refused because the pattern asks for at least one character.
  it.each(['', 'a/b', 'evil.example/', 'x@evil.example', 'a b', 'a?b', 'a#b', 'a:1'])(
    'refuses the feature name %j, which could name another host',
    (suffix) => {
      expect(() => E.story(suffix)).toThrow(RangeError);
    },
  );

  it('custom keeps the values it is not given and refuses a text that is not an address', () => {
    const edited = E.custom(E.kiroDev(), { daDataApiKey: 'a'.repeat(40) });
    // The later entries override the type and key of the spread, which leaves four values checked
    // as carried over from `kiroDev`.
    expect(edited).toMatchObject({ ...E.kiroDev(), type: 'custom', daDataApiKey: 'a'.repeat(40) });
    expect(() => E.custom(E.prod(), { baseEndpoint: 'not an address' })).toThrow(TypeError);
  });
});

describe('JSON form', () => {
  it('writes the six keys in their order without whitespace', () => {
    // Compares text, not objects, because object equality would not notice a changed key order.
    expect(JSON.stringify(E.stage().toJson())).toBe(
      '{"type":"stage","base_endpoint":"https://api-stage.velk.test/",' +
        '"invitation_endpoint":"https://link.velk.test/",' +
        '"da_data_endpoint":"https://suggestions.velk.test/suggestions/api/4_1/rs",' +
        '"da_data_api_key":"0123456789abcdef0123456789abcdef01234567",' +
        '"one_signal_app_id":"00000000-0000-4000-8000-000000000001"}',
    );
  });

  it.each([E.fromEnvironment(), E.kiroAccept(), E.story('x1'), E.custom(E.stage())])(
    'reads back what it wrote, type included ($type)',
    (configuration) => {
      const read = E.fromJson(JSON.parse(JSON.stringify(configuration.toJson())));
      // The type needs its own check, since `equals` ignores it. A failed read makes both
      // expressions false and so fails the case.
      expect(read.ok && read.value.type).toBe(configuration.type);
      expect(read.ok && read.value.equals(configuration)).toBe(true);
    },
  );

  it('reads a type that no preset has', () => {
    // The accepted types come from `envTypes`, not from the factories, so `kiroStage` is readable
    // although no factory returns it.
    const read = E.fromJson({ ...stageJson, type: 'kiroStage' });
    expect(read.ok && read.value.type).toBe('kiroStage');
  });

  const { base_endpoint: _, ...withoutBase } = stageJson;
  it.each([
    ['a missing key', withoutBase],
    ['an unknown type', { ...stageJson, type: 'kiro-dev' }],
    ['an address that does not parse', { ...stageJson, da_data_endpoint: 'suggestions' }],
    ['an address that is not a text', { ...stageJson, invitation_endpoint: 42 }],
    ['a key that is not a text', { ...stageJson, da_data_api_key: null }],
    ['an array', [stageJson]],
    ['null', null],
  ])('refuses %s without repeating the content', (_, json) => {
    const read = E.fromJson(json);
    expect(read.ok).toBe(false);
    // The message lists only the paths of the bad entries, such as `da_data_endpoint`. Most rows
    // carry the full key in their input, so quoting that input would show up here.
    expect(!read.ok && read.error.message).not.toContain(stageJson.da_data_api_key);
  });
});

describe('canDebug', () => {
  // The answer depends on the root alone. The last row keeps production's other values and is
  // still debuggable, while a feature system named "accept" is not.
  it.each([
    ['kiroAccept', E.kiroAccept(), true],
    ['fromEnvironment', E.fromEnvironment(), false],
    ['prod', E.prod(), false],
    ['stage', E.stage(), false],
    ['kiroDev', E.kiroDev(), false],
    ['kiroTest', E.kiroTest(), false],
    ['story', E.story('feature'), false],
    ['story', E.story('accept'), false],
    [
      'a custom root of the debuggable form',
      E.custom(E.prod(), { baseEndpoint: 'http://api.kiro-x_1.kiro.test/' }),
      true,
    ],
  ])('%s gives %s', (_, configuration, expected) => {
    expect(configuration.canDebug).toBe(expected);
  });
});

describe('getGeoPhotoEndpoint', () => {
  it('appends the photo path and id to the base', () => {
    expect(E.prod().getGeoPhotoEndpoint('42')).toBe('https://api.velk.test/v1/geo/photo/42');
  });

  it('keeps an id within its path segment', () => {
    // "/" becomes %2F and "?" becomes %3F, so the id can neither climb out of the photo path nor
    // start a query.
    expect(E.prod().getGeoPhotoEndpoint('../x?y')).toBe(
      'https://api.velk.test/v1/geo/photo/..%2Fx%3Fy',
    );
  });
});
