import { Controller } from '@/common/nav';
import { isJsonObject, type Json } from '@/common/models/json';
import { HttpUtil } from '@/common/utils/http/http_util';
import { pageFailure, replyOk } from '@/common/utils/http/reply_check';
import { PagedList } from '@/common/utils/paged_list';
import { XiaoXiaoLeGoldRankingModel } from '../xiaoxiaole/models/xiaoxiaole_gold_ranking_model';

export const RANKING_PAGE_SIZE = 20;

/** The whole gold ranking, 20 players a page, the next page at the end of the list. */
export class XiaoxiaoleGoldRankingController extends Controller {
  readonly rankList = new PagedList<XiaoXiaoLeGoldRankingModel>({
    pageSize: RANKING_PAGE_SIZE,
    fetchPage: (page, done) =>
      HttpUtil.screens.post(
        '/getGoldChengyuRank',
        true,
        pageFailure(done),
        (reply: Json) => {
          if (!replyOk(reply)) return done(null);
          const result = reply.result;
          // A reply without its list adds no rows and leaves the paging as it was.
          if (!isJsonObject(result) || !Array.isArray(result.ranks)) return done(null);
          done(XiaoXiaoLeGoldRankingModel.listFrom(result.ranks));
        },
        { parameters: { currentPage: page } },
      ),
  });

  /** The page the next request asks for. */
  get pageNumber(): number {
    return this.rankList.reached + 1;
  }

  override onReady(): void {
    this.getHistoryListData();
  }

  /** Asks for the next page (nothing while one is under way or after the last). */
  getHistoryListData(): void {
    this.rankList.loadMore();
  }

  /** The end of the list was reached. */
  scrollEndHandle(): void {
    if (this.rankList.hasMore && this.rankList.reached > 0) this.getHistoryListData();
  }
}
