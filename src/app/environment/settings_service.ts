import type { Directory, FileSystem } from '@/platform/files/types';
import { EnvironmentConfiguration } from './environment_configuration';

/** The developer's choice of environment, kept in the documents directory between starts. */
const overrideFileName = 'network_config.json';

export type SettingsListener = () => void;

/**
 * Owns the active environment configuration and announces every change to its listeners,
 * synchronously and in the order they were added.
 */
export class SettingsService {
  private current: EnvironmentConfiguration;
  private readonly listeners: SettingsListener[] = [];
  // Writes and cleans run one after another, so that the override file always ends up
  // holding the configuration of the last call, whatever the storage's timing.
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly files: FileSystem,
    configuration: EnvironmentConfiguration,
  ) {
    this.current = configuration;
  }

  /**
   * Starts with the override file's configuration, or with the default when there is no
   * usable file. Never fails; an unusable file is left as it is for a developer to inspect.
   */
  static async create(files: FileSystem): Promise<SettingsService> {
    let candidate = EnvironmentConfiguration.fromEnvironment();
    try {
      const directory = await SettingsService.redefinedFile(files);
      if (await directory.exists(overrideFileName)) {
        const text = await directory.readText(overrideFileName);
        if (text !== '') {
          const json: unknown = JSON.parse(text);
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const read = EnvironmentConfiguration.fromJson(json);
            if (read.ok) candidate = read.value;
          }
        }
      }
    } catch {
      // Any failure to find, read or decode the file means the default, silently.
    }
    return new SettingsService(files, candidate);
  }

  /** The active configuration. */
  get configuration(): EnvironmentConfiguration {
    return this.current;
  }

  /** Adds a listener; returns a function that removes it again. */
  addListener(listener: SettingsListener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: SettingsListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * Makes `configuration` current and stores it. A configuration equal to the current one
   * changes nothing; one equal to the default removes the override instead. Rejects, with
   * nothing changed, when the documents directory cannot be found. A failure to write the
   * file is not reported: the configuration stays current until the app ends.
   */
  write(configuration: EnvironmentConfiguration): Promise<void> {
    return this.serially(async () => {
      if (configuration.equals(this.current)) return;
      if (configuration.equals(EnvironmentConfiguration.fromEnvironment())) {
        await this.restoreDefault();
        return;
      }
      const directory = await SettingsService.redefinedFile(this.files);
      const text = JSON.stringify(configuration.toJson());
      const stored = (async () => directory.writeText(overrideFileName, text))();
      this.current = configuration;
      this.notifyListeners();
      await stored.catch(() => undefined);
    });
  }

  /**
   * Removes the override and makes the default current, notifying also when it already was.
   * Rejects, with nothing changed, when the file cannot be found or deleted.
   */
  clean(): Promise<void> {
    return this.serially(() => this.restoreDefault());
  }

  private async restoreDefault(): Promise<void> {
    const directory = await SettingsService.redefinedFile(this.files);
    if (await directory.exists(overrideFileName)) await directory.delete(overrideFileName);
    this.current = EnvironmentConfiguration.fromEnvironment();
    this.notifyListeners();
  }

  private serially(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private notifyListeners(): void {
    // A listener added while notifying waits for the next change; one removed is not called.
    for (const listener of [...this.listeners]) {
      if (this.listeners.includes(listener)) listener();
    }
  }

  private static redefinedFile(files: FileSystem): Promise<Directory> {
    return files.documentsDirectory();
  }
}
