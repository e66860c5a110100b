/*
 * Checks the padding and margins that touchArea computes, for sizes below, above and without the
 * minimum, and with margins the control already had.
 */
import { MIN_TOUCH, touchArea } from './touch_area';

test.each([
  ['a 20 px icon grows by 12 px a side', 20, 20, 12, 12],
  ['a wide, flat control grows only in height', 60, 16, 0, 14],
  ['a control of 44 px or more stays', 48, 44, 0, 0],
  ['a text of unknown width grows only in height', undefined, 20, 0, 12],
])('%s', (_name, width, height, x, y) => {
  const s = touchArea(width, height);
  expect([s.paddingHorizontal, s.paddingVertical]).toEqual([x, y]);
  // The margins give the room back, so nothing drawn moves.
  for (const [m, p] of [
    [s.marginLeft, x],
    [s.marginRight, x],
    [s.marginTop, y],
    [s.marginBottom, y],
  ]) {
    // With no padding the expected value is -0, which toBe would tell apart from the margin's 0;
    // toBeCloseTo accepts it.
    expect(m).toBeCloseTo(-(p ?? 0));
  }
  if (width !== undefined) expect(width + 2 * x).toBeGreaterThanOrEqual(MIN_TOUCH);
  if (height !== undefined) expect(height + 2 * y).toBeGreaterThanOrEqual(MIN_TOUCH);
});

test('margins the control had stay around what it draws', () => {
  // The height defaults to the width, so both grow by (44 - 24) / 2 = 10 a side; the left margin
  // becomes 16 - 10 = 6, the absent right one 0 - 10 = -10.
  expect(touchArea(24, 24, { left: 16 })).toMatchObject({
    marginLeft: 6,
    marginRight: -10,
    paddingHorizontal: 10,
  });
});
