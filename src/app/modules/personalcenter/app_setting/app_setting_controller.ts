/*
 * Holds the state and actions of the settings page. When the page is ready, the controller reads
 * the two stored switches, builds the version line and requests the record number, each filling an
 * observable. Row taps go through `showEditView`, which navigates or asks for confirmation.
 * Sign-out and account deletion both ask first, then send a request, and only an accepted reply
 * reaches `signedOut`, which clears the session and replaces the whole stack.
 */
import { action, makeObservable, observable } from 'mobx';
import { PersonalcenterRequests } from '@/app/requests/personalcenter_requests';
import { AppRoutes, PersonalcenterRoutes } from '@/app/routes/app_routes';
import { ImEasemobManager } from '@/common/im_easemob/im_easemob_manager';
import { isJsonObject, type Json } from '@/common/models/json';
import { Controller, Nav } from '@/common/nav';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { AppVersion } from '@/common/utils/app_version';
import { replyOk } from '@/common/http/reply_check';
import { log } from '@/common/utils/log';
import { Settings } from '@/common/utils/settings';
import { AppAlertView } from '@/common/widgets/app_alert_view';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { Messages } from '@/common/utils/messages';

/** The agreement pages of rows 4, 5 and 9: the address on the web host and the page's title. */
export const AgreementPages = {
  // These are functions so that `Settings` is read on each tap and not once when the module loads.
  privacy: () => ({ url: Settings.privacyAgreementPage, title: 'Merrow隐私协议' }),
  childrenPrivacy: () => ({ url: Settings.childrenPrivacyPage, title: '儿童隐私协议' }),
  about: () => ({ url: Settings.aboutPage, title: '关于我们' }),
};

export const LOGOUT_CONFIRM_TEXT = '确定要退出登录？';
export const LOGOFF_CONFIRM_TEXT = '确定要注销账号吗？';

/** The record number of a "/getRecordNumber" reply: `result.data[0].content`, or null. */
export function recordNumberOf(reply: Json): string | null {
  const result = reply.result;
  if (!isJsonObject(result)) return null;
  const data = result.data ?? [];
  if (!Array.isArray(data)) return null;
  // Missing data becomes an empty list and a missing first entry an empty object, so `{ result: {
  // data: [] } }` runs through to the last line and gives null without throwing.
  const first: unknown = data[0] ?? {};
  if (!isJsonObject(first)) return null;
  return typeof first.content === 'string' ? first.content : null;
}

/** "设置": two switches, the rows to other pages, the footer and sign-out. */
export class AppSettingController extends Controller {
  /**
   * A title's position is the index that `showEditView` switches on, so moving an entry means
   * changing the cases too. Titles 7 and 8 are also sent as the `type` argument of the feedback
   * page.
   */
  readonly cellTitles: readonly string[] = [
    '音效开关',
    '问候语开关',
    '设备管理',
    '隐私设置',
    '隐私协议',
    '儿童隐私政策',
    '注销账号',
    '帮助与反馈',
    '举报',
    '关于我们',
  ];
  soundEffects = false;
  sayHello = false;
  versionText = '0.0';
  recordNumber = '';
  /** The `app_version` argument; the version line comes from the app itself. */
  appVersionArgument: string | undefined;

  constructor() {
    super();
    // The type arguments name the two private methods, which `makeObservable` would otherwise
    // reject as unknown keys.
    makeObservable<AppSettingController, 'setVersion' | 'readSwitches'>(this, {
      soundEffects: observable,
      sayHello: observable,
      versionText: observable,
      recordNumber: observable,
      readSwitches: action,
      setVersion: action,
      saveSoundEffectsHandle: action,
      saveSayHelloHandle: action,
    });
  }

  override onInit(): void {
    const args = this.routeArgs<'/personalcenter/app-setting'>();
    this.appVersionArgument = typeof args?.app_version === 'string' ? args.app_version : undefined;
  }

  override onReady(): Promise<void> {
    // The request is started but not awaited, so a slow network does not hold up the switches or
    // the version line.
    this.getRecordNumberData();
    this.readSwitches();
    return this.getAppVersion();
  }

  /** A flag that was never written keeps its initial off; nothing is written back. */
  private readSwitches(): void {
    const store = StorageService.service;
    if (store.containsKey(StorageKeys.soundEffects))
      this.soundEffects = store.getBool(StorageKeys.soundEffects);
    if (store.containsKey(StorageKeys.sayHello)) this.sayHello = store.getBool(StorageKeys.sayHello);
  }

