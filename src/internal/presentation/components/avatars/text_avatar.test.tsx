/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { AppAvatar } from './app_avatar';
import { initialsOf, TextAvatar } from './text_avatar';

afterEach(cleanup);

describe('TextAvatar', () => {
  // Doubled and outer spaces make empty pieces, which must not count as words, and a third word is
  // ignored. The emoji takes two UTF-16 units, so it shows that the first letter is taken whole.
  it.each([
    ['Иван Петров', 'ИП'],
    ['иван  петров', 'ИП'],
    ['  анна   мария  ', 'АМ'],
    ['Анна Мария Иванова', 'АМ'],
    ['анна', 'А'],
    ['', ''],
    ['   ', ''],
    ['😀 smile', '😀S'],
  ])('takes from "%s" the initials "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // Three words still give two letters, and the radius must reach the frame: 24 * 2 = 48.
  it('draws the initials inside the avatar frame', () => {
    render(<TextAvatar name="пётр ильич чайковский" radius={24} />);
    expect(screen.getByTestId('text-avatar').textContent).toBe('ПИ');
    expect(screen.getByTestId('app-avatar').style.width).toBe('48px');
  });
});

describe('AppAvatar', () => {
  // Without a radius the default of 18 applies, so the side is 36.
  it.each([
    [undefined, '36px'],
    [24, '48px'],
  ])('with the radius %s is %s square', (radius, size) => {
    render(<AppAvatar {...(radius === undefined ? {} : { radius })}>x</AppAvatar>);
    const avatar = screen.getByTestId('app-avatar');
    expect([avatar.style.width, avatar.style.height]).toEqual([size, size]);
  });

  // Roles without a badge must draw no badge element at all; its absence is read as null.
  it.each([
    [UserRole.owner(), 'owner'],
    [UserRole.manager(), 'manager'],
    [UserRole.worker(), null],
    [UserRole.notSet(), null],
    [undefined, null],
  ])('for the role %o shows the badge %s', (role, badge) => {
    render(<AppAvatar {...(role === undefined ? {} : { role })}>x</AppAvatar>);
    expect(screen.queryByTestId('app-avatar-badge')?.dataset.role ?? null).toBe(badge);
  });
});
