import { action, makeObservable, observable, observableRef } from 'mobx';
import { HomeRoutes } from '@/app/routes/app_routes';
import { isJsonObject, type Json } from '@/common/models/json';
import { Nav } from '@/common/nav';
import { HttpUtil } from '@/common/utils/http/http_util';
import { replyOk, toastRequestFailure } from '@/common/utils/http/reply_check';
import { LatestReply } from '@/common/utils/latest_reply';
import { log } from '@/common/utils/log';
import { ExtendList, ShiDetailModel } from './models/shi_detail_model';
import { OPENER_REFRESH_DELAY_MS, poemStudyType, studyRecord, wholeNumber } from './models/study_record';
import { poemVoiceParts } from './models/text_rules';
import { OpenerLists, type ShownRecord } from './opener_lists';
import { TextReadingController } from './reading/text_reading_controller';

/** One poem: its text with pinyin, its reading, its cards; each opened page has its own. */
export class ShiDetailController extends TextReadingController {
  shiId = '';
  pageTitle = '';
  detailModel = new ShiDetailModel();
  fromPageType = '3';
  readonly openedAt = new Date();
  protected readonly pauses = false;
  private readonly latest = new LatestReply();

  constructor() {
    super();
    makeObservable<ShiDetailController, 'applyDetail' | 'stepTo' | 'stepFailed'>(this, {
      pageTitle: observable,
      detailModel: observableRef,
      applyArguments: action,
      applyDetail: action,
      stepTo: action,
      stepFailed: action,
    });
  }

  override onInit(): void {
    this.applyArguments(this.routeArgs<'/home/shi-detail'>());
  }

  override onReady(): void {
    if (this.shiId !== '') this.getData();
  }

  /** Takes each argument that is present. */
  applyArguments(args: Json): void {
    if (args.shi_id !== undefined && args.shi_id !== null) this.shiId = String(args.shi_id);
    if (args.shi_title !== undefined && args.shi_title !== null) this.pageTitle = String(args.shi_title);
    if (args.from_page_type !== undefined && args.from_page_type !== null) {
      this.fromPageType = String(args.from_page_type);
    }
  }

  /** The player bar (mode, previous, next) shows only for a page opened from a book's list. */
  get showsPlayerBar(): boolean {
    return !!this.detailModel.videoFile && this.fromPageType === '3';
  }

  /** Loads the record of the id; `shown` is the record on screen when this is a step to another one. */
  getData(shown?: ShownRecord): void {
    const id = wholeNumber(this.shiId);
    if (id === null) {
      log.d(`poem id "${this.shiId}" is not a whole number: nothing asked`);
      return;
    }
    const ticket = this.latest.begin();
    void HttpUtil.screens.post(
      '/getPoetryInfoDetail',
      true,
      ticket.guard((code: number, message: string) => {
        if (this.closed) return;
        toastRequestFailure(code, message);
        if (shown) this.stepFailed(shown);
      }),
      ticket.guard((reply: Json) => {
        if (this.closed) return;
        if (!replyOk(reply)) {
          if (shown) this.stepFailed(shown);
          return;
        }
        this.applyDetail(reply.result);
      }),
      { parameters: { id } },
    );
  }

  private applyDetail(result: unknown): void {
    let model = new ShiDetailModel();
    try {
      if (!isJsonObject(result)) throw new Error('the poem record is not an object');
      model = ShiDetailModel.fromJson(result);
      if (model.unreadable.length) log.d(`poem record: left out ${model.unreadable.join(', ')}`);
    } catch (e) {
      log.d('poem record unreadable', e);
    }
    this.detailModel = model;
    this.makeVoicePart();
    this.pageTitle = model.title ?? '';
    void this.prepareForPlay();
    this.isSwitching = false;
  }

  makeVoicePart(): void {
    this.voiceParts = poemVoiceParts(this.detailModel.content);
  }

  protected audioAddress(): string | undefined {
    return this.detailModel.videoFile;
  }

  protected timeTagText(): string | undefined {
    return this.detailModel.timeTag;
  }

  nextButtonTapHandle(): void {
    this.isSwitching = true;
    this.step(1);
  }

  lastButtonTapHandle(): void {
    this.step(-1);
  }

  private step(by: 1 | -1): void {
    if (this.closed) return;
    const next = OpenerLists.stepFrom(OpenerLists.bookRows(), this.shiId, by);
    if (!next) return;
    const shown = { id: this.shiId, title: this.pageTitle };
    this.stepTo(next.id, next.title);
    this.getData(shown);
  }

  /** A step whose record did not come: the page names the record it still shows, and may step again. */
  private stepFailed(shown: ShownRecord): void {
    this.stepTo(shown.id, shown.title);
    this.isSwitching = false;
  }

  private stepTo(id: string, title: string): void {
    this.shiId = id;
    this.pageTitle = title;
    this.replaceRouteArgs<'/home/shi-detail'>({ shi_id: id, shi_title: title });
  }

  zhushiMoreButtonHandle(): void {
    void Nav.toNamed(HomeRoutes.shiZhushi, {
      arguments: { comment: this.detailModel.comment, title: '注释' },
      preventDuplicates: false,
    });
  }

  kuozhanMoreButtonHandle(title: string, item: ExtendList): void {
    void Nav.toNamed(HomeRoutes.shiDetailMore, {
      arguments: { extendList: item, title },
      preventDuplicates: false,
    });
  }

  openAllSearch(): void {
    void Nav.toNamed(HomeRoutes.allSearch);
  }

  sendLearnTotalTime(): void {
    const studyType = poemStudyType(this.fromPageType);
    if (studyType === null) return;
    void HttpUtil.screens.post('/poetryStudyInfo', false, toastRequestFailure, () => undefined, {
      parameters: studyRecord(this.detailModel.id, studyType, this.openedAt),
    });
  }

  override onClose(): void {
    this.latest.cancel();
    this.sendLearnTotalTime();
    super.onClose();
    const code = this.fromPageType;
    const id = wholeNumber(this.shiId);
    OpenerLists.later(() => OpenerLists.refreshAfterPoem(code, id), OPENER_REFRESH_DELAY_MS);
  }
}
