/*
 * Checks how the remaining time is worded by passing `exceededTime` timer states directly, without
 * rendering the page, with the edges on both sides of a full minute among the cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { TimerCountDownState } from '@/internal/presentation/bloc/timer_count_down/timer_count_down_state';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { exceededTime } from './sign_in_enter_sms_code_page';

const t = new AppLocalizations();

beforeEach(() => {
  // Only the two templates that `exceededTime` can choose between are supplied, so the expected
  // strings depend on nothing else.
  AppLocalizations.replace(
    ProfileActivity.trading,
    new Map([
      [
        ProfileActivity.trading,
        {
          timerSec: 'через {seconds} сек.',
          timerMinSec: 'через {minutes} мин. {seconds} сек.',
        },
      ],
    ]),
  );
});

// The texts are held statically, so they are emptied again after each test.
afterEach(() => AppLocalizations.replace(ProfileActivity.trading, new Map()));

describe('the time left before a new code', () => {
  it.each([
    // A limit of 120 s starts at 119 whole seconds.
    [119_000, 'через 1 мин. 59 сек.'],
    [60_000, 'через 1 мин. 0 сек.'],
    [59_999, 'через 59 сек.'],
    [1_000, 'через 1 сек.'],
    [600_000, 'через 10 мин. 0 сек.'],
  ])('of %i ms reads "%s"', (duration, text) => {
    expect(exceededTime({ t }, TimerCountDownState.inProgress(duration))).toBe(text);
  });
});
