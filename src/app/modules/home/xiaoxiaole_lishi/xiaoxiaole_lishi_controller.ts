import { Controller } from '@/common/nav';
import { ChengYuModel } from '@/common/games/cheng_yu_model';
import { HistoryRows } from '@/common/games/history_rows';
import { isJsonObject, readListLenient, type Json } from '@/common/models/json';
import { HttpUtil } from '@/common/utils/http/http_util';
import { pageFailure, replyOk } from '@/common/utils/http/reply_check';
import { PagedList } from '@/common/utils/paged_list';

export const HISTORY_PAGE_SIZE = 100;

/** The idioms of the learner's past elimination games, 100 a page; one card open at a time. */
export class XiaoxiaoleLishiController extends Controller {
  readonly historyList = new PagedList<ChengYuModel>({
    pageSize: HISTORY_PAGE_SIZE,
    fetchPage: (page, done) =>
      HttpUtil.screens.post(
        '/getHistoryChallengeList',
        true,
        pageFailure(done),
        (reply: Json) => {
          if (!replyOk(reply)) return done(null);
          const result = reply.result;
          if (!isJsonObject(result) || !Array.isArray(result.data)) return done(null);
          done(readListLenient(result.data, ChengYuModel.fromJson, () => new ChengYuModel()));
        },
        { parameters: { gameType: '2', currentPage: page } },
      ),
  });
  /** The open card (`expandedIndex`) and its handlers `expandHistoryRow` / `collapseHistoryRow`. */
  readonly rows = new HistoryRows();

  get pageNumber(): number {
    return this.historyList.reached + 1;
  }

  override onReady(): void {
    this.getHistoryListData();
  }

  getHistoryListData(): void {
    this.historyList.loadMore();
  }

  scrollEndHandle(): void {
    if (this.historyList.hasMore && this.historyList.reached > 0) this.getHistoryListData();
  }
}
