import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller, Nav, Registry } from '@/common/nav';
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import { BAD_REPLY_MESSAGE } from '@/app/modules/home/games/game_messages';
import { HistoryRows } from '@/app/modules/home/games/history_rows';
import { UserStore } from '@/common/store/user_store';
import { isJsonObject, readListLenient, type Json } from '@/common/models/json';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import { GameRequests } from '@/app/requests/games_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { LAST_DIFFICULTY, XiaoXiaoLeNanDuModel } from '../xiaoxiaole_nandu/models/xiao_xiao_le_nan_du_model';
import { EliminationScreens } from '../xiaoxiaole/elimination_screens';

/** The score as shown: "+n" above 0, otherwise the number itself. */
export function scoreText(score: number): string {
  return score > 0 ? `+${score}` : String(score);
}

const readInteger = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** The level result: total time, score and the level's idioms; "选关" and "下一关". */
export class XiaoxiaoleWanchengController extends Controller {
  idList: number[] = [];
  difficult = 1;
  level = 1;
  summaryList: ChengYuModel[] = [];
  totalTimeText = '';
  summaryScore = 0;
  /** The open row of the idiom table (`expandedIndex`). */
  readonly rows = new HistoryRows();
  /** Whether "下一关" is looking for the next level. */
  private seeking = false;

  constructor() {
    super();
    makeObservable<XiaoxiaoleWanchengController, 'applySummary'>(this, {
      summaryList: observableShallow,
      totalTimeText: observable,
      summaryScore: observable,
      applySummary: action,
    });
  }

  /** The learner's avatar, once the personal centre has read the profile. */
  get avatarUrl(): string | undefined {
    return Registry.isRegistered(UserStore) ? Registry.find(UserStore).userInfo?.img : undefined;
  }

  get expandedIndex(): number {
    return this.rows.expandedIndex;
  }

  override onInit(): void {
    const args = this.routeArgs<'/home/xiaoxiaole-wancheng'>();
    const ids = args.idList;
    if (Array.isArray(ids)) this.idList = ids.filter((x): x is number => readInteger(x) !== undefined);
    const difficult = readInteger(args.difficult);
    const level = readInteger(args.level);
    if (difficult !== undefined) this.difficult = difficult;
    if (level !== undefined) this.level = level;
  }

  override onReady(): void {
    this.getListData();
  }

  getListData(): void {
    void GameRequests.eliminationSummary(
      { chengyuType: this.difficult, gameLevel: this.level, idList: this.idList },
      toastRequestFailure,
      (reply: Json) => {
        if (replyOk(reply)) this.applySummary(reply.result);
      },
    );
  }

  /** The reply's steps in order; a step that cannot be done ends there, keeping the ones before. */
  private applySummary(result: unknown): void {
    this.summaryList = [];
    if (!isJsonObject(result) || !Array.isArray(result.data)) return;
    const total = result.totalTime;
    this.totalTimeText = total === undefined || total === null ? '0' : String(total);
    const score = String(result.score ?? '');
    if (!/^[+-]?\d+$/.test(score.trim())) return;
    this.summaryScore = parseInt(score, 10);
    this.summaryList = readListLenient(result.data, ChengYuModel.fromJson, () => new ChengYuModel());
  }

  /** "选关": back to the level choice, which reloads the levels of its tab. */
  jumpToSelectPage(): void {
    void Nav.until(HomeRoutes.xiaoxiaoleNandu).then(() => {
      EliminationScreens.levels.find()?.getDifficultListData();
    });
  }

  /**
   * "下一关": the next level of this difficulty, or else level 1 of the next difficulty; the
   * board beneath restarts on it and this screen closes. After the last level of the last
   * difficulty nothing is asked for.
   */
  jumpToNextPage(): void {
    if (this.seeking) return;
    this.seeking = true;
    this.seekLevel(this.difficult, this.level + 1);
  }

  private seekLevel(difficult: number, groupId: number): void {
    let answered = false;
    const stop = () => {
      this.seeking = false;
    };
    void GameRequests.eliminationLevels(
      difficult,
      (code, message) => {
        answered = true;
        stop();
        toastRequestFailure(code, message);
      },
      (reply: Json) => {
        answered = true;
        if (!replyOk(reply)) return stop();
        const result = reply.result;
        // A reply of another shape says so: it is no proof that no further level exists.
        if (!isJsonObject(result) || !Array.isArray(result.data)) {
          stop();
          Loading.toast(BAD_REPLY_MESSAGE);
          return;
        }
        const list = XiaoXiaoLeNanDuModel.listFrom(result.data);
        const found = list.filter((m) => m.groupId === groupId).at(-1);
        if (found) {
          stop();
          this.openLevel(difficult, found);
        } else if (difficult < LAST_DIFFICULTY) {
          this.seekLevel(difficult + 1, 1);
        } else {
          stop();
          Loading.toast('这已经是最后一关了');
        }
      },
    ).finally(() => {
      // A reply that reached neither callback frees the button too.
      if (!answered) stop();
    });
  }

  private openLevel(difficult: number, record: XiaoXiaoLeNanDuModel): void {
    this.difficult = difficult;
    EliminationScreens.board.find()?.jumpToNextGame(difficult, record.isFirst ?? false, record.levelNumber);
    void Nav.back();
  }
}
