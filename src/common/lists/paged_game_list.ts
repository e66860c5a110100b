import { Controller } from '@/common/nav';
import type { Json } from '@/common/models/json';
import type { FailureCallback, SuccessCallback } from '@/common/http/http_util';
import { pageFailure, replyOk } from '@/common/http/reply_check';
import { PagedList } from '@/common/lists/paged_list';
import { ScrollController } from '@/common/lists/scroll_controller';

/**
 * A games list read page by page from one server path (named by the subclass's `fetch`): page 1 when the screen is ready, the next
 * page when the end of the list is reached while more may follow, one request at a time. A failed
 * or refused page leaves the list as it was, so the next arrival at the end asks for it again.
 * The game histories and the full gold ranking stand on it.
 */
export abstract class PagedGameListController<T> extends Controller {
  readonly scrollController = new ScrollController();
  /** The rows received so far and the paging state. */
  readonly pages: PagedList<T>;

  /** Asks the server for page `page` (through the area's request module). */
  protected abstract fetch(
    page: number,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void>;
  /** The rows of an accepted reply's `result`; null when it holds none (nothing changes). */
  protected abstract readPage(result: unknown): T[] | null;

  constructor(pageSize: number) {
    super();
    this.pages = new PagedList<T>({
      pageSize,
      fetchPage: (page, done) =>
        this.fetch(page, pageFailure(done), (reply: Json) => {
          if (!replyOk(reply)) return done(null);
          done(this.readPage(reply.result));
        }),
    });
  }

  /** The page asked for next. */
  get pageNumber(): number {
    return this.pages.reached + 1;
  }

  /** Whether another page may follow (the last one was full). */
  get hasMore(): boolean {
    return this.pages.reached > 0 && this.pages.hasMore;
  }

  override onReady(): void {
    this.getHistoryListData();
    this.scrollController.addListener((p) => {
      if (ScrollController.atEnd(p)) this.scrollEndHandle();
    });
  }

  /** Asks for the next page; nothing while one is under way or after the last. */
  getHistoryListData(): void {
    this.pages.loadMore();
  }

  /** The end of the list was reached. */
  scrollEndHandle(): void {
    if (this.hasMore) this.getHistoryListData();
  }

  override onClose(): void {
    this.scrollController.dispose();
  }
}
