/*
 * Runs the settings service on an in-memory file system and looks at its visible results: the
 * current configuration, the text of the override file and the notifications. Failures are
 * injected by the name of a file operation, which shows what a call has changed by the time that
 * step fails. Most cases await one call before the next; the cases on quick succession start
 * several together to exercise the service's queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@/platform/files/memory';
import { EnvironmentConfiguration } from './environment_configuration';
import { SettingsService } from './settings_service';

const E = EnvironmentConfiguration;
const fileName = 'network_config.json';
/**
 * Serves both as a file to load and as the exact text expected after `write(E.stage())`.
 */
const stageText = JSON.stringify(E.stage().toJson());

/** The service, its files, and the types current at each notification so far. */
async function started(documents: Record<string, string> = {}) {
  const files = new MemoryFileSystem(documents);
  const service = await SettingsService.create(files);
  const notified: string[] = [];
  // Reads the configuration at the moment of the call, so a notification sent before the change
  // would record the old type. The listener joins after `create`, so loading a file leaves no
  // entry.
  service.addListener(() => notified.push(service.configuration.type));
  return { files, service, notified };
}

describe('SettingsService.create', () => {
  // The spies and the check after each case turn any console output during start-up into a
  // failure, since an unusable file must be passed over silently.
  beforeEach(() => {
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level);
    }
  });

  afterEach(() => {
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      expect(console[level]).not.toHaveBeenCalled();
    }
  });

  it('starts with the default when there is no override file', async () => {
    const { service } = await started();
    expect(service.configuration.type).toBe('def');
    expect(service.configuration.equals(E.fromEnvironment())).toBe(true);
  });

  // Each row fails at a different point. `JSON.stringify` drops a property that is undefined, so
  // that row really lacks the key, and the last row turns the root into "api.velk.test/", which
  // has no scheme.
  it.each([
    ['empty', ''],
    ['not JSON', '{"type":'],
    ['a JSON array', `[${stageText}]`],
    ['JSON null', 'null'],
    ['missing a key', JSON.stringify({ ...E.stage().toJson(), one_signal_app_id: undefined })],
    ['of an unknown type', stageText.replace('"stage"', '"staging"')],
    ['holding an address that does not parse', stageText.replace('https://api-stage', 'api')],
  ])('falls back silently to the default for a file that is %s, leaving it', async (_, text) => {
    const { service, files } = await started({ [fileName]: text });
    expect(service.configuration.type).toBe('def');
    // Starting only reads: the unusable text must still be there for a developer to inspect.
    expect(files.documents.get(fileName)).toBe(text);
  });

  it.each(['locate', 'exists', 'read'] as const)(
    'falls back to the default when the file cannot be reached (%s fails)',
    async (operation) => {
      // The file is valid and holds stage, so ending up with `def` can only come from the injected
      // failure.
      const files = new MemoryFileSystem({ [fileName]: stageText });
      files.failures.set(operation, new Error('unavailable'));
      const service = await SettingsService.create(files);
      expect(service.configuration.type).toBe('def');
    },
  );

  // Both rows hold stage's five values, so both equal `E.stage()`; only the type tells them apart.
  it.each([
    ['stage', stageText],
    ['kiroStage', stageText.replace('"stage"', '"kiroStage"')],
  ])('loads a valid file of type %s', async (type, text) => {
    const { service } = await started({ [fileName]: text });
    expect(service.configuration.type).toBe(type);
    expect(service.configuration.equals(E.stage())).toBe(true);
  });
});

