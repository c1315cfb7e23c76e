/*
 * Shows an invitation link in a row with a copy button. The code goes to `InvitationUrlBuilder`,
 * which passes the finished link to a render callback, and that one string is both drawn as text
 * and handed to the copy handler, so the copied link is the one on screen. The handler asks the
 * cubit taken from the build context to copy it, and the cubit's answer decides whether a snack
 * bar appears.
 */
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { fadeOverflowStyle } from '@/internal/presentation/components/texts/fade_overflow_style';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { InvitationUrlBuilder } from './invitation_url_builder';
import '@/business_objects/presentation/bloc/business_object_invite/business_object_invite_cubit_build_context_x';

export type BusinessObjectCopyInvitationUrlProps = { readonly invitationCode: string };

const linkStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  letterSpacing: -0.2,
  lineHeight: 20,
});

/**
 * The invitation link in a dashed box, with the icon that copies it. Drawn under the
 * `BusinessObjectInviteCubit` that made the code, which writes the clipboard.
 */
export function BusinessObjectCopyInvitationUrl({
  invitationCode,
}: BusinessObjectCopyInvitationUrlProps) {
  const context = useBuildContext();
  // Takes the link as an argument because it exists only inside the builder callback below, not in
  // this component's own scope.
  const copied = async (link: string) => {
    // The message waits for the cubit's answer: a false result ends here silently, with no
    // confirmation of a copy that did not happen.
    if (await context.businessObjectInviteCubit.copied(link)) {
      context.showSnackBar(context.t.copiedToBuffer);
    }
  };
  // In the row, `minWidth: 0` lets the flexible text become narrower than its content; without it
  // a long link would push the copy button out of the box.
  return (
    <InvitationUrlBuilder
      invitationCode={invitationCode}
      builder={(link) => (
        <div
          data-testid="invitation-url"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            border: `1.5px dashed ${AppColors.iconGrey}`,
            borderRadius: 10,
            padding: '12px 14px',
          }}
        >
          <span
            data-testid="invitation-url-text"
            style={{ ...TextStyleX.css(linkStyle), ...fadeOverflowStyle, flex: 1, minWidth: 0 }}
          >
            {link}
          </span>
          <button
            type="button"
            aria-label={context.t.copiedToBuffer}
            data-testid="invitation-url-copy"
            // Until the code exists the link is its bare root, which invites nobody.
            disabled={invitationCode === ''}
            onClick={() => void copied(link)}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              color: AppColors.primaryRed,
              display: 'flex',
            }}
          >
            <AppIcon icon={AppSymbols.copy} size={22} />
          </button>
        </div>
      )}
    />
  );
}
