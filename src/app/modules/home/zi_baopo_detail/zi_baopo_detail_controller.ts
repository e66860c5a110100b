import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZiRequests } from '@/app/requests/zi_requests';
import { Controller, Nav, Registry } from '@/common/nav';
import { isJsonObject, type Json } from '@/common/models/json';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { LatestReply } from '@/common/http/latest_reply';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { baopoListSlot, reloadHubBaopoList } from '../zi_baopo_list/hub_reload';
import { AudioPlayer } from '@/common/media/audio';
import {
  TongbushiziDetailModel,
  type Tones,
} from '@/app/modules/home/zi_tongbu_detail/models/tongbushizi_detail_model';
import {
  ZiDetailSelectType,
  type ZiDetailCardSource,
} from '@/app/modules/home/zi_tongbu_detail/zi_detail_card_source';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss". */
export function formatLocalDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Whole seconds from `start` to `end`, the fraction dropped (never below 0). */
export function wholeSecondsBetween(start: Date, end: Date): number {
  return Math.max(0, Math.floor((end.getTime() - start.getTime()) / 1000));
}

/** The position of an id within its 50: "1/50" … "50/50". */
export function positionText(id: number): string {
  const r = ((id % 50) + 50) % 50;
  return `${r === 0 ? 50 : r}/50`;
}

const readInteger = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** The part-by-part character detail: one character of a sub-group, marked as learned or not. */
export class ZiBaopoDetailController extends Controller implements ZiDetailCardSource {
  selectType: string = ZiDetailSelectType.shiYi;
  id = 0;
  minid = 1;
  maxid = 50;
  startTime: Date;
  endTime: Date;
  detailModel = new TongbushiziDetailModel();
  /** The id of the character on the card (null until one has arrived); `id` runs ahead while a step loads. */
  shownId: number | null = null;
  private readonly detail = new LatestReply();
  /** Plays the readings; owned by this controller. */
  readonly audioPlayer = new AudioPlayer();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.startTime = now();
    this.endTime = this.startTime;
    makeObservable<ZiBaopoDetailController, 'applyDetail' | 'applyMark'>(this, {
      selectType: observable,
      id: observable,
      minid: observable,
      maxid: observable,
      detailModel: observableRef,
      shownId: observable,
      selectTypeButtonHandle: action,
      lastWordButtonHandle: action,
      nextWordButtonHandle: action,
      applyDetail: action,
      applyMark: action,
    });
  }

  get counterText(): string {
    return positionText(this.id);
  }

  get canGoLast(): boolean {
    return this.minid < this.id;
  }

  get canGoNext(): boolean {
    return this.id < this.maxid;
  }

  override onInit(): void {
    const args = this.routeArgs<'/home/zi-baopo-detail'>();
    const id = readInteger(args.id);
    const minid = readInteger(args.minid);
    const maxid = readInteger(args.maxid);
    if (id !== undefined) this.id = id;
    if (minid !== undefined) this.minid = minid;
    if (maxid !== undefined) this.maxid = maxid;
  }

  override onReady(): void {
    this.getData();
  }

  /**
   * Loads the character of `id`. Only the reply of the latest step reaches the card, so a late
   * reply of an earlier step never replaces it.
   */
  getData(): void {
    const id = this.id;
    const ticket = this.detail.begin();
    void ZiRequests.breakWord(
      id,
      ticket.guard(toastRequestFailure),
      ticket.guard((reply: Json) => {
        if (!replyOk(reply)) return;
        if (!isJsonObject(reply.result)) return;
        this.applyDetail(id, reply.result);
      }),
    );
  }

  private applyDetail(id: number, result: Json): void {
    try {
      this.detailModel = TongbushiziDetailModel.fromJson(result);
      this.shownId = id;
    } catch (e) {
      log.d('character cannot be read', e);
    }
    this.startTime = this.now();
  }

  /**
   * "已学会" (true) and "未学会" (false): sends the study record of the character on the card (not
   * of a step whose character has not arrived), then reloads the group screen and the hub.
   */
  studyStatusButtonHandle(learned: boolean): void {
    const wordId = this.shownId;
    if (wordId === null) return;
    this.endTime = this.now();
    const studyStatus = learned ? '1' : '0';
    void ZiRequests.wordStudyRecord(
      {
        wordId,
        studyType: 2,
        studyStatus,
        studyTime: wholeSecondsBetween(this.startTime, this.endTime),
        studyStart: formatLocalDateTime(this.startTime),
        studyEnd: formatLocalDateTime(this.endTime),
      },
      toastRequestFailure,
      (reply: Json) => {
        if (replyOk(reply)) {
          this.applyMark(wordId, studyStatus);
          Loading.toast('标记成功');
        }
        baopoListSlot.find()?.getListData(false);
        reloadHubBaopoList();
      },
    );
  }

  private applyMark(wordId: number, studyStatus: string): void {
    // Only while the card still shows the marked character.
    if (wordId !== this.shownId) return;
    const m = Object.assign(new TongbushiziDetailModel(), this.detailModel);
    m.isStudy = studyStatus;
    this.detailModel = m;
  }

  lastWordButtonHandle(): void {
    if (!this.canGoLast) return;
    this.id -= 1;
    this.getData();
  }

  nextWordButtonHandle(): void {
    if (!this.canGoNext) return;
    this.id += 1;
    this.getData();
  }

  selectTypeButtonHandle(type: string): void {
    this.selectType = type;
  }

  playMp3ButtonHandle(tone: Tones): void {
    void this.audioPlayer.playUrl(tone.video);
  }

  override onClose(): void {
    this.detail.cancel();
    // A reading that is still playing may finish; its player is released then.
    this.audioPlayer.dispose();
  }

  backButtonHandle = async (): Promise<void> => {
    await Nav.back();
    Registry.delete(ZiBaopoDetailController);
  };
}
