import { readGameRows, type GameRecordType } from '@/common/games/game_rows';
import { HistoryRows } from '@/common/games/history_rows';
import type { GameTypeCode } from '@/common/games/game_type';
import { Controller } from '@/common/nav';
import type { Json } from '@/common/models/json';
import { HttpUtil } from '@/common/utils/http/http_util';
import { replyOk, toastRequestFailure } from '@/common/utils/http/reply_check';
import { PagedList } from '@/common/utils/paged_list';
import { ScrollController } from '@/common/utils/scroll_controller';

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
export abstract class GameHistoryController<T> extends Controller {
  readonly scrollController = new ScrollController();
  /** Which card is open. */
  readonly rows = new HistoryRows();
  readonly history: PagedList<T>;

  protected abstract readonly path: string;
  protected abstract readonly gameType: GameTypeCode;
  protected abstract readonly recordType: GameRecordType<T>;
  /** The texts of the card of `item` at `index`. */
  abstract cardOf(item: T, index: number): HistoryCardText;

  constructor() {
    super();
    this.history = new PagedList<T>({
      pageSize: HISTORY_PAGE_SIZE,
      fetchPage: (page, done) =>
        HttpUtil.screens.post(
          this.path,
          true,
          (code, message) => {
            toastRequestFailure(code, message);
            done(null);
          },
          (reply: Json) => {
            if (!replyOk(reply)) return done(null);
            // A reply of another shape changes nothing.
            done(readGameRows(reply.result, this.recordType));
          },
          { parameters: { gameType: this.gameType, currentPage: page } },
        ),
    });
  }

  /** The rows received so far. */
  get historyList(): T[] {
    return this.history.rows;
  }

  /** The open card's index, -1 when none is open. */
  get expandedIndex(): number {
    return this.rows.expandedIndex;
  }

  override onReady(): void {
    this.getHistoryListData();
    this.scrollController.addListener((p) => {
      if (ScrollController.atEnd(p) && this.hasMore) this.getHistoryListData();
    });
  }

  /** The page asked for next. */
  get pageNumber(): number {
    return this.history.reached + 1;
  }

  /** Whether another page may follow (the last one was full). */
  get hasMore(): boolean {
    return this.history.reached > 0 && this.history.hasMore;
  }

  /** Asks for the next page; nothing while one is under way. */
  getHistoryListData(): void {
    this.history.loadMore();
  }

  expandHistoryRow(index: number): void {
    this.rows.expandHistoryRow(index);
  }

  collapseHistoryRow(): void {
    this.rows.collapseHistoryRow();
  }

  override onClose(): void {
    this.scrollController.dispose();
  }
}
