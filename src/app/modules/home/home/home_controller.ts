import { action, makeObservable, observable, observableRef } from 'mobx';
import { replyOk } from '@/common/http/reply_check';
import { Linking } from 'react-native';
import { AppRoutes, HomeRoutes, PersonalcenterRoutes } from '@/app/routes/app_routes';
import { isJsonObject, isOk, readString, type Json } from '@/common/models/json';
import { Controller, Nav } from '@/common/nav';
import { AppVersion } from '@/common/utils/app_version';
import { localDateTimeText } from '@/common/utils/date_time';
import { HomeRequests } from '@/app/requests/home_requests';
import { log } from '@/common/utils/log';
import { Settings } from '@/common/utils/settings';
import { AppAlertView } from '@/common/widgets/app_alert_view';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { HomeBannerInfo } from './home_banner_info';
import { Messages } from '@/common/utils/messages';

export const DEFAULT_UPDATE_MESSAGE = '有新版本喽，前去更新吧';
export const DEFAULT_ANDROID_VERSION = '4.2.1';
export const DEFAULT_IOS_VERSION = '1.0.0';

/**
 * Whether the server's version is newer than the installed one. Version
 * names are compared as plain text, character by character.
 */
export function isNewerVersion(installed: string, latest: string): boolean {
  return installed < latest;
}

/** The home screen: banners, version check, visit record and the entries to the learning areas. */
export class HomeController extends Controller {
  banners: HomeBannerInfo[] = [];
  /** Unread messages of the "/getIndex" reply; shown nowhere. */
  unRead = 0;

  constructor() {
    super();
    makeObservable<HomeController, 'onPageData'>(this, {
      banners: observableRef,
      unRead: observable,
      onPageData: action,
    });
  }

  /** The three start requests, one after the other, none waiting for the one before. */
  override onReady(): void {
    this.getPageData();
    this.needUpdateVersion();
    this.sendLearnTotalTime();
  }

  /** Banners and the unread count, with the busy overlay. */
  getPageData(): void {
    void HomeRequests.index(toastRequestFailure, (reply) => this.onPageData(reply));
  }

  private onPageData(reply: Json): void {
    if (!replyOk(reply)) return;
    this.banners = [];
    const result = reply.result;
    if (!isJsonObject(result)) return;
    const unRead = result.unRead;
    if (typeof unRead !== 'number' || !Number.isInteger(unRead)) return;
    this.unRead = unRead;
    const list = result.banner;
    if (!Array.isArray(list)) return;
    this.banners = list.map((item) => {
      if (!isJsonObject(item)) return new HomeBannerInfo();
      try {
        return HomeBannerInfo.fromJson(item);
      } catch {
        return new HomeBannerInfo();
      }
    });
  }

  /** Offers the download page when the server names a newer version. Failures stay silent. */
  needUpdateVersion(): void {
    void HomeRequests.version(
      () => undefined,
      (reply) => this.onVersion(reply),
    ).catch((e) => log.e('version check failed', e));
  }

  private onVersion(reply: Json): void {
    if (!isOk(reply) || !isJsonObject(reply.result)) return;
    const result = reply.result;
    let message: string;
    let androidVersion: string;
    try {
      message = readString(result, 'message') ?? DEFAULT_UPDATE_MESSAGE;
      androidVersion = readString(result, 'androidVersion') ?? DEFAULT_ANDROID_VERSION;
      readString(result, 'iosVersion');
    } catch (e) {
      log.e('version reply not readable', e);
      return;
    }
    if (!isNewerVersion(AppVersion.installed(), androidVersion)) return;
    void AppAlertView.showAlertView(Messages.dialogTitle, message, () => this.openDownloadPage());
  }

  private openDownloadPage(): void {
    Linking.openURL(Settings.downloadPage).catch((e) => log.e('download page not opened', e));
  }

  /** Reports the visit as a study record. */
  sendLearnTotalTime(): void {
    void HomeRequests.visitRecord(
      {
        poetryId: -1,
        studyType: '4',
        studyStatus: '1',
        studyTime: 1,
        studyStart: localDateTimeText(),
        studyEnd: localDateTimeText(),
      },
      toastRequestFailure,
      () => undefined,
    );
  }

  /** A banner tap: its web address in the in-app web page. */
  jumpToSomePageOrWebView(banner: HomeBannerInfo): void {
    if (!banner.content) return;
    void Nav.toNamed(AppRoutes.appWebview, { arguments: { url: banner.content, title: 'Merrow' } });
  }

  openAllSearch(): void {
    void Nav.toNamed(HomeRoutes.allSearch);
  }

  messageButtonHandle(): void {
    void Nav.toNamed(PersonalcenterRoutes.messageCenter);
  }

  signinButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.signIn);
  }

  tongbujiaocaiButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.tongbujiaocaiList);
  }

  tallowmereButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.tallowmereList);
  }

  ziButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.zi);
  }

  shiButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.shi);
  }

  dianButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.dian);
  }

  wenButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.wen);
  }

  xiaoxiaoleButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.xiaoxiaole);
  }

  ishiciButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.ishici);
  }

  shicidatiButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.shicidati);
  }
}
