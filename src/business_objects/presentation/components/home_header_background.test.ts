/*
 * Checks which picture is chosen for the home header: one of three addresses by pixel ratio, or
 * the built-in stones.
 */
import { describe, expect, it } from 'vitest';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { homeHeaderPicture, stonesPicture } from './home_header_background';

const settings = (urls: readonly (string | undefined)[]) =>
  GlobalSettings.defaults.copyWith({
    homeHeaderURL1: urls[0],
    homeHeaderURL2: urls[1],
    homeHeaderURL3: urls[2],
  });

describe('homeHeaderPicture', () => {
  const three = settings(['https://x/1.png', 'https://x/2.png', 'https://x/3.png']);

  // A limit belongs to the step above it: 1.79 still takes the first address, 1.8 already the
  // second, and 2.7 the third.
  it.each([
    [1, 'https://x/1.png'],
    [1.79, 'https://x/1.png'],
    [1.8, 'https://x/2.png'],
    [2.69, 'https://x/2.png'],
    [2.7, 'https://x/3.png'],
    [4, 'https://x/3.png'],
  ])('picks by a device pixel ratio of %s: %s', (ratio, picture) => {
    expect(homeHeaderPicture(three, ratio)).toBe(picture);
  });

  // All three addresses are equally missing, so the result does not depend on the step that ratio
  // 2 selects.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws the stones where the setting is %s', (_, url) => {
    expect(homeHeaderPicture(settings([url, url, url]), 2)).toBe(stonesPicture);
  });
});
