import { ScreenSlot } from '@/common/nav';

/**
 * The elimination game's screens as the others reach them in the registry: the start screen
 * reloads its ranking, the level choice its levels, and the board plays another level. Each
 * controller's module fills its slot.
 */
export const EliminationScreens = {
  start: new ScreenSlot<{ getHistoryListData(): void }>(),
  levels: new ScreenSlot<{ getDifficultListData(): void }>(),
  board: new ScreenSlot<{ jumpToNextGame(difficult: number, isFirstPlay: boolean, level: number): void }>(),
};
