import { action, makeObservable, observable } from 'mobx';
import type { Json } from '@/common/models/json';
import { OpenerLists } from '../reading/opener_lists';
import { ReadingListController } from './reading_list_controller';

/** The poems and texts of one grade and volume of the textbook. */
export class TongbujiaocaiListController extends ReadingListController {
  termId = '1';
  volumeId = '10';
  gradeName = '一年级上';

  protected readonly studyType = '1';
  protected readonly poemFromPage = '1';
  protected readonly textFromPage = '8';
  protected readonly firstPageResetsCounts = true;

  constructor() {
    super();
    makeObservable(this, { gradeName: observable, gradeSelected: action });
  }

  protected requestBody(): Json {
    return {
      termId: Number.parseInt(this.termId, 10),
      volumeId: Number.parseInt(this.volumeId, 10),
      typeFlag: '1',
      themeId: '',
      ageId: '',
    };
  }

  /** A tile of the grade sheet: its grade and volume, from page 1 (the grade shown too). */
  gradeSelected(termId: string, volumeId: string, label: string): void {
    this.gradeName = label;
    this.termId = termId;
    this.volumeId = volumeId;
    this.restart();
  }
}

OpenerLists.keys.tongbujiaocaiList = TongbujiaocaiListController;
