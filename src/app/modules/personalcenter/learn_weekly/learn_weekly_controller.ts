import { action, makeObservable, observable, observableRef } from 'mobx';
import { PersonalcenterRequests } from '@/app/requests/personalcenter_requests';
import { isJsonObject, type Json } from '@/common/models/json';
import { Controller } from '@/common/nav';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { LatestReply } from '@/common/http/latest_reply';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { Wechat, type WechatScene } from '@/common/wechat/wechat_bridge';
import { PageViewController } from '@/common/widgets/page_view_controller';
import { LearnWeeklyModel } from './models/learn_weekly_model_model';
import { ReportCapture } from './report_capture';
import { Messages } from '@/common/utils/messages';

/** The app's display name, the title of a shared report. */
export const SHARE_TITLE = 'Merrow';

/** The toast when a part of the screen loaded on demand did not arrive. */
export const PART_NOT_LOADED_TEXT = Messages.requestFailed;

/** The pages of the report, in tab order. */
export const REPORT_PAGE_COUNT = 3;

/** The study report: the day, week and month pages, and the share of the page on display. */
export class LearnWeeklyController extends Controller {
  /** The report the three pages show. */
  reportModel = new LearnWeeklyModel();
  /** The selected tab: 0 day, 1 week, 2 month. */
  selectIndex = 0;
  readonly pageController = new PageViewController(0);
  username = '';
  userimage = '';
  readonly captureController: ReportCapture;
  readonly weChatBridge = Wechat;

  // A quick tab change would otherwise show one page's figures under another page's labels.
  private readonly latest = new LatestReply();

  constructor(capture: ReportCapture = new ReportCapture()) {
    super();
    this.captureController = capture;
    makeObservable<LearnWeeklyController, 'onReport'>(this, {
      reportModel: observableRef,
      selectIndex: observable,
      username: observable,
      userimage: observable,
      onInit: action,
      selectButtonHandle: action,
      onReport: action,
    });
  }

  override onInit(): void {
    const args = this.routeArgs<'/personalcenter/learn-weekly'>();
    if (typeof args?.username === 'string') this.username = args.username;
    if (typeof args?.userimage === 'string') this.userimage = args.userimage;
  }

  override onReady(): void {
    this.getData();
  }

  override onClose(): void {
    this.latest.cancel();
    this.pageController.dispose();
  }

  /** Asks for the report of the selected tab. */
  getData(): void {
    const ticket = this.latest.begin();
    void PersonalcenterRequests.studyReport(
      this.selectIndex + 1,
      ticket.guard(toastRequestFailure),
      ticket.guard((reply: Json) => this.onReport(reply)),
    );
  }

  /** A tab: shows its page at once and loads its report, also when it is already selected. */
  selectButtonHandle(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < REPORT_PAGE_COUNT) {
      this.selectIndex = index;
      this.pageController.jumpToPage(index);
      this.captureController.display(index);
    }
    this.getData();
  }

  /** "分享": the sheet with the two WeChat choices. */
  async shareButtonHandle(): Promise<void> {
    // The sheet is loaded when first needed, not with the screen; a failed load is said, and the
    // next tap tries again.
    let sheet: typeof import('./share_sheet');
    try {
      sheet = await import('./share_sheet');
    } catch (e) {
      log.e('share sheet not loaded', e instanceof Error ? e.message : String(e));
      Loading.toast(PART_NOT_LOADED_TEXT);
      return;
    }
    void sheet.showShareSheet(this);
  }

  /**
   * A choice of the share sheet ("好友" the chat, "朋友圈" the timeline): captures the report of
   * the page on display and hands it to WeChat. The sheet stays open; the outcome is not shown.
   */
  async shareChoiceHandle(scene: WechatScene): Promise<void> {
    const bytes = await this.captureController.capture();
    if (!bytes) return;
    void this.weChatBridge.shareImage({
      imageBase64: bytes,
      scene,
      suffix: '.jpeg',
      thumbBase64: bytes,
      compressThumbnail: true,
      title: SHARE_TITLE,
    });
  }

  private onReport(reply: Json): void {
    if (!replyOk(reply)) return;
    const result = reply.result;
    if (!isJsonObject(result)) return;
    let model: LearnWeeklyModel;
    try {
      model = LearnWeeklyModel.fromJson({ ...result });
    } catch (e) {
      log.d('study report not readable', e);
      model = new LearnWeeklyModel();
    }
    this.reportModel = model;
  }
}
