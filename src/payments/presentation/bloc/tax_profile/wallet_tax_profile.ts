import type { Tokens } from '@/injection/tokens';
import type { BlocKey } from '@/lib/bloc';
import type { Token } from '@/lib/locator';

type Registered<K> = K extends Token<infer T, never, never> ? T : never;

/**
 * The profile area's tax-profile check, which the wallet takes from the registry rather than
 * from that area's screens: the balance and whether a tax profile exists.
 */
export type WalletTaxProfileCubit = Registered<typeof Tokens.TaxProfileExistsCubit>;
export type WalletTaxProfileState = WalletTaxProfileCubit['state'];
export type WalletTaxProfileSuccess = Extract<WalletTaxProfileState, { type: 'success' }>;

/** The key the wallet provides its tax-profile check under. */
export const WalletTaxProfile = class {} as unknown as BlocKey<WalletTaxProfileCubit>;
