import { action, makeObservable, observable } from 'mobx';
import { HomeRoutes } from '@/app/routes/app_routes';
import { Nav } from '@/common/nav';
import type { TongbushiziList, WordModel } from '../models/tongbushizi_list_model_model';
import { HUB_LISTS, openHubList, HubListTab, type TongbuQuery } from './hub_lists';

export interface TongbuGradeItem {
  tongbuGrade: string;
  tongbuVolumeId: number;
  tongbuTermId: number;
}

/** The grade menu of the textbook tab, in menu order. */
export const TONGBU_GRADES: TongbuGradeItem[] = [1, 2, 3, 4, 5, 6].flatMap((termId) =>
  [10, 11].map((volumeId) => ({
    tongbuGrade: `${'一二三四五六'[termId - 1]}年级${volumeId === 10 ? '上' : '下'}`,
    tongbuVolumeId: volumeId,
    tongbuTermId: termId,
  })),
);

/** The hub's textbook tab: the lessons of one grade's volume, by unit. */
export class TongbuTabController extends HubListTab<TongbushiziList> implements TongbuQuery {
  volumeId = 10;
  termId = 1;
  grade = '一年级上';
  readonly list = openHubList(HUB_LISTS.tongbu, this);

  constructor() {
    super();
    makeObservable(this, {
      grade: observable,
      gradeSelectHandle: action,
    });
  }

  /** The tab is shown: its first page, unless it has rows. */
  open(): void {
    if (this.rows.length === 0) this.getListData();
  }

  /** A grade of the menu: the tab shows "暂无数据" until the grade's lessons arrive. */
  gradeSelectHandle(item: TongbuGradeItem): void {
    this.grade = item.tongbuGrade;
    this.volumeId = item.tongbuVolumeId;
    this.termId = item.tongbuTermId;
    this.list.restart();
  }

  getListData(): void {
    this.list.loadMore();
  }

  listButtonHandle(lesson: WordModel): void {
    void Nav.toNamed(HomeRoutes.ziTongbuList, {
      arguments: { volumeId: this.volumeId, termId: this.termId, title: lesson.title ?? null },
    });
  }
}
