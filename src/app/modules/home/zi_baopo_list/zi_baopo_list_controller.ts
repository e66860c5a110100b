import { computed, makeObservable } from 'mobx';
import { ZiRequests } from '@/app/requests/zi_requests';
import { Controller, Nav } from '@/common/nav';
import type { Json } from '@/common/models/json';
import { readRows } from '@/common/models/read_rows';
import { pageFailure, replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { PagedList } from '@/common/lists/paged_list';
import { baopoListSlot, reloadHubBaopoList } from './hub_reload';
import { BaopohanziLearnListModel } from './models/baopohanzi_learn_list_model';

export const BAOPO_PAGE_SIZE = 20;

/** The arguments of the part-by-part character detail for one sub-group tile. */
export function detailArgumentsFor(m: BaopohanziLearnListModel): {
  id: number;
  minid: number | null;
  maxid: number | null;
} {
  return { id: (m.studyCount ?? 0) + (m.minId ?? 0), minid: m.minId ?? null, maxid: m.maxId ?? null };
}

/** Reads the sub-groups of a reply; one that cannot be read becomes an empty tile and goes to the debug log. */
function readSubGroups(items: unknown[]): BaopohanziLearnListModel[] {
  return readRows(items, BaopohanziLearnListModel.fromJson, () => new BaopohanziLearnListModel());
}

/** The part-by-part group screen: the group's sub-groups with their learned counts. */
export class ZiBaopoListController extends Controller {
  groupName = '';
  /** Whether the first page of the next load shows the overlay (the pages after it never do). */
  private showLoading = true;

  readonly list = new PagedList<BaopohanziLearnListModel>({
    pageSize: BAOPO_PAGE_SIZE,
    fetchPage: (page, done) =>
      ZiRequests.breakSubGroups(
        { currentPage: page, groupName: this.groupName },
        page === 1 ? this.showLoading : false,
        pageFailure(done),
        (reply: Json) => {
          if (!replyOk(reply) || !Array.isArray(reply.result)) {
            done(null);
            return;
          }
          done(readSubGroups(reply.result));
        },
      ),
  });

  constructor() {
    super();
    makeObservable(this, { learnList: computed, currentPage: computed });
  }

  get learnList(): BaopohanziLearnListModel[] {
    return this.list.rows;
  }

  /** The page paging has reached: the one after a full last page. */
  get currentPage(): number {
    return this.list.reached > 0 && this.list.hasMore
      ? this.list.reached + 1
      : Math.max(1, this.list.reached);
  }

  override onInit(): void {
    const name = this.routeArgs<'/home/zi-baopo-list'>().groupName;
    this.groupName = name === undefined || name === null ? '1-500' : String(name);
  }

  override onReady(): void {
    this.getListData(true);
  }

  /**
   * Loads the tiles. The first load asks for page 1; a later one (after a mark
   * or "清除") asks again for every page up to the one paging has reached and
   * replaces the tiles, so their counts are current. The pages after the
   * first continue the same load and go without the overlay.
   */
  getListData(showLoading: boolean): void {
    this.showLoading = showLoading;
    this.list.refresh(this.currentPage);
  }

  /** "清除": deletes every part-by-part study record of the learner; no group is named. */
  clearAllLearnRecord(): void {
    void ZiRequests.clearBreakMarks(toastRequestFailure, (reply: Json) => {
      if (!replyOk(reply)) return;
      this.getListData(true);
      reloadHubBaopoList();
    });
  }

  baopoDetailButtonHandle(m: BaopohanziLearnListModel): void {
    void Nav.toNamed('/home/zi-baopo-detail', { arguments: detailArgumentsFor(m) });
  }

  override onClose(): void {
    this.list.clear();
  }
}

baopoListSlot.fill(ZiBaopoListController);
