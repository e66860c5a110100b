/*
 * Checks that `argb` moves the alpha byte last and keeps leading zeros.
 */
import { argb } from './app_theme';

describe('argb', () => {
  it.each([
    [0x235873f8, '#5873F823'],
    [0xff000000, '#000000FF'],
    [0x00ffffff, '#FFFFFF00'],
    [0x0000000a, '#00000A00'],
  ])('0x%s reads as %s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });
});
