import { action, makeObservable, observable, observableShallow } from 'mobx';
import { BAD_REPLY_MESSAGE } from '@/app/modules/home/games/game_messages';
import type { GameTypeCode } from '@/app/modules/home/games/game_type';
import { PlayGameJudgeSheet } from '@/app/modules/home/games/play_game_judge_sheet';
import { Controller } from '@/common/nav';
import type { Json } from '@/common/models/json';
import { GameRequests, type GameItemsRequest } from '@/app/requests/games_requests';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { lastRecordNotice } from './last_record_notice';

/** Whole seconds from `start` to now, the fraction dropped. */
export function secondsSince(start: Date, now = new Date()): number {
  return Math.floor((now.getTime() - start.getTime()) / 1000);
}

/**
 * The play cycle every game shares: the items of one play are fetched when the screen is
 * ready and shown one at a time; "确认" judges the answer and shows the right-or-wrong sheet;
 * when the sheet's time is over the item shows as judged ("下一题"), or, for the last item, its
 * record is sent and the result screen takes the place of the play. "下一题" sends the item's
 * record and sets up the next one. Each item the learner gets past is recorded once.
 */
export abstract class GamePlayController<T extends { id?: number }> extends Controller {
  questionList: T[] = [];
  currentIndex = 0;
  /** True while the current item waits for "确认"; false once it has been judged. */
  isAnswering = true;
  /** From when the current item's time runs. */
  questionStartTime = new Date();
  /** Between "确认" and the end of the sheet's time: a second "确认" is ignored. */
  judgementPending = false;
  /** The result screen has been opened: the play is over. */
  finished = false;
  /** The screen has closed: late replies and timers do nothing. */
  protected closed = false;

  protected abstract readonly gameType: GameTypeCode;
  /** Whether the record of an item shows the loading overlay. */
  protected abstract readonly recordWithOverlay: boolean;
  /** The text of the record that names the item. */
  protected abstract recordContent(item: T): string | undefined;
  /** Whether the answer given to `item` is right. */
  protected abstract judge(item: T): boolean;
  /** Replaces the play with the game's result screen. */
  protected abstract openResult(): void;
  /** The game's own part of setting up `item` as the current item. */
  protected abstract setUpItem(item: T): void;
  abstract getListData(): void;

  constructor() {
    super();
    makeObservable<
      GamePlayController<T>,
      'setItems' | 'afterJudgement' | 'holdJudgement' | 'releaseJudgement'
    >(this, {
      questionList: observableShallow,
      currentIndex: observable,
      isAnswering: observable,
      judgementPending: observable,
      needToPlayWord: action,
      nextButtonHandle: action,
      setItems: action,
      afterJudgement: action,
      holdJudgement: action,
      releaseJudgement: action,
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The item at `currentIndex`, when there is one. */
  get currentQuestion(): T | undefined {
    return this.questionList[this.currentIndex];
  }

  /**
   * Asks for the items of one play; `read` turns an accepted reply's `result` into them (null:
   * none). A reply the client cannot read (a `get` body that is no map) comes back as a rejection.
   */
  protected requestItems(request: GameItemsRequest, read: (result: unknown) => T[] | null): void {
    const onSuccess = (reply: Json) => {
      if (this.closed || !replyOk(reply)) return;
      this.setItems(read(reply.result) ?? []);
    };
    const onFailure = (code: number, message: string) => {
      if (!this.closed) toastRequestFailure(code, message);
    };
    request.send(onFailure, onSuccess).catch((e: unknown) => {
      log.e('items reply of', request.path, 'could not be read:', e);
      if (!this.closed) Loading.toast(BAD_REPLY_MESSAGE);
    });
  }

  private setItems(items: T[]): void {
    this.questionList = items;
    this.needToPlayWord();
  }

  /** Sets up the item at `currentIndex` as the current item. */
  needToPlayWord(): void {
    const item = this.currentQuestion;
    if (!item) return;
    this.isAnswering = true;
    this.setUpItem(item);
  }

  /** The main button: "确认" while answering, "下一题" once judged. */
  mainButtonHandle(): void {
    if (this.isAnswering) this.sureButtonHandle();
    else this.nextButtonHandle();
  }

  /** "确认": judges the current item and shows the sheet; the rest follows when its time is over. */
  sureButtonHandle(): void {
    if (!this.currentQuestion || this.judgementPending || this.finished || this.closed) return;
    this.holdJudgement();
    this.judgeHeld();
  }

  /** From here until the sheet's time is over, "确认" is ignored. */
  protected holdJudgement(): void {
    this.judgementPending = true;
  }

  /** Judges the current item and shows the sheet. */
  protected judgeHeld(): void {
    const item = this.currentQuestion;
    if (!item || this.closed) {
      this.releaseJudgement();
      return;
    }
    PlayGameJudgeSheet.show(() => this.afterJudgement(), this.judge(item));
  }

  private releaseJudgement(): void {
    this.judgementPending = false;
  }

  private afterJudgement(): void {
    this.judgementPending = false;
    if (this.closed || this.finished) return;
    if (this.currentIndex < this.questionList.length - 1) {
      this.isAnswering = false;
      return;
    }
    this.finished = true;
    lastRecordNotice.expectResult();
    this.uploadResult();
    this.openResult();
  }

  /** "下一题": records the judged item and sets up the next one. */
  nextButtonHandle(): void {
    if (this.isAnswering || this.judgementPending || this.finished || this.closed) return;
    if (this.currentIndex >= this.questionList.length - 1) return;
    this.beforeNext();
    this.uploadResult();
    this.questionStartTime = new Date();
    this.isAnswering = true;
    this.currentIndex += 1;
    this.needToPlayWord();
  }

  /** What a game empties before the next item (the quiz's answer). */
  protected beforeNext(): void {}

  /**
   * Sends the record of the current item; its reply is not read and the play does not wait.
   * A failure is reported wherever the learner is by then; the last item's record goes out as
   * the result screen replaces the play, and its failure shows on that screen.
   */
  uploadResult(): void {
    const item = this.currentQuestion;
    if (!item) return;
    const onFailure = this.finished
      ? (_code: number, message: string) => lastRecordNotice.failed(message)
      : toastRequestFailure;
    const record = {
      gameType: this.gameType,
      useTime: secondsSince(this.questionStartTime),
      gameId: item.id ?? null,
      content: this.recordContent(item) ?? null,
    };
    void GameRequests.saveRecord(record, this.recordWithOverlay, onFailure, () => {});
  }

  /** The ids of the play's items in order, 0 for an item without one. */
  protected itemIds(): number[] {
    return this.questionList.map((q) => q.id ?? 0);
  }
}
