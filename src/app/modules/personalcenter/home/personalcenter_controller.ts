import { action, makeObservable, observableRef } from 'mobx';
import { replyOk } from '@/common/utils/http/reply_check';
import { AppBaseController } from '@/app/base/app_base_controller';
import { isJsonObject, type Json } from '@/common/models/json';
import { UserInfo } from '@/common/store/user_info';
import { UserStore } from '@/common/store/user_store';
import { HttpUtil } from '@/common/utils/http/http_util';
import { log } from '@/common/utils/log';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';

/** The personal centre: the signed-in user's profile. */
export class PersonalcenterController extends AppBaseController {
  /** The current profile record; empty until the first readable reply. */
  userInfo: UserInfo = new UserInfo();
  /** The `result` map of the last successful profile reply. */
  userInfoMap: Json | undefined = undefined;

  constructor() {
    super();
    makeObservable<PersonalcenterController, 'onUserInfoReply'>(this, {
      userInfo: observableRef,
      onUserInfoReply: action,
    });
  }

  /** Refreshes the profile from the server, without the busy overlay; not waited for. */
  getUserInfoData(): void {
    void HttpUtil.instance.post('/getMine', false, toastRequestFailure, (reply) =>
      this.onUserInfoReply(reply),
    );
  }

  private onUserInfoReply(reply: Json): void {
    if (!replyOk(reply)) return;
    const result = reply.result;
    try {
      if (!isJsonObject(result)) throw new TypeError('profile reply carries no record');
      this.userInfoMap = result;
      this.userInfo = UserInfo.fromJson(result);
    } catch (e) {
      // An unreadable profile keeps the record we had.
      log.e('profile not readable', e);
    }
    UserStore.store.setUserInfo(this.userInfo);
  }
}
