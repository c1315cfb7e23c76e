import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { unionText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';

export type BusinessObjectInviteInitial = { readonly type: 'initial' };

/** `code` is the bare invitation code; a link is the link root followed by it. */
export type BusinessObjectInviteSuccess = { readonly type: 'success'; readonly code: string };

export type BusinessObjectInviteState = BusinessObjectInviteInitial | BusinessObjectInviteSuccess;

// The code lets anyone join the object, so its text form never shows it.
const { make } = taggedUnion<BusinessObjectInviteState>('BusinessObjectInviteState', (value) =>
  unionText(
    'BusinessObjectInviteState',
    value.type === 'success' ? ({ ...value, code: REDACTED } as typeof value) : value,
  ),
);

export const BusinessObjectInviteState = {
  initial: (): BusinessObjectInviteInitial =>
    make<BusinessObjectInviteInitial>({ type: 'initial' }),
  success: ({ code }: { code: string }): BusinessObjectInviteSuccess =>
    make<BusinessObjectInviteSuccess>({ type: 'success', code }),
};
