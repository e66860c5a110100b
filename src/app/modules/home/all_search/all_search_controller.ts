import { action, computed, makeObservable, observable, untracked } from 'mobx';
import { HomeRequests } from '@/app/requests/home_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { isJsonObject, readListLenient } from '@/common/models/json';
import { Controller, Nav } from '@/common/nav';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { PagedList, type PageDone } from '@/common/lists/paged_list';
import { TextFieldController } from '@/common/utils/text_field_controller';
import { AllSearchModel } from './all_search_model';
import { markKeyword, stripLineEnds, type TextRun } from './keyword_marks';

/** The type tabs, left to right, with the code each sends as `type`. */
export const SEARCH_TYPES: readonly { label: string; code: number }[] = [
  { label: '诗文', code: 5 },
  { label: '诗题', code: 2 },
  { label: '成语', code: 1 },
  { label: '典文', code: 3 },
  { label: '作者', code: 4 },
];

/** Results per page; a shorter page is the last one. */
export const SEARCH_PAGE_SIZE = 20;

interface ShownQuery {
  type: number;
  keyword: string;
}

/** Search over poems, poem titles, idioms, classic texts and authors. */
export class AllSearchController extends Controller {
  /** Code of the selected type tab. */
  searchType = 5;
  readonly keywordController = new TextFieldController();
  /** While the list is empty: the hint (true) or "暂无数据" (false). */
  showHint = true;
  /** Changes whenever a first page replaces the list: the list starts at its top. */
  listGeneration = 0;

  /** Type and keyword of the list on screen: further pages continue it. */
  private shown: ShownQuery | null = null;
  /** Type and keyword of the search under way (its first page). */
  private asked: ShownQuery | null = null;
  /** A new search is under way: the list on screen asks for no further page meanwhile. */
  private searching = false;
  /** The page the next request asks for when set by a new search (page 1). */
  private startOver = true;

  /**
   * The results. A new search keeps the list on screen until its first page replaces it; a reply
   * of an earlier search never reaches the list.
   */
  readonly list = new PagedList<AllSearchModel>({
    pageSize: SEARCH_PAGE_SIZE,
    fetchPage: (page, done) => this.fetchPage(page, done),
  });

  constructor() {
    super();
    makeObservable<AllSearchController, 'searching' | 'afterFirstPage'>(this, {
      searchType: observable,
      showHint: observable,
      listGeneration: observable,
      searching: observable,
      searchList: computed,
      loadMore: computed,
      typeButtonHandle: action,
      getHistoryListData: action,
      afterFirstPage: action,
    });
  }

  get searchList(): AllSearchModel[] {
    return this.list.rows;
  }

  /** More pages of the shown list are expected. */
  get loadMore(): boolean {
    return this.shown !== null && this.list.hasMore && !this.searching;
  }

  /** The page the next request asks for. */
  get currentPage(): number {
    if (this.startOver) return 1;
    return this.list.hasMore ? this.list.reached + 1 : Math.max(1, this.list.reached);
  }

  set currentPage(page: number) {
    this.startOver = page === 1;
  }

  /** A tap on a type tab, the selected one too: search again under that type. */
  typeButtonHandle(code: number): void {
    this.searchType = code;
    this.searchButtonHandle();
  }

  /** The "搜索" button and the keyboard's search action: a new search from page 1. */
  searchButtonHandle(): void {
    this.currentPage = 1;
    this.getHistoryListData();
  }

  /** The list was scrolled to its end: ask for the next page while more are expected. */
  scrollEndHandle(): void {
    if (this.loadMore) this.getHistoryListData();
  }

  /**
   * Requests `currentPage`: page 1 searches the field's text (as typed) under the
   * selected type; a further page continues the list on screen.
   */
  getHistoryListData(): void {
    if (this.currentPage > 1 && this.shown) {
      this.list.loadMore();
      return;
    }
    const keyword = this.keywordController.text;
    if (!keyword) {
      this.showHint = true;
      this.list.clear();
      this.shown = null;
      this.searching = false;
      this.listGeneration++;
      return;
    }
    this.asked = { type: this.searchType, keyword };
    this.searching = true;
    this.list.refresh(1);
  }

  private fetchPage(page: number, done: PageDone<AllSearchModel>): Promise<void> {
    const query = page === 1 ? this.asked : this.shown;
    if (!query) {
      done(null);
      return Promise.resolve();
    }
    return HomeRequests.search(
      { type: query.type, searchTitle: query.keyword, currentPage: page },
      (code, message) => {
        if (done(null) && page === 1) this.afterFirstPage(null);
        toastRequestFailure(code, message);
      },
      (reply) => {
        if (!replyOk(reply)) {
          if (done(null) && page === 1) this.afterFirstPage(null);
          return;
        }
        const data = isJsonObject(reply.result) ? reply.result.data : undefined;
        const items = readListLenient(data, AllSearchModel.fromJson, () => new AllSearchModel());
        // A result that is no list reads as an empty, last page.
        const rows = Array.isArray(data) ? items : [];
        if (done(rows) && page === 1) this.afterFirstPage(query);
      },
    );
  }

  /** The first page of a search is in (`query`), or it failed (null). */
  private afterFirstPage(query: ShownQuery | null): void {
    this.searching = false;
    if (!query) return;
    this.showHint = false;
    this.shown = query;
    this.startOver = false;
    this.listGeneration++;
  }

  /**
   * The text a result card shows: its content without the line-end markers; a
   * record without content takes its title and author, one space between.
   */
  cardContent(item: AllSearchModel): string {
    if (!item.content) item.content = `${item.title ?? ''} ${item.author ?? ''}`;
    return stripLineEnds(item.content);
  }

  /**
   * The card's content in runs, each occurrence of the keyword marked. The keyword
   * is the field's text when the card is built; editing the field does not redraw
   * the cards on screen, only cards built later mark the new text.
   */
  cardRuns(item: AllSearchModel): TextRun[] {
    return markKeyword(
      this.cardContent(item),
      untracked(() => this.keywordController.text),
    );
  }

  /** Opens the item's detail, chosen by the selected type tab. */
  cellBeTapHandle(item: AllSearchModel): void {
    const poem = () =>
      Nav.toNamed(HomeRoutes.shiDetail, { arguments: { shi_id: item.id, shi_title: item.title ?? '' } });
    const text = () =>
      Nav.toNamed(HomeRoutes.dianDetail, {
        arguments: { dian_id: item.id, dian_title: item.title ?? '', type: 'dian' },
      });
    switch (this.searchType) {
      case 5:
      case 2:
        void poem();
        break;
      case 1:
        void Nav.toNamed(HomeRoutes.chengyuXiangqing, {
          arguments: { id: item.id === undefined ? undefined : String(item.id) },
        });
        break;
      case 3:
        void text();
        break;
      case 4:
        void (item.type === 2 ? poem() : text());
        break;
    }
  }
}
