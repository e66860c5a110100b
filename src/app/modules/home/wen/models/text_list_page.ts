import { isJsonObject, readListLenient, type Json } from '@/common/models/json';
import { HttpUtil } from '@/common/utils/http/http_util';
import { replyOk, toastRequestFailure } from '@/common/utils/http/reply_check';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import type { PageDone } from '@/common/utils/paged_list';
import { WenListModel } from './wen_list_model_model';

/** Rows of a full page of a list of texts. */
export const TEXT_PAGE_SIZE = 20;

/**
 * Reads the rows of a text list reply (`result.data`); null when the reply is refused or holds
 * no list of rows (said in a toast): such a page is not the end of the list, and the same page is
 * asked for again at the end of the list.
 */
export function readTextRows(reply: Json): WenListModel[] | null {
  if (!replyOk(reply)) return null;
  const data = isJsonObject(reply.result) ? reply.result.data : undefined;
  if (!Array.isArray(data)) {
    log.d('text list reply holds no list of rows', reply.result);
    Loading.toast(UNREADABLE_PAGE);
    return null;
  }
  return readListLenient(data, WenListModel.fromJson, () => new WenListModel());
}

/** The toast of a page whose rows cannot be read. */
export const UNREADABLE_PAGE = '数据格式错误';

/** Asks for one page of a text list: the rows, or null after a refusal or a failure. */
export function fetchTextPage(path: string, parameters: Json, done: PageDone<WenListModel>) {
  return HttpUtil.instance.post(
    path,
    true,
    (code, message) => {
      toastRequestFailure(code, message);
      done(null);
    },
    (reply) => done(readTextRows(reply)),
    { parameters },
  );
}
