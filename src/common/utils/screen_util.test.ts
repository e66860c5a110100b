/*
 * Pins appFrameOf: at 1280x800 the column is 800 * 750 / 1334, rounded to 450, and 1280 exceeds
 * 450 * 1.2 = 540; at 375x560 it is 315, and 375 stays within 378.
 */
import { appFrameOf } from './screen_util';

test.each([
  ['a desktop window', { width: 1280, height: 800 }, true, { width: 450, height: 800 }],
  ['a phone-sized browser window', { width: 375, height: 667 }, true, { width: 375, height: 667 }],
  ['a phone browser with its bars shown', { width: 375, height: 560 }, true, { width: 375, height: 560 }],
  ['a wide phone window (native)', { width: 1280, height: 800 }, false, { width: 1280, height: 800 }],
])('%s: the screens are laid out in %p', (_n, window, web, frame) => {
  expect(appFrameOf(window, web)).toEqual(frame);
});
