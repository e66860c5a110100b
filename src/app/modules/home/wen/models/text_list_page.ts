import { isJsonObject, readListLenient, type Json } from '@/common/models/json';
import type { TextPageBody, TextPageRequest } from '@/app/requests/reading_requests';
import { isOk, replyMessage, toastRequestFailure } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import type { PageDone } from '@/common/lists/paged_list';
import { WenListModel } from './wen_list_model_model';
import { Messages } from '@/common/utils/messages';

/** Rows of a full page of a list of texts. */
export const TEXT_PAGE_SIZE = 20;

/** The rows of a text list reply (`result.data`), or the message of a reply that gives none. */
export function readTextRows(reply: Json): { rows: WenListModel[] } | { refused: string } {
  if (!isOk(reply)) return { refused: replyMessage(reply) };
  const data = isJsonObject(reply.result) ? reply.result.data : undefined;
  if (!Array.isArray(data)) {
    log.d('text list reply holds no list of rows', reply.result);
    return { refused: UNREADABLE_PAGE };
  }
  return { rows: readListLenient(data, WenListModel.fromJson, () => new WenListModel()) };
}

/** The toast of a page whose rows cannot be read. */
export const UNREADABLE_PAGE = Messages.badReply;

/**
 * Asks for one page of a text list: the rows, or null after a refusal or a failure. A refusal, a
 * page without a list of rows and a failure are said in a toast while the list still waits for
 * the page (not after another tab or a restart took its place); none of them ends the list.
 */
export function fetchTextPage<B extends TextPageBody>(
  request: TextPageRequest<B>,
  body: B,
  done: PageDone<WenListModel>,
): Promise<void> {
  return request(
    body,
    (code, message) => {
      if (done(null) !== false) toastRequestFailure(code, message);
    },
    (reply) => {
      const read = readTextRows(reply);
      if ('rows' in read) done(read.rows);
      else if (done(null) !== false) Loading.toast(read.refused);
    },
  );
}
