import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { GameRecordType } from '@/app/modules/home/games/game_rows';
import { readGameRows } from '@/app/modules/home/games/game_rows';
import { Controller, Registry } from '@/common/nav';
import { isJsonObject, type Json } from '@/common/models/json';
import { UserStore } from '@/common/store/user_store';
import type { GameSummaryRequest } from '@/app/requests/games_requests';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { lastRecordNotice } from './last_record_notice';

/** The three cells of a result row. */
export interface ResultCells {
  seq: string;
  middle: string;
  time: string;
}

/** The text form of a summary's total seconds: a number or a text as it came, '' otherwise. */
export function totalTimeTextOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The ids a play screen handed over: the whole numbers of `groupList`, in order. */
export function idListOf(args: Record<string, unknown> | undefined): number[] {
  const list = args?.groupList;
  return Array.isArray(list) ? list.filter((v): v is number => Number.isInteger(v)) : [];
}

/**
 * A game's result screen: the summary of the play that has just ended, asked for once when
 * the screen is ready, with the total time and one row per item.
 */
export abstract class GameResultController<T> extends Controller {
  summaryList: T[] = [];
  /** The summary's total seconds as text; '' until it has arrived. */
  totalTimeText = '';
  /** The learner's avatar, as the session's profile had it when the screen was made. */
  readonly avatarUrl: string | undefined;

  /** The request of the play's summary. */
  protected abstract readonly summaryRequest: GameSummaryRequest;
  protected abstract readonly recordType: GameRecordType<T>;
  protected abstract requestBody(): Json;
  /** The cells of the row of `item` at `index`. */
  abstract cellsOf(item: T, index: number): ResultCells;

  constructor() {
    super();
    this.avatarUrl = Registry.isRegistered(UserStore) ? Registry.find(UserStore).userInfo?.img : undefined;
    makeObservable<GameResultController<T>, 'applySummary'>(this, {
      summaryList: observableShallow,
      totalTimeText: observable,
      applySummary: action,
    });
  }

  override onReady(): void {
    this.getListData();
  }

  getListData(): void {
    void this.summaryRequest(
      this.requestBody(),
      (code, message) => {
        toastRequestFailure(code, message);
        lastRecordNotice.resultSettled();
      },
      (reply: Json) => {
        try {
          if (!replyOk(reply)) return;
          const rows = readGameRows(reply.result, this.recordType);
          if (!rows || !isJsonObject(reply.result)) return;
          this.applySummary(rows, totalTimeTextOf(reply.result.totalTime));
        } finally {
          lastRecordNotice.resultSettled();
        }
      },
    );
  }

  override onClose(): void {
    lastRecordNotice.resultSettled();
  }

  private applySummary(rows: T[], total: string): void {
    this.totalTimeText = total;
    this.summaryList = rows;
  }
}

/** What the result rows of the two poem games show of an item. */
interface PoemItem {
  id?: number;
  title?: string;
  useTime?: string;
}

/** The cells of the two poem games: the item's id (else its position), its title, its time. */
export function poemResultCells(item: PoemItem, index: number): ResultCells {
  return {
    seq: item.id !== undefined ? String(item.id) : String(index + 1),
    middle: item.title ?? '',
    time: `${item.useTime ?? ''}s`,
  };
}

/**
 * The result screen of the two poem games: the items whose ids the play handed over
 * (`groupList`), asked for as `idList`.
 */
export abstract class PoemResultController<T extends PoemItem> extends GameResultController<T> {
  idList: number[] = [];

  override onInit(): void {
    this.idList = idListOf(this.routeArgs<'/home/ishici-wancheng' | '/home/shicidati-wancheng'>());
  }

  protected requestBody() {
    return { idList: this.idList };
  }

  cellsOf = poemResultCells;
}
