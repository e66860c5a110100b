/*
 * Lets the share sheet's module fail on its first load and succeed on its second, to check that a
 * failed load is reported and not remembered.
 */
import { overlayState } from '@/common/utils/loading';
import { LearnWeeklyController, PART_NOT_LOADED_TEXT } from './learn_weekly_controller';

// The sheet's chunk fails to arrive the first time (a dropped connection), then arrives.
let mockSheetLoads = 0;
/**
 * Jest lets a mock factory use outer variables only when their names begin with "mock".
 */
const mockShowShareSheet = jest.fn();
jest.mock('./share_sheet', () => {
  mockSheetLoads += 1;
  if (mockSheetLoads === 1) throw new Error('chunk not loaded');
  return { showShareSheet: mockShowShareSheet };
});

test('"分享" whose sheet did not load says so, and the next tap opens the sheet', async () => {
  const c = new LearnWeeklyController();
  await expect(c.shareButtonHandle()).resolves.toBeUndefined();
  expect(overlayState.text).toBe(PART_NOT_LOADED_TEXT);
  expect(mockShowShareSheet).not.toHaveBeenCalled();
  await c.shareButtonHandle();
  expect(mockShowShareSheet).toHaveBeenCalledWith(c);
});
