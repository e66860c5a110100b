import { action, computed, makeObservable, observableShallow } from 'mobx';
import { FriendRequests } from '@/app/requests/friend_requests';
import { PersonalcenterRoutes } from '@/app/routes/app_routes';
import type { Json } from '@/common/models/json';
import { Controller, Nav } from '@/common/nav';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { AppAlertView } from '@/common/widgets/app_alert_view';
import { groupByLetter, type IndexedSection } from '@/common/widgets/indexed_section_list';
import { loadIndexLetters } from './models/index_letter';
import { MyFriendModel, prepareFriendList } from './models/my_friend_model';
import { readFriendReply } from './models/friend_reply';
import { Messages } from '@/common/utils/messages';

/** The toast when the list cannot be shown because its letter tables did not load. */
export const LETTERS_FAILED_TEXT = Messages.requestFailed;

/** The friends list: the signed-in user's friends, grouped by the letter of their nicknames. */
export class MyFriendsController extends Controller {
  /** The friends, sorted by letter with the header flags set. */
  friendList: MyFriendModel[] = [];

  constructor() {
    super();
    makeObservable<MyFriendsController, 'showFriends' | 'removeFriends'>(this, {
      friendList: observableShallow,
      sections: computed,
      showFriends: action,
      removeFriends: action,
    });
  }

  override onReady(): void {
    void this.getListData();
  }

  /** The letter groups the list shows. */
  get sections(): IndexedSection<MyFriendModel>[] {
    return groupByLetter(this.friendList, (m) => m.getSuspensionTag());
  }

  getListData(): Promise<void> {
    const letters = loadIndexLetters();
    // A failed load is answered once the reply is in, not left unhandled until then.
    letters.catch(() => undefined);
    return FriendRequests.list(1, toastRequestFailure, (reply) => {
      if (!replyOk(reply)) return;
      const rows = readFriendReply(reply);
      if (!rows) return;
      // The letters need the pinyin tables, loaded while the request was under way.
      letters.then(
        () => this.showFriends(rows),
        (e: unknown) => {
          // The next load of the list tries the tables again.
          log.e('pinyin tables failed to load', e);
          Loading.toast(LETTERS_FAILED_TEXT);
        },
      );
    });
  }

  private showFriends(rows: MyFriendModel[]): void {
    this.friendList = prepareFriendList(rows);
  }

  /** "删除" of a row: asks first, then deletes the friend on the server and from the list. */
  deleteFriendButtonHandle(friend: MyFriendModel): void {
    void AppAlertView.showAlertView(Messages.dialogTitle, '确定要删除好友吗？', () => {
      void FriendRequests.delete(friend.id ?? null, toastRequestFailure, (reply: Json) => {
        if (!replyOk(reply)) return;
        Loading.toast('删除成功！');
        this.removeFriends(friend.id);
      });
    });
  }

  private removeFriends(id: number | undefined): void {
    this.friendList = prepareFriendList(this.friendList.filter((m) => m.id !== id));
  }

  /** "新的好友": the friend requests. */
  addMeFriendButtonHandle(): void {
    void Nav.toNamed(PersonalcenterRoutes.myNewFriend);
  }

  /** "添加好友": the search for new friends. */
  addNewFriendButtonHandle(): void {
    void Nav.toNamed(PersonalcenterRoutes.friendsSearch);
  }
}
