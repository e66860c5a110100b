import { action, makeObservable, observable, observableRef } from 'mobx';
import { OpenerLists, type ShownRecord } from '@/app/modules/home/shi_detail/opener_lists';
import {
  OPENER_REFRESH_DELAY_MS,
  studyRecord,
  wholeNumber,
} from '@/app/modules/home/shi_detail/models/study_record';
import { TextReadingController } from '@/app/modules/home/shi_detail/reading/text_reading_controller';
import { isJsonObject, isOk, type Json } from '@/common/models/json';
import { Nav, Registry } from '@/common/nav';
import { HttpUtil } from '@/common/utils/http/http_util';
import { replyOk, toastRequestFailure } from '@/common/utils/http/reply_check';
import { LatestReply } from '@/common/utils/latest_reply';
import { log } from '@/common/utils/log';
import { readWenDetail, WenDetailModel } from '../models/wen_detail_model_model';

/** The four views of the text detail, in the order of their buttons. */
export enum ContentType {
  YuanWen = 'YuanWen',
  YiWen = 'YiWen',
  ZhuShi = 'ZhuShi',
  KuoZhan = 'KuoZhan',
}

const BUTTON_TYPES = [ContentType.YuanWen, ContentType.YiWen, ContentType.ZhuShi, ContentType.KuoZhan];

/** A classic text or a piece of prose: text with pinyin, translation, notes, further reading, reading. */
export class DianDetailController extends TextReadingController {
  contentType = ContentType.YuanWen;
  textType = 'dian';
  dianId = '';
  pageTitle = '';
  detailModel = new WenDetailModel();
  fromPageType = '3';
  readonly openedAt = new Date();
  protected readonly pauses = true;
  private readonly latest = new LatestReply();

  constructor() {
    super();
    makeObservable<DianDetailController, 'applyDetail' | 'stepTo' | 'stepFailed'>(this, {
      contentType: observable,
      pageTitle: observable,
      detailModel: observableRef,
      applyArguments: action,
      contentTypeButtonHandle: action,
      applyDetail: action,
      stepTo: action,
      stepFailed: action,
    });
  }

  override onInit(): void {
    this.applyArguments(this.routeArgs<'/home/dian-detail'>());
  }

  override onReady(): void {
    this.getData();
  }

  /** Takes each argument that is present, by its text form. */
  applyArguments(args: Json): void {
    const text = (k: string) => (args[k] === undefined || args[k] === null ? undefined : String(args[k]));
    this.dianId = text('dian_id') ?? this.dianId;
    this.pageTitle = text('dian_title') ?? this.pageTitle;
    this.textType = text('type') ?? this.textType;
    this.fromPageType = text('from_page_type') ?? this.fromPageType;
  }

  /** The player area shows only for a text with a reading opened from a list of texts or the search. */
  get showsPlayer(): boolean {
    return !!this.detailModel.video && this.fromPageType === '3';
  }

  contentTypeButtonHandle(n: number): void {
    const type = BUTTON_TYPES[n - 1];
    if (type) this.contentType = type;
  }

  /** Loads the record of the id; `shown` is the record on screen when this is a step to another one. */
  getData(shown?: ShownRecord): void {
    const id = wholeNumber(this.dianId);
    if (id === null) {
      log.d(`text id "${this.dianId}" is not a whole number: nothing asked`);
      return;
    }
    const ticket = this.latest.begin();
    void HttpUtil.screens.post(
      '/getLiteraryDetail',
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
        if (isJsonObject(reply.result)) this.applyDetail(reply);
        else if (shown) this.stepFailed(shown);
      }),
      { parameters: { id } },
    );
  }

  private applyDetail(reply: Json): void {
    if (!isOk(reply) || !isJsonObject(reply.result)) return;
    log.d('text detail', reply.result);
    const model = readWenDetail(reply.result);
    if (!model) log.d('text record absent or unreadable');
    this.detailModel = model ?? new WenDetailModel();
    this.makeVoicePart();
    this.pageTitle = this.detailModel.title ?? '';
    void this.prepareForPlay();
    this.isSwitching = false;
  }

  makeVoicePart(): void {
    this.voiceParts = (this.detailModel.content ?? []).map((c) => c.k ?? '');
  }

  protected audioAddress(): string | undefined {
    return this.detailModel.video;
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
    const next = OpenerLists.stepFrom(OpenerLists.textRows(this.textType), this.dianId, by);
    if (!next) return;
    const shown = { id: this.dianId, title: this.pageTitle };
    this.stepTo(next.id, next.title);
    this.getData(shown);
  }

  /** A step whose record did not come: the page names the record it still shows, and may step again. */
  private stepFailed(shown: ShownRecord): void {
    this.stepTo(shown.id, shown.title);
    this.isSwitching = false;
  }

  private stepTo(id: string, title: string): void {
    this.dianId = id;
    this.pageTitle = title;
    this.replaceRouteArgs<'/home/dian-detail'>({ dian_id: id, dian_title: title });
  }

  sendLearnTotalTime(): void {
    void HttpUtil.screens.post('/literaryStudyInfo', false, toastRequestFailure, () => undefined, {
      parameters: studyRecord(this.detailModel.id, this.fromPageType, this.openedAt),
    });
  }

  /** The back arrow: the player stops, the page closes and its controller goes. */
  backButtonHandle(): void {
    this.audioPlayer.release();
    void Nav.back();
    Registry.delete(DianDetailController);
  }

  override onClose(): void {
    this.latest.cancel();
    this.sendLearnTotalTime();
    super.onClose();
    const code = this.fromPageType;
    OpenerLists.later(() => OpenerLists.refreshAfterText(code), OPENER_REFRESH_DELAY_MS);
  }
}