describe('SettingsService.write', () => {
  it('stores a configuration that differs from the default and notifies once', async () => {
    const { service, files, notified } = await started();
    await service.write(E.stage());
    expect(files.documents.get(fileName)).toBe(stageText);
    expect(service.configuration.equals(E.stage())).toBe(true);
    expect(notified).toEqual(['stage']);
  });

  // The expected type is the old one: an equal configuration does not even replace the current
  // object, so writing `prod` over the default leaves `def`.
  it.each([
    ['the default is current', {}, E.prod(), 'def'],
    ['stage is current', { [fileName]: stageText }, E.custom(E.stage()), 'stage'],
  ] as const)(
    'ignores a configuration equal to the current one, whatever its type (%s)',
    async (_, documents: Record<string, string>, written, type) => {
      const { service, files, notified } = await started(documents);
      await service.write(written);
      expect(service.configuration.type).toBe(type);
      expect(Object.fromEntries(files.documents)).toEqual(documents);
      expect(notified).toEqual([]);
    },
  );

  it('removes the override instead of storing the default', async () => {
    const customText = JSON.stringify(E.custom(E.stage()).toJson());
    const { service, files, notified } = await started({ [fileName]: customText });
    await service.write(E.prod());
    expect(files.documents.has(fileName)).toBe(false);
    // The written preset is only compared with the default. What becomes current is a fresh
    // default, hence `def` and not `prod`.
    expect(service.configuration.type).toBe('def');
    expect(notified).toEqual(['def']);
  });

  it('changes nothing when the documents directory cannot be found', async () => {
    const { service, files, notified } = await started();
    // The directory is looked up before the configuration is replaced, so this failure rejects the
    // call with nothing changed.
    files.failures.set('locate', new Error('no directory'));
    await expect(service.write(E.stage())).rejects.toThrow('no directory');
    expect(service.configuration.type).toBe('def');
    expect(notified).toEqual([]);
  });

  it('keeps the new configuration current when the file cannot be written', async () => {
    const { service, files, notified } = await started();
    files.failures.set('write', new Error('disk full'));
    // This resolves despite the failure. The configuration is replaced and announced before the
    // outcome of the write is awaited, and that outcome is then dropped.
    await service.write(E.kiroDev());
    expect(service.configuration.type).toBe('kiroDev');
    expect(files.documents.has(fileName)).toBe(false);
    expect(notified).toEqual(['kiroDev']);
  });

  // Each call waits for the one before it. The queue must swallow a rejection, or the second write
  // would fail with the first one's error.
  it('can be used again after a failed call', async () => {
    const { service, files } = await started();
    files.failures.set('locate', new Error('no directory'));
    await service.write(E.stage()).catch(() => undefined);
    files.failures.clear();
    await service.write(E.kiroTest());
    expect(service.configuration.type).toBe('kiroTest');
  });
});

describe('SettingsService.clean', () => {
  it('deletes the override, makes the default current and notifies', async () => {
    const { service, files, notified } = await started({ [fileName]: stageText });
    await service.clean();
    expect(files.documents.has(fileName)).toBe(false);
    expect(service.configuration.type).toBe('def');
    expect(notified).toEqual(['def']);
  });

  // Unlike `write`, which returns early when nothing differs, `clean` notifies every time.
  it('notifies also when there was nothing to delete', async () => {
    const { service, notified } = await started();
    await service.clean();
    expect(notified).toEqual(['def']);
  });

  // All three operations come before the default is made current, so a failure in any of them
  // leaves the file, the configuration and the listeners untouched.
  it.each(['locate', 'exists', 'delete'] as const)(
    'changes nothing when %s fails',
    async (operation) => {
      const { service, files, notified } = await started({ [fileName]: stageText });
      files.failures.set(operation, new Error('refused'));
      await expect(service.clean()).rejects.toThrow('refused');
      expect(service.configuration.type).toBe('stage');
      expect(files.documents.get(fileName)).toBe(stageText);
      expect(notified).toEqual([]);
    },
  );
});

describe('calls in quick succession', () => {
  it.each([
    ['write then clean', ['stage', 'clean'], 'def', undefined],
    ['clean then write', ['clean', 'stage'], 'stage', stageText],
    ['two writes', ['kiroDev', 'stage'], 'stage', stageText],
  ])('%s leave the file and the configuration of the last call', async (_, calls, type, text) => {
    const { service, files, notified } = await started();
    // All calls start before any has finished; only the service's queue keeps them in order. The
    // names in the table double as factory names on the class.
    await Promise.all(
      calls.map((call) =>
        call === 'clean' ? service.clean() : service.write(E[call as 'stage']()),
      ),
    );
    expect(service.configuration.type).toBe(type);
    expect(files.documents.get(fileName)).toBe(text);
    // No call is skipped or merged: "write then clean" announces `stage` and then `def`.
    expect(notified).toEqual(calls.map((call) => (call === 'clean' ? 'def' : call)));
  });
});

describe('listeners', () => {
  it('are called in the order they were added, until removed', async () => {
    const { service } = await started();
    const calls: string[] = [];
    const removeFirst = service.addListener(() => calls.push('first'));
    const second = () => calls.push('second');
    service.addListener(second);
    await service.clean();
    removeFirst();
    await service.clean();
    service.removeListener(second);
    await service.clean();
    // The first clean reaches both listeners, the second only the remaining one, and the third
    // none.
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('see the new configuration when called', async () => {
    const { service } = await started();
    let seen: EnvironmentConfiguration | undefined;
    service.addListener(() => {
      seen = service.configuration;
    });
    await service.write(E.kiroAccept());
    expect(seen?.type).toBe('kiroAccept');
  });
});
