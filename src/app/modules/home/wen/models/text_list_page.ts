import { isJsonObject, readListLenient, type Json } from '@/common/models/json';
import { HttpUtil } from '@/common/utils/http/http_util';
import { replyOk, toastRequestFailure } from '@/common/utils/http/reply_check';
import type { PageDone } from '@/common/utils/paged_list';
import { WenListModel } from './wen_list_model_model';

/** Rows of a full page of a list of texts. */
export const TEXT_PAGE_SIZE = 20;

/** Reads the rows of a text list reply (`result.data`); null when the reply is refused. */
export function readTextRows(reply: Json): WenListModel[] | null {
  if (!replyOk(reply)) return null;
  const result = isJsonObject(reply.result) ? reply.result : {};
  return readListLenient(result.data, WenListModel.fromJson, () => new WenListModel());
}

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
