/*
 * Pins the zero padding of localDateTimeText; Date counts months from 0, so 11 is December.
 */
import { localDateTimeText } from './date_time';

test('local time as "yyyy-MM-dd HH:mm:ss", padded', () => {
  expect(localDateTimeText(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05 07:08:09');
  expect(localDateTimeText(new Date(2023, 11, 31, 23, 59, 58))).toBe('2023-12-31 23:59:58');
});
