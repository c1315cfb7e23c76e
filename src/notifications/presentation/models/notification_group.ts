import type { AppLocalizations } from '@/app/localization/app_localizations';
import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';
import { clock } from '@/lib/clock';
import { ValueClass } from '@/lib/value/value_class';
import type { NotificationUser } from '@/notifications/infrastructure/models/notification_user';

/** The language the app's dates are written in: that of its one text table. */
export const notificationsLocale = 'ru-RU';

type NotificationGroupFields = {
  readonly items: readonly NotificationUser[];
  /** Local midnight of the group's day. */
  readonly day: Date;
};

/** The notifications of one calendar day that follow one another in the list. */
export class NotificationGroup extends ValueClass<NotificationGroupFields>({
  name: 'NotificationGroup',
  fields: ['items', 'day'],
}) {
  constructor(fields: NotificationGroupFields) {
    super({ ...fields, items: Object.freeze([...fields.items]) });
  }

  /** The heading: today, yesterday, a day of this year, or a day of another year. */
  titleText(t: AppLocalizations): string {
    const today = DateTimeX.date(clock.now());
    if (this.day.getTime() === today.getTime()) return t.today;
    // The calendar day before, not 24 hours before: a day of a clock change is 23 or 25 hours.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    if (this.day.getTime() === yesterday.getTime()) return t.yesterday;
    const pattern = DateTimeX.isCurrentYear(this.day)
      ? t.notificationDateFormatShort
      : t.notificationDateFormat;
    return DateTimeX.format(this.day, notificationsLocale, pattern);
  }
}
