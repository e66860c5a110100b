import { action, makeObservable, observable, observableRef } from 'mobx';
import { ReadingRequests } from '@/app/requests/reading_requests';
import { OpenerLists, type StepRow } from '@/app/modules/home/reading/opener_lists';
import { OPENER_REFRESH_DELAY_MS, studyRecord } from '@/app/modules/home/reading/models/study_record';
import { TextReadingController } from '@/app/modules/home/reading/text_reading_controller';
import { isJsonObject, type Json } from '@/common/models/json';
import { Nav, Registry } from '@/common/nav';
import { toastRequestFailure } from '@/common/http/reply_check';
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
  detailModel = new WenDetailModel();
  fromPageType = '3';
  readonly openedAt = new Date();
  protected readonly pauses = true;
  protected readonly detailRequest = ReadingRequests.textDetail;

  constructor() {
    super();
    makeObservable<DianDetailController, 'applyDetail'>(this, {
      contentType: observable,
      detailModel: observableRef,
      applyArguments: action,
      contentTypeButtonHandle: action,
      applyDetail: action,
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

  protected get recordId(): string {
    return this.dianId;
  }
  protected set recordId(id: string) {
    this.dianId = id;
  }

  protected nameShownRecord(id: string, title: string): void {
    this.replaceRouteArgs<'/home/dian-detail'>({ dian_id: id, dian_title: title });
  }

  /** The list chosen by the text's type: a classic book's texts or the prose tab. */
  protected stepRows(): readonly StepRow[] | null {
    return OpenerLists.textRows(this.textType);
  }

  /** A reply whose result is no object shows nothing new. */
  protected applyDetail(reply: Json): boolean {
    if (!isJsonObject(reply.result)) return false;
    log.d('text detail', reply.result);
    const model = readWenDetail(reply.result);
    if (!model) log.d('text record absent or unreadable');
    this.detailModel = model ?? new WenDetailModel();
    this.makeVoicePart();
    this.pageTitle = this.detailModel.title ?? '';
    return true;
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

  sendLearnTotalTime(): void {
    void ReadingRequests.textStudyRecord(
      studyRecord(this.detailModel.id, this.fromPageType, this.openedAt),
      toastRequestFailure,
      () => undefined,
    );
  }

  /** The back arrow: the player stops, the page closes and its controller goes. */
  backButtonHandle(): void {
    this.audioPlayer.release();
    void Nav.back();
    Registry.delete(DianDetailController);
  }

  override onClose(): void {
    this.sendLearnTotalTime();
    super.onClose();
    const code = this.fromPageType;
    OpenerLists.later(() => OpenerLists.refreshAfterText(code), OPENER_REFRESH_DELAY_MS);
  }
}
