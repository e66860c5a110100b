import { HomeRoutes } from '@/app/routes/app_routes';
import { Nav } from '@/common/nav';
import { ScrollController } from '@/common/lists/scroll_controller';
import type { BaopohanziListModel } from '../models/baopohanzi_list_model_model';
import { HUB_LISTS, nextPageAtEnd, openHubList, HubListTab, type BaopoQuery } from './hub_lists';

/** The hub's part-by-part tab: the groups of characters with their learned counts. */
export class BaopoTabController extends HubListTab<BaopohanziListModel> implements BaopoQuery {
  readonly scrollController = new ScrollController();
  /** Whether page 1 of the next reload shows the overlay (later pages never do). */
  showLoading = true;
  readonly list = openHubList(HUB_LISTS.baopo, this);

  /** The tab is shown: its groups, unless it has rows or a load is under way. */
  open(): void {
    if (this.rows.length === 0 && !this.list.busy) this.getListData(!this.hasMore);
  }

  listen(): () => void {
    return nextPageAtEnd(
      this.scrollController,
      () => this.hasMore,
      () => this.list.loadMore(),
    );
  }

  /**
   * Loads the groups afresh, from the first page on; the screens that change learned marks call
   * it so that the counts are current when the user returns. As many pages as the list shows are
   * loaded again and replace the rows at once, so the list keeps its rows and length while the
   * reload runs.
   */
  getListData(showLoading: boolean): void {
    this.showLoading = showLoading;
    this.list.refresh();
  }

  listButtonHandle(group: BaopohanziListModel): void {
    void Nav.toNamed(HomeRoutes.ziBaopoList, { arguments: { groupName: group.groupName ?? null } });
  }
}
