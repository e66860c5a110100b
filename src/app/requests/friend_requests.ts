import { HttpUtil, type FailureCallback, type SuccessCallback } from '@/common/http/http_util';
import { registerPrivateKeys } from '@/common/http/trace_mask';

/**
 * The requests of the friend screens (the friends list, the friend requests, the search): their
 * paths and bodies. All of them go through `HttpUtil.screens` (an empty 200 reply reaches
 * `onSuccess` as `{}`); a friend list reply is read by `readFriendReply`.
 */

const PATHS = {
  list: '/getMyFriendList',
  delete: '/deleteFriend',
  accept: '/confirmAddFriend',
  refuse: '/rejectFriend',
  search: '/searchWechatUser',
  add: '/addFriend',
} as const;

// Other people's phone numbers (the records' `phone`, the search text) stay out of the debug log.
registerPrivateKeys(Object.values(PATHS), ['phone']);

/** A request that acts on one listed user (send a friend request, accept or refuse one). */
export type RowActionRequest = (onFailure: FailureCallback, onSuccess: SuccessCallback) => Promise<void>;

export const FriendRequests = {
  /** The friends (`applyStatus` 1) or the requests received (0). */
  list(applyStatus: 0 | 1, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post(PATHS.list, true, onFailure, onSuccess, { parameters: { applyStatus } });
  },

  delete(id: number | null, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post(PATHS.delete, true, onFailure, onSuccess, { parameters: { id } });
  },

  /** Users whose phone number is the text. */
  search(phone: string, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post(PATHS.search, true, onFailure, onSuccess, { parameters: { phone } });
  },

  /** Accepts a friend request (its id as a number). */
  accept(id: number | null): RowActionRequest {
    return (onFailure, onSuccess) =>
      HttpUtil.screens.post(PATHS.accept, true, onFailure, onSuccess, { parameters: { id } });
  },

  /** Refuses a friend request (its id as text). */
  refuse(id: string | null): RowActionRequest {
    return (onFailure, onSuccess) =>
      HttpUtil.screens.post(PATHS.refuse, true, onFailure, onSuccess, { parameters: { id } });
  },

  /** Sends a user a friend request (the user's id as text). */
  add(toUserId: string | null): RowActionRequest {
    return (onFailure, onSuccess) =>
      HttpUtil.screens.post(PATHS.add, true, onFailure, onSuccess, { parameters: { toUserId } });
  },
};
