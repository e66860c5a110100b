import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller, Nav } from '@/common/nav';
import { isJsonObject, type Json } from '@/common/models/json';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { GameRequests } from '@/app/requests/games_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { XiaoXiaoLeGoldRankingModel } from './models/xiaoxiaole_gold_ranking_model';
import { EliminationScreens } from './elimination_screens';

/** The game's start screen: the gold ranking's first page and the learner's own place. */
export class XiaoxiaoleController extends Controller {
  rankList: XiaoXiaoLeGoldRankingModel[] = [];
  myRankText = '暂无';
  myGoldCount = 0;

  constructor() {
    super();
    makeObservable<XiaoxiaoleController, 'applyRanking'>(this, {
      rankList: observableShallow,
      myRankText: observable,
      myGoldCount: observable,
      applyRanking: action,
    });
  }

  override onReady(): void {
    this.getHistoryListData();
  }

  /** Loads the gold ranking (its first page) with the learner's own place and gold. */
  getHistoryListData(): void {
    void GameRequests.goldRanking(1, toastRequestFailure, (reply: Json) => {
      if (replyOk(reply)) this.applyRanking(reply.result);
    });
  }

  private applyRanking(result: unknown): void {
    this.rankList = [];
    if (!isJsonObject(result)) return;
    const myRank = result.myRank;
    if (typeof myRank === 'number' || typeof myRank === 'string') this.myRankText = String(myRank);
    const gold = result.myRankGold;
    if (typeof gold === 'number' && Number.isInteger(gold)) this.myGoldCount = gold;
    this.rankList = XiaoXiaoLeGoldRankingModel.listFrom(result.ranks);
  }

  /** "开始挑战": the level choice. */
  jumpToGameButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.xiaoxiaoleNandu);
  }

  /** "更多排名": the full ranking. */
  jumpToGameGoldRankingHandle(): void {
    void Nav.toNamed(HomeRoutes.xiaoxiaoleGoldRanking);
  }
}

/** The places of the podium, left to right: second, first, third (as many as there are entries). */
export function podiumPlaces<T>(list: T[]): { entry: T; place: 1 | 2 | 3 }[] {
  const places: { entry: T; place: 1 | 2 | 3 }[] = [];
  if (list.length >= 2) places.push({ entry: list[1], place: 2 });
  if (list.length >= 1) places.push({ entry: list[0], place: 1 });
  if (list.length >= 3) places.push({ entry: list[2], place: 3 });
  return places;
}

EliminationScreens.start.fill(XiaoxiaoleController);
