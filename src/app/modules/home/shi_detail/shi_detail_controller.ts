/*
 * Holds the state of one opened poem and supplies the inherited reading logic with its request,
 * record id, voice parts, audio address and time tags. The id taken from the route in onInit
 * decides in onReady whether anything is fetched. A reply goes through applyDetail, which replaces
 * the model, the voice parts and the title together. Closing the page sends the study record and
 * schedules a refresh of the list that opened it.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ReadingRequests } from '@/app/requests/reading_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { isJsonObject, type Json } from '@/common/models/json';
import { Nav } from '@/common/nav';
import { toastRequestFailure } from '@/common/http/reply_check';
import { log } from '@/common/utils/log';
import { ExtendList, ShiDetailModel } from './models/shi_detail_model';
import {
  OPENER_REFRESH_DELAY_MS,
  poemStudyType,
  studyRecord,
  wholeNumber,
} from '../reading/models/study_record';
import { poemVoiceParts } from '../reading/models/text_rules';
import { OpenerLists, type StepRow } from '../reading/opener_lists';
import { TextReadingController } from '../reading/text_reading_controller';

/** One poem: its text with pinyin, its reading, its cards; each opened page has its own. */
export class ShiDetailController extends TextReadingController {
  shiId = '';
  detailModel = new ShiDetailModel();
  fromPageType = '3';
  readonly openedAt = new Date();
  protected readonly pauses = false;
  protected readonly detailRequest = ReadingRequests.poemDetail;

  constructor() {
    super();
    // The model is observed by reference: assigning a new ShiDetailModel notifies the views,
    // changing a field inside the current one does not. The type argument names applyDetail
    // because a protected member is not among the public keys.
    makeObservable<ShiDetailController, 'applyDetail'>(this, {
      detailModel: observableRef,
      applyArguments: action,
      applyDetail: action,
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
    // The test is for undefined and null, not for falsy values, so a numeric id 0 is kept as '0'.
    // An absent argument leaves the default in place, such as '3' for fromPageType.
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

  protected get recordId(): string {
    return this.shiId;
  }
  protected set recordId(id: string) {
    this.shiId = id;
  }

  protected nameShownRecord(id: string, title: string): void {
    this.replaceRouteArgs<'/home/shi-detail'>({ shi_id: id, shi_title: title });
  }

  /** The poem list of a book walks its shown rows. */
  protected stepRows(): readonly StepRow[] | null {
    return OpenerLists.bookRows();
  }

  protected applyDetail(reply: Json): boolean {
    const result = reply.result;
    // Starts from an empty model, so a result that is not an object, or one that fromJson throws
    // on, ends as an empty poem instead of the previous one.
    let model = new ShiDetailModel();
    try {
      if (!isJsonObject(result)) throw new Error('the poem record is not an object');
      model = ShiDetailModel.fromJson(result);
      if (model.unreadable.length) log.d(`poem record: left out ${model.unreadable.join(', ')}`);
    } catch (e) {
      log.d('poem record unreadable', e);
    }
    this.detailModel = model;
    // Must follow the assignment above, because the voice parts are built from the content of the
    // current model.
    this.makeVoicePart();
    this.pageTitle = model.title ?? '';
    return true;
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
    // A page type without a study type sends nothing. Otherwise the request runs unawaited, so
    // closing does not wait for it.
    const studyType = poemStudyType(this.fromPageType);
    if (studyType === null) return;
    void ReadingRequests.poemStudyRecord(
      studyRecord(this.detailModel.id, studyType, this.openedAt),
      false,
      toastRequestFailure,
      () => undefined,
    );
  }

  override onClose(): void {
    this.sendLearnTotalTime();
    super.onClose();
    // Copied before the delay, so the later callback works with the values at closing time and
    // does not read the closed controller.
    const code = this.fromPageType;
    const id = wholeNumber(this.shiId);
    OpenerLists.later(() => OpenerLists.refreshAfterPoem(code, id), OPENER_REFRESH_DELAY_MS);
  }
}
