export const host: string;

export function portFromEnv(
  name: string,
  fallback: number,
  env?: Readonly<Record<string, string | undefined>>,
): number;

export function devBuildSettings(ports: {
  readonly sandboxPort: number;
  readonly appPort: number;
}): Record<string, string>;

/** A server of a script, the port it is meant to listen on and the variable that moves it. */
export interface WantedPort {
  readonly port: number;
  /** How the server is named to the user, e.g. "the stand-in back end". */
  readonly server: string;
  readonly variable: string;
}

export function busyPortMessage(wanted: WantedPort): string;

export function isPortBusy(port: number): Promise<boolean>;

export function portProblems(wanted: readonly WantedPort[]): Promise<string[]>;
