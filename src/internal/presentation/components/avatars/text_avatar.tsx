import { AppColors } from '@/internal/presentation/themes/app_colors';
import {
  AppTextStyle,
  type TextStyle,
  TextStyleX,
} from '@/internal/presentation/themes/app_text_style';
import type { UserRole } from '@/profile/infrastructure/models/user_role';
import { AppAvatar } from './app_avatar';

export type TextAvatarProps = {
  readonly name: string;
  readonly role?: UserRole;
  readonly radius?: number;
  readonly textStyle?: TextStyle;
};

const defaultStyle = AppTextStyle({
  color: AppColors.white,
  fontSize: 13,
  lineHeight: 16,
  fontWeight: 600,
  letterSpacing: -0.2,
});

/**
 * The upper-case first letters of the first two words of `name`. A letter is a whole code
 * point, so a name that starts with a character beyond the basic plane is not cut in half.
 */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => String.fromCodePoint(piece.codePointAt(0) ?? 0))
    .join('')
    .toUpperCase();
}

/** A round avatar with the initials of a name. */
export function TextAvatar({ name, role, radius, textStyle }: TextAvatarProps) {
  return (
    <AppAvatar role={role} {...(radius === undefined ? {} : { radius })}>
      <span
        data-testid="text-avatar"
        style={{
          flex: 1,
          borderRadius: '50%',
          background: AppColors.avatar,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <span style={TextStyleX.css(textStyle ?? defaultStyle)}>{initialsOf(name)}</span>
      </span>
    </AppAvatar>
  );
}
