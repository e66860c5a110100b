import { action, makeObservable, observableShallow } from 'mobx';
import { FriendRequests } from '@/app/requests/friend_requests';
import { Controller } from '@/common/nav';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { LatestReply } from '@/common/http/latest_reply';
import { Loading } from '@/common/utils/loading';
import { TextFieldController } from '@/common/utils/text_field_controller';
import { postRowAction, readFriendReply } from '../my_friends/models/friend_reply';
import type { MyFriendModel } from '../my_friends/models/my_friend_model';

/** Shortest search text the server is asked with. */
export const MIN_SEARCH_LENGTH = 6;

/** The search for new friends and the requests sent to them. */
export class FriendsSearchController extends Controller {
  readonly searchTextController = new TextFieldController();
  /** The hits of the last search, in reply order. */
  userList: MyFriendModel[] = [];

  private readonly latest = new LatestReply();

  constructor() {
    super();
    makeObservable<FriendsSearchController, 'showHits'>(this, {
      userList: observableShallow,
      showHits: action,
    });
  }

  override onClose(): void {
    this.latest.cancel();
  }

  /** "搜索": the text as typed (not trimmed), at least six characters. */
  getListData(): Promise<void> {
    const text = this.searchTextController.text;
    if (text.length < MIN_SEARCH_LENGTH) {
      Loading.toast('查询参数须至少6位');
      return Promise.resolve();
    }
    // A later search's hits win over a slower earlier one.
    const ticket = this.latest.begin();
    return FriendRequests.search(
      text,
      ticket.guard(toastRequestFailure),
      ticket.guard((reply) => {
        if (!replyOk(reply)) return;
        const rows = readFriendReply(reply);
        if (rows) this.showHits(rows);
      }),
    );
  }

  private showHits(rows: MyFriendModel[]): void {
    this.userList = rows;
  }

  /** A tap on a hit's row: sends the user a friend request (again, if sent before). */
  cellBeTapHandle(onDone: () => void, user: MyFriendModel): Promise<void> {
    return postRowAction(
      FriendRequests.add(user.id === undefined ? null : String(user.id)),
      user,
      { statusText: '已发送', toast: '已经发送添加请求，请耐心等待' },
      onDone,
    );
  }
}
