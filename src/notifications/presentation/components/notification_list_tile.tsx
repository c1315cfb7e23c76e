import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import type { NotificationUser } from '@/notifications/infrastructure/models/notification_user';
import { notificationsLocale } from '@/notifications/presentation/models/notification_group';

export type NotificationListTileProps = {
  readonly notification: NotificationUser;
};

const titleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  fontWeight: 600,
  letterSpacing: -0.3,
  lineHeight: 20,
});
const timeStyle = AppTextStyle({ color: AppColors.greyText, fontSize: 13, lineHeight: 20 });
const bodyStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 14,
  letterSpacing: -0.2,
  lineHeight: 20,
});

/** One notification as a card; a red bar along its left edge while it is unread. */
export function NotificationListTile({ notification }: NotificationListTileProps) {
  const { t } = useBuildContext();
  const time = DateTimeX.format(
    notification.createdAt,
    notificationsLocale,
    t.notificationTimeFormat,
  );
  return (
    <article
      data-testid="notification-tile"
      data-unread={notification.isUnread}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 12,
        background: AppColors.white,
        boxShadow: `0 1px 4px ${argb(0x1a000000)}`,
      }}
    >
      {notification.isUnread ? (
        <div
          data-testid="notification-unread-bar"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: 4,
            background: AppColors.primaryRed,
          }}
        />
      ) : null}
      <div style={{ padding: '12px 16px 14px 20px' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <h3 style={{ ...TextStyleX.css(titleStyle), margin: 0, flex: 1, minWidth: 0 }}>
            {notification.title}
          </h3>
          <time
            dateTime={notification.createdAt.toISOString()}
            style={{ ...TextStyleX.css(timeStyle), flexShrink: 0 }}
          >
            {time}
          </time>
        </div>
        <p style={{ ...TextStyleX.css(bodyStyle), margin: '4px 0 0' }}>{notification.body}</p>
      </div>
    </article>
  );
}
