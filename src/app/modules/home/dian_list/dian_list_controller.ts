/*
 * Loads the texts of one book page by page and opens the detail of a chosen one. The route
 * arguments must be applied in onInit before onReady asks for the first page, because each request
 * reads the ids at the moment it is sent. After that, every further page comes through the same
 * getListData call.
 */
import { makeObservable, observable, action } from 'mobx';
import { OpenerLists } from '@/app/modules/home/reading/opener_lists';
import { fetchTextPage, TEXT_PAGE_SIZE } from '@/app/modules/home/wen/models/text_list_page';
import type { WenListModel } from '@/app/modules/home/wen/models/wen_list_model_model';
import { ReadingRequests } from '@/app/requests/reading_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import type { Json } from '@/common/models/json';
import { Controller, Nav, Registry } from '@/common/nav';
import { PagedList } from '@/common/lists/paged_list';

/** The texts of one classic book, page by page. */
export class DianListController extends Controller {
  typeId = '';
  groupId = '';
  title = '';
  readonly list = new PagedList<WenListModel>({
    pageSize: TEXT_PAGE_SIZE,
    fetchPage: (page, done) =>
      fetchTextPage(
        ReadingRequests.classicTexts,
        { typeId: this.typeId, groupId: this.groupId, currentPage: page },
        done,
      ),
  });

  constructor() {
    super();
    // Only the title is observable, since the view draws it; the ids are read when a page is
    // requested.
    makeObservable(this, { title: observable, applyArguments: action });
  }

  /** The rows loaded so far, in server order (the text detail steps through them). */
  get articleList(): readonly WenListModel[] {
    return this.list.rows;
  }

  override onInit(): void {
    this.applyArguments(this.routeArgs<'/home/dian-list'>());
  }

  override onReady(): void {
    this.getListData();
  }

  /**
   * A missing or null id keeps the earlier value, while 0 is accepted and becomes "0".
   */
  applyArguments(args: Json): void {
    if (args.typeId !== undefined && args.typeId !== null) this.typeId = String(args.typeId);
    if (args.groupId !== undefined && args.groupId !== null) this.groupId = String(args.groupId);
    if (typeof args.title === 'string') this.title = args.title;
  }

  getListData(): void {
    this.list.loadMore();
  }

  toDetailButtonHandle(row: WenListModel): void {
    void Nav.toNamed(HomeRoutes.dianDetail, {
      arguments: { dian_id: row.id ?? null, dian_title: row.title ?? '', type: 'dian', from_page_type: '3' },
    });
  }

  /** The back arrow: the page closes, then its controller goes. */
  backButtonHandle(): void {
    void Nav.back();
    Registry.delete(DianListController);
  }
}

// Set while the module loads, so the key is there only after this module has been imported.
OpenerLists.keys.dianList = DianListController;
