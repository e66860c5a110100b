/*
 * Checks the judge sheet's timing with a fake clock: it steps to the sheet's limit, counts the
 * callbacks, and reads Nav's stack to see which overlays are still open.
 */
import { Nav, type OverlayEntry } from '@/common/nav';
import { resetApp } from '@/test_support/test_app';
import { JUDGE_SHEET_MS, PlayGameJudgeSheet } from './play_game_judge_sheet';

beforeEach(async () => {
  await resetApp();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const overlays = () => Nav.stack.filter((e): e is OverlayEntry => e.kind === 'overlay');

test('when its time is over the sheet closes itself, not a dialog opened above it, and calls back once', () => {
  const done = jest.fn();
  PlayGameJudgeSheet.show(done, true);
  const sheet = overlays()[0];
  // This dialog lies above the sheet, so a timer that closed whatever is on top would remove the
  // wrong entry.
  void Nav.dialog(() => null);
  jest.advanceTimersByTime(JUDGE_SHEET_MS - 1);
  expect(done).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(done).toHaveBeenCalledTimes(1);
  expect(overlays()).toHaveLength(1);
  expect(overlays()[0]).not.toBe(sheet);
  // The extra five seconds would show a second callback from a timer that repeats.
  jest.advanceTimersByTime(5000);
  expect(done).toHaveBeenCalledTimes(1);
});

test('a sheet closed early by a tap outside still calls back when its time is over', () => {
  const done = jest.fn();
  PlayGameJudgeSheet.show(done, false);
  const sheet = overlays()[0];
  expect(sheet.barrierDismissible).toBe(true);
  // Closing the entry does not cancel the timer, so the callback still comes at 800 ms.
  Nav.closeOverlay(sheet.key);
  jest.advanceTimersByTime(JUDGE_SHEET_MS);
  expect(done).toHaveBeenCalledTimes(1);
  expect(overlays()).toHaveLength(0);
});
