import { action, makeObservable, observable } from 'mobx';
import { HomeRoutes } from '@/app/routes/app_routes';
import { Nav } from '@/common/nav';
import { ScrollController } from '@/common/lists/scroll_controller';
import type { ZiyuanzhuanjiangListModel } from '../models/ziyuanzhuanjiang_list_model_model';
import { HUB_LISTS, nextPageAtEnd, openHubList, HubListTab, type ZiyuanQuery } from './hub_lists';

/** The hub's origin-lesson tab: the lessons of one chapter, page by page. */
export class ZiyuanTabController extends HubListTab<ZiyuanzhuanjiangListModel> implements ZiyuanQuery {
  readonly contentTypes = ['人体篇', '自然篇', '生活篇'];
  contentType = '人体篇';
  readonly scrollController = new ScrollController();
  /** A chapter's lessons; another chapter's stay on screen until its first page is in. */
  readonly list = openHubList(HUB_LISTS.ziyuan, this);

  constructor() {
    super();
    makeObservable(this, {
      contentType: observable,
      contentTypeButtonHandle: action,
    });
  }

  /** The tab is shown: its first page, unless it has rows. */
  open(): void {
    if (this.rows.length === 0) this.getListData();
  }

  listen(): () => void {
    return nextPageAtEnd(
      this.scrollController,
      () => this.hasMore,
      () => this.getListData(),
    );
  }

  /** A chapter button: selects the chapter and loads its first page. */
  contentTypeButtonHandle(chapter: string): void {
    this.contentType = chapter;
    this.list.restart({ keepRows: true });
  }

  /** The next page of the chapter (page 1 again after a failed first page). */
  getListData(): void {
    this.list.loadMore();
  }

  detailButtonHandle(lesson: ZiyuanzhuanjiangListModel): void {
    void Nav.toNamed(HomeRoutes.ziyuanDetail, { arguments: { id: lesson.id ?? null } });
  }
}
