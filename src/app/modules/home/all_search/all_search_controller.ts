import { action, makeObservable, observable, observableShallow, untracked } from 'mobx';
import { HomeRoutes } from '@/app/routes/app_routes';
import { isJsonObject, isOk, readListLenient, replyMessage, type Json } from '@/common/models/json';
import { Controller, Nav } from '@/common/nav';
import { HttpUtil } from '@/common/utils/http/http_util';
import { Loading } from '@/common/utils/loading';
import { TextFieldController } from '@/common/utils/text_field_controller';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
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
  searchList: AllSearchModel[] = [];
  /** While the list is empty: the hint (true) or "暂无数据" (false). */
  showHint = true;
  /** The page the next request asks for. */
  currentPage = 1;
  /** More pages of the shown list are expected. */
  loadMore = false;

  /** Type and keyword of the list on screen: further pages continue it. */
  private shown: ShownQuery | null = null;
  /** Changes whenever a first page replaces the list: late further pages are dropped, the list starts at its top. */
  listGeneration = 0;
  private loadingMore = false;

  constructor() {
    super();
    makeObservable<AllSearchController, 'applyReply'>(this, {
      searchType: observable,
      searchList: observableShallow,
      showHint: observable,
      loadMore: observable,
      listGeneration: observable,
      typeButtonHandle: action,
      getHistoryListData: action,
      applyReply: action,
    });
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
    if (this.loadMore && !this.loadingMore) this.getHistoryListData();
  }

  /**
   * Requests `currentPage`: page 1 searches the field's text (as typed) under the
   * selected type; a further page continues the list on screen.
   */
  getHistoryListData(): void {
    const page = this.currentPage;
    let query: ShownQuery;
    if (page === 1 || !this.shown) {
      const keyword = this.keywordController.text;
      if (!keyword) {
        this.showHint = true;
        this.searchList = [];
        this.loadMore = false;
        this.shown = null;
        this.listGeneration++;
        return;
      }
      query = { type: this.searchType, keyword };
      this.loadMore = false;
    } else {
      query = this.shown;
      this.loadingMore = true;
    }
    const generation = this.listGeneration;
    void HttpUtil.instance.post(
      '/searchAll',
      true,
      (code, message) => {
        if (page > 1 && generation === this.listGeneration) this.loadingMore = false;
        toastRequestFailure(code, message);
      },
      (reply) => this.applyReply(reply, page, query, generation),
      { parameters: { type: query.type, searchTitle: query.keyword, currentPage: page } },
    );
  }

  private applyReply(reply: Json, page: number, query: ShownQuery, generation: number): void {
    if (page > 1) {
      if (generation !== this.listGeneration) return; // the list was replaced meanwhile
      this.loadingMore = false;
    }
    if (!isOk(reply)) {
      Loading.toast(replyMessage(reply));
      return;
    }
    this.showHint = false;
    const data = isJsonObject(reply.result) ? reply.result.data : undefined;
    const items = readListLenient(data, AllSearchModel.fromJson, () => new AllSearchModel());
    if (page === 1) {
      this.listGeneration++;
      this.shown = query;
      this.searchList = items;
    } else {
      this.searchList = [...this.searchList, ...items];
    }
    if (Array.isArray(data) && data.length >= SEARCH_PAGE_SIZE) {
      this.currentPage = page + 1;
      this.loadMore = true;
    } else {
      this.currentPage = page;
      this.loadMore = false;
    }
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