  getRecordNumberData(): void {
    PersonalcenterRequests.recordNumber(toastRequestFailure, (reply) => {
      if (!replyOk(reply)) return;
      const text = recordNumberOf(reply);
      // Null and empty text both leave the line as it was. The reply arrives after the calling
      // code has finished, so the assignment needs an action of its own.
      if (text)
        action(() => {
          this.recordNumber = text;
        })();
    }).catch((e: unknown) => log.e('record number not read', e instanceof Error ? e.message : String(e)));
  }

  async getAppVersion(): Promise<void> {
    // Version "2.1.0" with build "15" gives "2.1.0(build:15)".
    this.setVersion(`${AppVersion.installed()}(build:${AppVersion.build()})`);
  }

  private setVersion(text: string): void {
    this.versionText = text;
  }

  async saveSoundEffectsHandle(value: boolean): Promise<void> {
    // The switch changes before the write starts, within the action; code after an `await` would
    // run outside it. A failed write is swallowed, so the switch keeps the new value until the
    // page is opened again and reads storage.
    this.soundEffects = value;
    await StorageService.service.setBool(StorageKeys.soundEffects, value).catch(() => undefined);
  }

  async saveSayHelloHandle(value: boolean): Promise<void> {
    this.sayHello = value;
    await StorageService.service.setBool(StorageKeys.sayHello, value).catch(() => undefined);
  }

  helpAndFeedBackHandle(type: string): void {
    void Nav.toNamed(PersonalcenterRoutes.helpFeedback, { arguments: { type } });
  }

  /** The page's confirmation: "提示", the text, "取消" and "确定" (which runs the action once). */
  showAlertView(text: string, onConfirm: () => void): Promise<void> {
    return AppAlertView.showAlertView(Messages.dialogTitle, text, () => onConfirm());
  }

  /** A tap on row `index`. */
  showEditView(index: number): void {
    switch (index) {
      case 2:
        void Nav.toNamed(PersonalcenterRoutes.deviceManagement);
        return;
      case 3:
        void Nav.toNamed(PersonalcenterRoutes.privacySetting);
        return;
      case 4:
        void Nav.toNamed(AppRoutes.appWebview, { arguments: AgreementPages.privacy() });
        return;
      case 5:
        void Nav.toNamed(AppRoutes.appWebview, { arguments: AgreementPages.childrenPrivacy() });
        return;
      case 6:
        void this.showAlertView(LOGOFF_CONFIRM_TEXT, () => void this.logoffButtonHandle());
        return;
      case 7:
      case 8:
        // Row 7 sends "帮助与反馈" and row 8 sends "举报" to the same page.
        this.helpAndFeedBackHandle(this.cellTitles[index]);
        return;
      case 9:
        void Nav.toNamed(AppRoutes.appWebview, { arguments: AgreementPages.about() });
        return;
      // Rows 0 and 1 are the switches and end here, as does an index outside the list.
      default:
        return;
    }
  }

  /** "退出登录". */
  logoutTapHandle(): Promise<void> {
    return this.showAlertView(LOGOUT_CONFIRM_TEXT, () => void this.logoutButtonHandle());
  }

  /** Every screen gives way to the sign-in screen; the profile of the signed-out user goes too. */
  private signedOut(): void {
    // Clearing the token is not awaited, so a slow or failing storage deletion does not keep the
    // user from the sign-in screen.
    void UserStore.store.clearToken();
    UserStore.store.setUserInfo(undefined);
    void Nav.offAllNamed(AppRoutes.loginPin);
  }

  logoutButtonHandle(): Promise<void> {
    return PersonalcenterRequests.signOut(toastRequestFailure, (reply) => {
      // A refused reply stops here, with token, profile and screen untouched.
      if (!replyOk(reply)) return;
      void ImEasemobManager.instance.initSDK();
      this.signedOut();
    });
  }

  logoffButtonHandle(): Promise<void> {
    // Works like sign-out, with the same local clean-up after an accepted reply, but does not call
    // `initSDK`.
    return PersonalcenterRequests.deleteAccount(toastRequestFailure, (reply) => {
      if (replyOk(reply)) this.signedOut();
    });
  }
}
