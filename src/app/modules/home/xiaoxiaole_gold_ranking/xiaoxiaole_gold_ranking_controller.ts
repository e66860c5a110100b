import { isJsonObject } from '@/common/models/json';
import { PagedGameListController } from '@/common/lists/paged_game_list';
import type { FailureCallback, SuccessCallback } from '@/common/http/http_util';
import type { PagedList } from '@/common/lists/paged_list';
import { GameRequests } from '@/app/requests/games_requests';
import { XiaoXiaoLeGoldRankingModel } from '../xiaoxiaole/models/xiaoxiaole_gold_ranking_model';

export const RANKING_PAGE_SIZE = 20;

/** The whole gold ranking, 20 players a page, the next page at the end of the list. */
export class XiaoxiaoleGoldRankingController extends PagedGameListController<XiaoXiaoLeGoldRankingModel> {
  constructor() {
    super(RANKING_PAGE_SIZE);
  }

  /** The entries received so far. */
  get rankList(): PagedList<XiaoXiaoLeGoldRankingModel> {
    return this.pages;
  }

  protected fetch(page: number, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return GameRequests.goldRanking(page, onFailure, onSuccess);
  }

  protected readPage(result: unknown): XiaoXiaoLeGoldRankingModel[] | null {
    // A reply without its list adds no rows and leaves the paging as it was.
    if (!isJsonObject(result) || !Array.isArray(result.ranks)) return null;
    return XiaoXiaoLeGoldRankingModel.listFrom(result.ranks);
  }
}
