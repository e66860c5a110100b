import { isOk, replyMessage, type Json } from '@/common/models/json';
import { Loading } from '@/common/utils/loading';
import type { PageDone } from '@/common/lists/paged_list';

export { isOk, replyMessage };

/**
 * The check every success callback starts with: true for `code` 200; otherwise the server's
 * message (or "未知错误") shows as a toast and the caller stops.
 */
export function replyOk(reply: Json): boolean {
  if (isOk(reply)) return true;
  Loading.toast(replyMessage(reply));
  return false;
}

/** The failure callback of server calls: the message as a toast. */
export function toastRequestFailure(_code: number, message: string): void {
  Loading.toast(message);
}

/** The failure callback of a paged list's page: the page ends without rows and the message shows. */
export function pageFailure<T>(done: PageDone<T>): (code: number, message: string) => void {
  return (code, message) => {
    done(null);
    toastRequestFailure(code, message);
  };
}
