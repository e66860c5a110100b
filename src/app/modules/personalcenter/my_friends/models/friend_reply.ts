import { isJsonObject, type Json } from '@/common/models/json';
import { registerPrivateKeys } from '@/common/utils/http/trace_mask';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { MyFriendModel, readFriendRows } from './my_friend_model';

/** The server paths of the friend screens. */
export const FRIEND_PATHS = {
  list: '/getMyFriendList',
  delete: '/deleteFriend',
  accept: '/confirmAddFriend',
  refuse: '/rejectFriend',
  search: '/searchWechatUser',
  add: '/addFriend',
} as const;

// Other people's phone numbers (the records' `phone`, the search text) stay out of the debug log.
registerPrivateKeys(Object.values(FRIEND_PATHS), ['phone']);

/**
 * The records of a friend list reply (`result.data`), or null, with a toast, when the reply has no
 * such list: the caller then keeps what it shows.
 */
export function readFriendReply(reply: Json): MyFriendModel[] | null {
  const result = reply.result;
  const data = isJsonObject(result) ? result.data : undefined;
  if (!Array.isArray(data)) {
    log.d('friend list reply without a data list');
    Loading.toast('数据格式错误');
    return null;
  }
  return readFriendRows(data);
}
