import { isJsonObject, type Json } from '@/common/models/json';
import type { RowActionRequest } from '@/app/requests/friend_requests';
import { replyOk } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { MyFriendModel, readFriendRows } from './my_friend_model';
import { Messages } from '@/common/utils/messages';

/**
 * The records of a friend list reply (`result.data`), or null, with a toast, when the reply has no
 * such list: the caller then keeps what it shows.
 */
export function readFriendReply(reply: Json): MyFriendModel[] | null {
  const result = reply.result;
  const data = isJsonObject(result) ? result.data : undefined;
  if (!Array.isArray(data)) {
    log.d('friend list reply without a data list');
    Loading.toast(Messages.badReply);
    return null;
  }
  return readFriendRows(data);
}

/**
 * Asks the server to act on one listed user through `request` (send a request, accept or refuse one). A good reply
 * shows `statusText` on the row, after the `toast` if there is one; a failure toasts its message.
 * `onDone` runs after every answer.
 */
export function postRowAction(
  request: RowActionRequest,
  row: MyFriendModel,
  done: { statusText: string; toast?: string },
  onDone: () => void,
): Promise<void> {
  return request(
    (_code, message) => {
      Loading.toast(message);
      onDone();
    },
    (reply) => {
      if (replyOk(reply)) {
        if (done.toast) Loading.toast(done.toast);
        row.setStatusText(done.statusText);
      }
      onDone();
    },
  );
}
