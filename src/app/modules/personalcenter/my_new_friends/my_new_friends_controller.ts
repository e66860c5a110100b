import { action, makeObservable, observable, observableShallow } from 'mobx';
import { FriendRequests } from '@/app/requests/friend_requests';
import { Controller } from '@/common/nav';
import { replyOk } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import { ScrollController, type ScrollPosition } from '@/common/lists/scroll_controller';
import { postRowAction, readFriendReply } from '../my_friends/models/friend_reply';
import type { MyFriendModel } from '../my_friends/models/my_friend_model';

/** How far the list must be pulled down past its top to reload (logical pixels). */
export const PULL_TO_RELOAD = 80;
/** How long after a reload's reply the next pull may reload again. */
export const RELOAD_PAUSE_MS = 1000;

/** The friend requests other users sent to the signed-in user. */
export class MyNewFriendsController extends Controller {
  /** The requests, in reply order. */
  friendList: MyFriendModel[] = [];
  readonly scrollController = new ScrollController();
  /** A pull-down reload is under way (or just ended). */
  isRefreshing = false;

  private stopWatching: (() => void) | undefined;
  private pauseTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable<MyNewFriendsController, 'showRequests' | 'setRefreshing'>(this, {
      friendList: observableShallow,
      isRefreshing: observable,
      showRequests: action,
      setRefreshing: action,
    });
  }

  override onReady(): void {
    this.stopWatching = this.scrollController.addListener((p) => this.scrollWatcher(p));
    void this.getListData();
  }

  override onClose(): void {
    this.stopWatching?.();
    this.scrollController.dispose();
    this.pauseTimers.forEach(clearTimeout);
    this.pauseTimers.clear();
  }

  getListData(): Promise<void> {
    return FriendRequests.list(
      0,
      (_code, message) => {
        this.endRefreshLater();
        Loading.toast(message);
      },
      (reply) => {
        this.endRefreshLater();
        if (!replyOk(reply)) return;
        const rows = readFriendReply(reply);
        if (rows) this.showRequests(rows);
      },
    );
  }

  /** Pulled at least 80 pixels past the top: one reload at a time. */
  private scrollWatcher(p: ScrollPosition): void {
    if (p.pixels > -PULL_TO_RELOAD) return;
    this.pullToRefreshHandle();
  }

  /** The list's pull-to-refresh control (where the list cannot be pulled past its top). */
  pullToRefreshHandle(): void {
    if (this.isRefreshing) return;
    this.setRefreshing(true);
    void this.getListData();
  }

  private endRefreshLater(): void {
    const timer = setTimeout(() => {
      this.pauseTimers.delete(timer);
      this.setRefreshing(false);
    }, RELOAD_PAUSE_MS);
    this.pauseTimers.add(timer);
  }

  private setRefreshing(value: boolean): void {
    this.isRefreshing = value;
  }

  private showRequests(rows: MyFriendModel[]): void {
    this.friendList = rows;
  }

  /** "添加": accepts the request. */
  acceptButtonHandle(request: MyFriendModel, onDone: () => void = () => {}): Promise<void> {
    return postRowAction(
      FriendRequests.accept(request.id ?? null),
      request,
      { statusText: '已接受' },
      onDone,
    );
  }

  /** "拒绝": refuses the request (its id goes as text). */
  refuseButtonHandle(request: MyFriendModel, onDone: () => void = () => {}): Promise<void> {
    return postRowAction(
      FriendRequests.refuse(request.id === undefined ? null : String(request.id)),
      request,
      { statusText: '已拒绝', toast: '已拒绝添加请求' },
      onDone,
    );
  }
}
