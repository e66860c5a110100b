import { ScreenSlot } from '@/common/nav';

/** The character hub, filled by its controller's module. */
export const ziHubSlot = new ScreenSlot<{ baopoGetListData(showLoading: boolean): void }>();

/** The part-by-part list, filled by its controller's module. */
export const baopoListSlot = new ScreenSlot<{ getListData(showLoading: boolean): void }>();

/**
 * Reloads the character hub's part-by-part groups without the overlay, so their
 * counts are current when the learner comes back. The hub lies below the
 * part-by-part screens; when it does not (a screen opened on its own), nothing happens.
 */
export function reloadHubBaopoList(): void {
  ziHubSlot.find()?.baopoGetListData(false);
}
