import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

type Versions = {
  readonly installedVersion: string;
  /** The API version and its commit, "2.3_a1b2c3". */
  readonly serverVersion: string;
  /** Taps on the app version so far. */
  readonly tapCount: number;
};

/** Loading, or reading the signature. */
export type AppInfoInitial = { readonly type: 'initial' };
export type AppInfoSuccess = { readonly type: 'success' } & Versions;
/** The service mode: the versions and the app's signature. */
export type AppInfoDevelop = { readonly type: 'develop'; readonly signature: string } & Versions;
export type AppInfoFailure = { readonly type: 'failure'; readonly error: AppError };

export type AppInfoState = AppInfoInitial | AppInfoSuccess | AppInfoDevelop | AppInfoFailure;

/** The states that show the versions. */
export type AppInfoShown = AppInfoSuccess | AppInfoDevelop;

const { make } = taggedUnion<AppInfoState>('AppInfoState');
const initial = make<AppInfoInitial>({ type: 'initial' });

export const AppInfoState = {
  initial: (): AppInfoInitial => initial,
  success: ({ installedVersion, serverVersion, tapCount }: Versions) =>
    make<AppInfoSuccess>({ type: 'success', installedVersion, serverVersion, tapCount }),
  develop: ({
    installedVersion,
    serverVersion,
    tapCount,
    signature,
  }: Versions & { signature: string }) =>
    make<AppInfoDevelop>({ type: 'develop', installedVersion, serverVersion, tapCount, signature }),
  failure: ({ error }: { error: AppError }) => make<AppInfoFailure>({ type: 'failure', error }),
};
