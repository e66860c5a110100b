import { Controller } from '@/common/nav';
import { PagedList, type PageDone } from '@/common/lists/paged_list';
import { ScrollController } from '@/common/lists/scroll_controller';
import { DetailOpener } from './detail_opener';
import { Messages } from '@/common/utils/messages';

/** Rows of a full page of the poem lists and the reading lists; a shorter page is the last. */
export const POEM_PAGE_SIZE = 20;

/** The message of a reply whose shape cannot be read. */
export const BAD_SHAPE_MESSAGE = Messages.badReply;

/**
 * What the poem lists share: pages asked for as the list scrolls to its end, the first page when
 * the screen is ready, a reload of a list read to its end through the page reached, one detail opened at a time, and the
 * list and scroll watcher let go when the screen closes.
 */
export abstract class PoemPageListController<T> extends Controller {
  readonly scrollController = new ScrollController();
  protected readonly detailOpener = new DetailOpener();
  readonly list: PagedList<T>;

  constructor(pageSize: number) {
    super();
    this.list = new PagedList<T>({ pageSize, fetchPage: (page, done) => this.fetchPage(page, done) });
  }

  /** Asks the server for one page of the list. */
  protected abstract fetchPage(page: number, done: PageDone<T>): Promise<void>;

  /** The last page read was full, so another may follow. */
  get hasMore(): boolean {
    return this.list.reached > 0 && this.list.hasMore;
  }

  /** The page asked for next: after a short page, that page again. */
  get currentPage(): number {
    return this.list.hasMore ? this.list.reached + 1 : Math.max(1, this.list.reached);
  }

  override onInit(): void {
    this.scrollController.addListener((p) => {
      if (ScrollController.atEnd(p) && this.hasMore) this.list.loadMore();
    });
  }

  override onReady(): void {
    this.getListData();
  }

  override onClose(): void {
    this.list.clear();
    this.scrollController.dispose();
  }

  /**
   * Asks for the page the list expects next: the first page, or while more pages are expected the
   * next one, appended. A list read to its end asks again for every page read so far (page 1
   * through the page reached), whose rows then replace the list's at once, so no row shows twice.
   */
  getListData(): void {
    if (this.list.reached === 0 || this.list.hasMore) this.list.loadMore();
    else this.list.refresh();
  }
}
