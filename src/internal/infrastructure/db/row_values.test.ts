/*
 * Checks how the database's value classes compare, turn into JSON and print, all from one shared
 * position and one shared moment. Each comparison differs from its partner in at most one field,
 * so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { InvitationCode } from '@/internal/infrastructure/models/db/invitation_code';
import { NotificationCounter } from '@/internal/infrastructure/models/db/notification_counter';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';

const point = new GeoPoint({ lat: 1.5, long: 2, radius: 3, quality: 'regular' });
const at = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));

describe('row values', () => {
  it('compare by all fields', () => {
    const location = new BackgroundLocation({ geoPoint: point, timestamp: at });

    // new Date(at) is another object for the same moment, so this holds only if times are compared
    // by value and not by reference.
    expect(
      location.equals(
        new BackgroundLocation({ geoPoint: point.copyWith({}), timestamp: new Date(at) }),
      ),
    ).toBe(true);
    expect(location.equals(location.copyWith({ geoPoint: point.copyWith({ radius: 4 }) }))).toBe(
      false,
    );
    expect(location.equals(location.copyWith({ timestamp: new Date(at.getTime() + 1000) }))).toBe(
      false,
    );
    expect(
      new NotificationCounter({ id: 1, count: 2 }).equals(
        new NotificationCounter({ id: 1, count: 3 }),
      ),
    ).toBe(false);
  });

  it('give JSON maps keyed by field name, times in milliseconds', () => {
    // The quality 'regular' comes out as 0, and the time keeps its milliseconds, although the
    // database column holds whole seconds.
    expect(new BackgroundLocation({ geoPoint: point, timestamp: at }).toJson()).toEqual({
      geoPoint: { lat: 1.5, long: 2, radius: 3, quality: 0 },
      timestamp: at.getTime(),
    });
    expect(new InvitationCode({ businessObjectId: 7, invitationCode: 'abc' }).toJson()).toEqual({
      businessObjectId: 7,
      invitationCode: 'abc',
    });
  });

  it('keep the invitation code out of their text form', () => {
    expect(String(new NotificationCounter({ id: 1, count: 3 }))).toBe(
      'NotificationCounter(id: 1, count: 3)',
    );
    // Only the text form hides the code; toJson returns it unchanged.
    expect(String(new InvitationCode({ businessObjectId: 7, invitationCode: 'c0de' }))).toBe(
      'InvitationCode(businessObjectId: 7, invitationCode: [redacted])',
    );
  });
});
