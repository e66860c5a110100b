import { action, makeObservable, observableRef } from 'mobx';
import { PersonalcenterRequests } from '@/app/requests/personalcenter_requests';
import { Linking } from 'react-native';
import { AppBaseController } from '@/app/base/app_base_controller';
import { PersonalcenterRoutes } from '@/app/routes/app_routes';
import { isJsonObject, type Json } from '@/common/models/json';
import { Nav } from '@/common/nav';
import { UserInfo } from '@/common/store/user_info';
import { UserStore } from '@/common/store/user_store';
import { replyOk } from '@/common/http/reply_check';
import { traceText } from '@/common/http/trace_mask';
import { log } from '@/common/utils/log';
import { Settings } from '@/common/utils/settings';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { personalcenterSlot } from './personalcenter_slot';

/** One row of the menu: its title, icon, and what a tap opens. */
interface MenuRow {
  title: string;
  icon: number;
  route: string | null;
}

/** The menu rows, top to bottom (rows 1 to 5). */
const MENU: MenuRow[] = [
  {
    title: '我的积分',
    icon: require('../../../../../assets/images/personalcenter_integral.png'),
    route: PersonalcenterRoutes.myIntegral,
  },
  {
    title: '学习时长',
    icon: require('../../../../../assets/images/personalcenter_learntime.png'),
    route: PersonalcenterRoutes.learnRecord,
  },
  {
    title: '学习报告',
    icon: require('../../../../../assets/images/personalcenter_weekly.png'),
    route: PersonalcenterRoutes.learnWeekly,
  },
  {
    title: '设置',
    icon: require('../../../../../assets/images/personalcenter_setting.png'),
    route: PersonalcenterRoutes.appSetting,
  },
  {
    title: '客服中心',
    icon: require('../../../../../assets/images/personalcenter_service.png'),
    route: null,
  },
];

/** A real number written the way the server's version reads (1.0 gives "1.0"); absent gives "null". */
export function versionText(version: number | undefined): string {
  if (version === undefined) return 'null';
  return Number.isInteger(version) ? version.toFixed(1) : String(version);
}

/** The message badge: `msg` when present and not 0. */
export function messageBadge(msg: number | undefined): string | null {
  return msg === undefined || msg === 0 ? null : String(msg);
}

/** The study-time row's badge: `myFriend` above 0, "99+" from 100. */
export function countBadge(count: number | undefined): string | null {
  if (count === undefined || count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}

/** The profile reply as the debug log shows it: the phone number is personal data. */
function profileTrace(reply: Json): string {
  const result =
    isJsonObject(reply.result) && 'phone' in reply.result ? { ...reply.result, phone: '***' } : reply.result;
  return traceText({ ...reply, result });
}

/** The personal centre: the signed-in user's profile and the menu. */
export class PersonalcenterController extends AppBaseController {
  readonly cellTitles: readonly string[] = MENU.map((m) => m.title);
  readonly cellIcons: readonly number[] = MENU.map((m) => m.icon);
  /** The current profile record; empty until the first readable reply. */
  userInfo: UserInfo = new UserInfo();
  /** The `result` map of the last successful profile reply, as it arrived. */
  userInfoMap: Json = {};

  constructor() {
    super();
    makeObservable<PersonalcenterController, 'onUserInfoReply'>(this, {
      userInfo: observableRef,
      onUserInfoReply: action,
    });
  }

  /** Refreshes the profile from the server, without the busy overlay; not waited for. */
  getUserInfoData(): void {
    void PersonalcenterRequests.mine(toastRequestFailure, (reply) => this.onUserInfoReply(reply));
  }

  private onUserInfoReply(reply: Json): void {
    if (!replyOk(reply)) return;
    log.d('--- profile ' + profileTrace(reply));
    const result = reply.result;
    if (!isJsonObject(result)) return;
    this.userInfoMap = result;
    try {
      this.userInfo = UserInfo.fromJson(result);
    } catch (e) {
      // An unreadable profile keeps the record we had.
      log.e('profile not readable', e instanceof Error ? e.message : String(e));
    }
    UserStore.store.setUserInfo(this.userInfo);
  }

  get messageBadge(): string | null {
    return messageBadge(this.userInfo.msg);
  }

  get studyTimeBadge(): string | null {
    return countBadge(this.userInfo.myFriend);
  }

  /** A tap on menu row `row` (1 to 5). */
  cellTapHandle(row: number): void {
    const item = MENU[row - 1];
    if (!Number.isInteger(row) || !item) return;
    const info = this.userInfo;
    if (row === 3) {
      const args: Record<string, string> = {};
      if (info.nickName !== undefined) args.username = info.nickName;
      if (info.img !== undefined) args.userimage = info.img;
      void Nav.toNamed(item.route!, { arguments: args });
    } else if (row === 4) {
      void Nav.toNamed(item.route!, { arguments: { app_version: versionText(info.version) } });
    } else if (row === 5) {
      Linking.openURL(`tel:${Settings.servicePhone}`).catch((e: unknown) =>
        log.e('dialler not opened', e instanceof Error ? e.message : String(e)),
      );
    } else {
      void Nav.toNamed(item.route!);
    }
  }

  /** The avatar and the nickname: the profile page, handed the last profile reply. */
  jumpToPersonalSettingPage(): void {
    void Nav.toNamed(PersonalcenterRoutes.personalSetting, { arguments: this.userInfoMap });
  }

  /** The message icon. */
  messageButtonHandle(): void {
    void Nav.toNamed(PersonalcenterRoutes.messageCenter);
  }
}

personalcenterSlot.fill(PersonalcenterController);
