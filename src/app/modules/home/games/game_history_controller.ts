import { readGameRows, type GameRecordType } from '@/app/modules/home/games/game_rows';
import { HistoryRows } from '@/app/modules/home/games/history_rows';
import type { GameTypeCode } from '@/app/modules/home/games/game_type';
import type { FailureCallback, SuccessCallback } from '@/common/http/http_util';
import type { PagedList } from '@/common/lists/paged_list';
import { PagedGameListController } from '@/common/lists/paged_game_list';

/** Rows of a history page; a shorter page is the last. */
export const HISTORY_PAGE_SIZE = 100;

/** What a history card shows of its record. */
export interface HistoryCardText {
  /** At the start of the card. */
  number: string;
  heading: string;
  /** Below the heading while the card is open. */
  opened: string;
}

/**
 * A game history: the learner's records of one game, page by page as the end of the list is
 * reached, as cards of which one at a time is open.
 */
/** The request of one page of a game's history. */
export type HistoryPageRequest = (
  body: { gameType: GameTypeCode; currentPage: number },
  onFailure: FailureCallback,
  onSuccess: SuccessCallback,
) => Promise<void>;

export abstract class GameHistoryController<T> extends PagedGameListController<T> {
  /** Which card is open. */
  readonly rows = new HistoryRows();

  protected abstract readonly gameType: GameTypeCode;
  /** The request of the game's history pages. */
  protected abstract readonly historyRequest: HistoryPageRequest;
  protected abstract readonly recordType: GameRecordType<T>;
  /** The texts of the card of `item` at `index`. */
  abstract cardOf(item: T, index: number): HistoryCardText;

  constructor() {
    super(HISTORY_PAGE_SIZE);
  }

  protected fetch(page: number, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return this.historyRequest({ gameType: this.gameType, currentPage: page }, onFailure, onSuccess);
  }

  protected readPage(result: unknown): T[] | null {
    // A reply of another shape changes nothing.
    return readGameRows(result, this.recordType);
  }

  /** The paged list of the records. */
  get history(): PagedList<T> {
    return this.pages;
  }

  /** The rows received so far. */
  get historyList(): T[] {
    return this.pages.rows;
  }

  /** The open card's index, -1 when none is open. */
  get expandedIndex(): number {
    return this.rows.expandedIndex;
  }

  expandHistoryRow(index: number): void {
    this.rows.expandHistoryRow(index);
  }

  collapseHistoryRow(): void {
    this.rows.collapseHistoryRow();
  }
}
