import { runInAction } from 'mobx';
import { ReadingRequests } from '@/app/requests/reading_requests';
import type { Json } from '@/common/models/json';
import { localDateTimeText } from '@/common/utils/date_time';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { AppAlertView } from '@/common/widgets/app_alert_view';
import type { ShiListModel } from '../shi_list/models/shi_list_model';
import { Messages } from '@/common/utils/messages';

/** Items whose take-back is under way: a second one for the same item is ignored. */
const underWay = new WeakSet<ShiListModel>();

/** The record that takes a learned mark back. */
export function takeBackRecord(item: ShiListModel, studyType: string, now: Date = new Date()): Json {
  const at = localDateTimeText(now);
  return {
    poetryId: item.id ?? null,
    studyType,
    studyStatus: '0',
    studyTime: '10',
    studyStart: at,
    studyEnd: at,
  };
}

/**
 * A learner takes back a learned mark from a list: nothing for an item marked "0"; otherwise the
 * question "是否标记为未学？", and on "确定" the record; when the server accepts it the item is
 * marked "0" and `onTakenBack` runs (the list lowers its count and rebuilds what it shows).
 */
export function markDidLearn(item: ShiListModel, studyType: string, onTakenBack: () => void): void {
  if (item.isStudy === '0') return;
  void AppAlertView.showAlertView(Messages.dialogTitle, '是否标记为未学？', () => {
    if (underWay.has(item)) return;
    underWay.add(item);
    void ReadingRequests.poemStudyRecord(
      takeBackRecord(item, studyType),
      true,
      toastRequestFailure,
      (reply: Json) => {
        if (!replyOk(reply)) return;
        // A take-back confirmed twice in a row counts once.
        if (item.isStudy === '0') return;
        runInAction(() => {
          item.isStudy = '0';
        });
        onTakenBack();
      },
    ).finally(() => underWay.delete(item));
  });
}
