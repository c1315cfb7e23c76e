import type { LaunchOptions, URLLauncherPlatform } from './types';

export class MemoryURLLauncherPlatform implements URLLauncherPlatform {
  readonly launched: { readonly url: string; readonly options: LaunchOptions }[] = [];
  /** Addresses with nothing to open them; every other one can be launched. */
  readonly unlaunchable = new Set<string>();
  /** The launcher's answer once it opened an address. */
  answer = true;
  failure: Error | undefined;

  async canLaunch(url: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    return !this.unlaunchable.has(url);
  }

  async launch(url: string, options: LaunchOptions): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.launched.push({ url, options });
    return this.answer;
  }
}
