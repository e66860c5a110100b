/*
 * Configures the shared reading list for the school's list; loading the module also enters the
 * class in the opener keys.
 */
import type { Json } from '@/common/models/json';
import { OpenerLists } from '../reading/opener_lists';
import { ReadingListController } from '../tongbujiaocai_list/reading_list_controller';

/** The school's reading list of poems and texts. */
export class TallowmereListController extends ReadingListController {
  protected readonly studyType = '2';
  protected readonly poemFromPage = '2';
  protected readonly textFromPage = '7';
  /**
   * Counts shown before a first page stay unless its reply carries new ones.
   */
  protected readonly firstPageResetsCounts = false;

  protected requestBody(): Json {
    return { termId: null, volumeId: null, typeFlag: '2', themeId: '', ageId: '' };
  }
}

OpenerLists.keys.tallowmereList = TallowmereListController;
