/*
 * Holds the state behind the prose tabs: the chosen tab, the row tapped last and one paged list
 * that the tabs share. Choosing a tab stores its index and then restarts the list, whose fetch
 * callback reads that index to build the request. A tap on a row marks it and opens the detail
 * route with the text's id and title.
 */
import { action, makeObservable, observable } from 'mobx';
import { OpenerLists } from '@/app/modules/home/reading/opener_lists';
import { ReadingRequests } from '@/app/requests/reading_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { Controller, Nav } from '@/common/nav';
import { PagedList } from '@/common/lists/paged_list';
import { fetchTextPage, TEXT_PAGE_SIZE } from './models/text_list_page';
import type { WenListModel } from './models/wen_list_model_model';

/** The classical-prose home: four tabs, each a paged list of texts. */
export class WenController extends Controller {
  readonly typeTitleList = ['古文入门', '百篇必备', '拓展提升', '能力训练'];
  selectTypeIndex = 0;
  selectArticleIndex = -1;
  readonly list = new PagedList<WenListModel>({
    pageSize: TEXT_PAGE_SIZE,
    // The tab index is read at each call, not captured once: tab 0 asks for `typeId` 3, tab 3 for
    // 6.
    fetchPage: (page, done) =>
      fetchTextPage(
        ReadingRequests.proseTexts,
        { typeId: this.selectTypeIndex + 3, currentPage: page },
        done,
      ),
  });

  constructor() {
    super();
    makeObservable(this, {
      selectTypeIndex: observable,
      selectArticleIndex: observable,
      typeSelectButtonHandle: action,
      detailButtonHandle: action,
    });
  }

  /** The rows loaded so far, in server order (the text detail steps through them). */
  get articleList(): readonly WenListModel[] {
    return this.list.rows;
  }

  override onReady(): void {
    this.getListData();
  }

  /** Asks for the next page of the chosen tab. */
  getListData(): void {
    this.list.loadMore();
  }

  /**
   * The index must be set before the restart, so that the fetch asks for the new tab. The row mark
   * is a position, and would otherwise light up the same place in the new tab.
   */
  typeSelectButtonHandle(index: number): void {
    this.selectTypeIndex = index;
    this.selectArticleIndex = -1;
    this.list.restart({ keepRows: true });
  }

  detailButtonHandle(index: number, row: WenListModel): void {
    this.selectArticleIndex = index;
    void Nav.toNamed(HomeRoutes.dianDetail, {
      arguments: { dian_id: row.id ?? null, dian_title: row.title ?? '', type: 'wen' },
    });
  }
}

OpenerLists.keys.wen = WenController;
