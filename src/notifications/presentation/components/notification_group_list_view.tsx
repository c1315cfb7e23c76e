import { AppPaginationBuilder } from '@/internal/presentation/components/builders/app_pagination_builder';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import type { NotificationGroup } from '@/notifications/presentation/models/notification_group';
import { NotificationListTile } from './notification_list_tile';

export type NotificationGroupListViewProps = {
  readonly groups: readonly NotificationGroup[];
  readonly onLoadMore: () => void;
};

const groupTitleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 17,
  fontWeight: 700,
  letterSpacing: -0.3,
  lineHeight: 24,
});

/** The notifications under their day headings, asking for more near the end. */
export function NotificationGroupListView({ groups, onLoadMore }: NotificationGroupListViewProps) {
  const { t } = useBuildContext();
  return (
    <AppPaginationBuilder
      onLoadMore={onLoadMore}
      builder={(controller) => (
        // The tiles take no focus: the list itself does, so that the keyboard scrolls it.
        <section
          ref={controller.attach}
          data-testid="notification-list"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area is focusable for its keys
          tabIndex={0}
          aria-label={t.news}
          style={{ height: '100%', overflowY: 'auto', padding: '4px 16px 24px' }}
        >
          {groups.map((group) => (
            <section
              key={`${group.day.getTime()}-${group.items[0]?.createdAt.getTime()}`}
              data-testid="notification-group"
            >
              <h2
                data-testid="notification-group-title"
                style={{ ...TextStyleX.css(groupTitleStyle), margin: '20px 4px 12px' }}
              >
                {group.titleText(t)}
              </h2>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
                {group.items.map((notification) => (
                  <NotificationListTile
                    key={`${notification.createdAt.getTime()}-${notification.title}`}
                    notification={notification}
                  />
                ))}
              </div>
            </section>
          ))}
        </section>
      )}
    />
  );
}
