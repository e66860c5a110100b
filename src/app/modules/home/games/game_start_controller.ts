import { action, makeObservable, observableShallow } from 'mobx';
import { readGameRows, type GameRecordType } from '@/app/modules/home/games/game_rows';
import type { GameTypeCode } from '@/app/modules/home/games/game_type';
import { Controller, Nav } from '@/common/nav';
import type { Json } from '@/common/models/json';
import type { GameHistoryRequest } from '@/app/requests/games_requests';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';

/**
 * A game's start screen: "开始挑战" opens the play, the recent history (the first page of the
 * game's history, asked for once per visit) shows below, "更多" opens the whole history.
 */
export abstract class GameStartController<T> extends Controller {
  historyList: T[] = [];

  /** The request of the game's history (page 1 is the recent history). */
  protected abstract readonly historyRequest: GameHistoryRequest;
  protected abstract readonly gameType: GameTypeCode;
  protected abstract readonly recordType: GameRecordType<T>;
  protected abstract readonly playRoute: string;
  protected abstract readonly historyRoute: string;

  constructor() {
    super();
    makeObservable<GameStartController<T>, 'setHistory'>(this, {
      historyList: observableShallow,
      setHistory: action,
    });
  }

  override onReady(): void {
    this.getHistoryListData();
  }

  getHistoryListData(): void {
    void this.historyRequest(
      { gameType: this.gameType, currentPage: 1 },
      toastRequestFailure,
      (reply: Json) => {
        if (!replyOk(reply)) return;
        this.setHistory(readGameRows(reply.result, this.recordType) ?? []);
      },
    );
  }

  private setHistory(rows: T[]): void {
    this.historyList = rows;
  }

  jumpToGameButtonHandle(): void {
    void Nav.toNamed(this.playRoute);
  }

  jumpToHistoryButtonHandle(): void {
    void Nav.toNamed(this.historyRoute);
  }
}
