import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ZiRequests } from '@/app/requests/zi_requests';
import { Know } from '@/app/modules/home/zi_tongbu_list/models/tongbushizi_learn_list_model_model';
import type { Json } from '@/common/models/json';
import { Controller, Nav, Registry } from '@/common/nav';
import { AudioPlayer } from '@/common/media/audio';
import { LatestReply } from '@/common/http/latest_reply';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import {
  readCharacterDetailReply,
  TongbushiziDetailModel,
  ZiTongBuDetailPageType,
  type Tones,
} from './models/tongbushizi_detail_model';
import { ZiDetailSelectType, type ZiDetailCardSource } from './zi_detail_card_source';

/** One character with its readings, explanations and, from a lesson, the lesson's characters. */
export class ZiTongbuDetailController extends Controller implements ZiDetailCardSource {
  selectType: string = ZiDetailSelectType.shiYi;
  /** Id of the character asked for. */
  id = 0;
  /** The character asked for. */
  zi = '';
  /** Opened from the lesson's "我会写" list. */
  canwrite = false;
  pageType: ZiTongBuDetailPageType = ZiTongBuDetailPageType.info;
  detailModel = new TongbushiziDetailModel();
  /** Plays the readings; owned by the controller. */
  readonly audioPlayer = new AudioPlayer();
  /** The lesson's characters, for the lesson strip. */
  ziList: Know[] = [];
  /** Only the reply of the latest request is applied. */
  private readonly detail = new LatestReply();

  constructor() {
    super();
    makeObservable(this, {
      selectType: observable,
      id: observable,
      zi: observable,
      canwrite: observable,
      pageType: observable,
      detailModel: observableRef,
      ziList: observableRef,
      title: computed,
      applyArguments: action,
      applyDetailReply: action,
      selectTypeButtonHandle: action,
      ziListButtonHandle: action,
    });
  }

  /** The app bar title: "我会写"/"我会读" from a lesson, two spaces, the record's character. */
  get title(): string {
    const prefix =
      this.pageType === ZiTongBuDetailPageType.tongbu ? (this.canwrite ? '我会写' : '我会读') : '';
    return `${prefix}  ${this.detailModel.word ?? ''}`;
  }

  override onReady(): void {
    this.applyArguments(this.routeArgs<'/home/zi-tongbu-detail'>());
    this.getData();
  }

  override onClose(): void {
    // A reading that is still playing may finish; its player is released then.
    this.audioPlayer.dispose();
  }

  /** Applies each argument that is present and not null. */
  applyArguments(args: Json): void {
    if (typeof args.id === 'number' && Number.isInteger(args.id)) this.id = args.id;
    if (args.zi !== undefined && args.zi !== null) this.zi = String(args.zi);
    if (typeof args.canwrite === 'boolean') this.canwrite = args.canwrite;
    if (args.pageType === ZiTongBuDetailPageType.tongbu || args.pageType === ZiTongBuDetailPageType.info) {
      this.pageType = args.pageType;
    }
    if (Array.isArray(args.ziList)) {
      const list = args.ziList as unknown[];
      this.ziList = list.every((k) => k instanceof Know)
        ? (list as Know[])
        : list.filter((k): k is Know => k instanceof Know);
    }
  }

  getData(): void {
    const ticket = this.detail.begin();
    void ZiRequests.wordDetail(
      { id: this.id, word: this.zi, typeId: '1' },
      toastRequestFailure,
      // A reply for a character the learner has since moved away from is dropped.
      ticket.guard((reply) => this.applyDetailReply(reply)),
    );
  }

  applyDetailReply(reply: Json): void {
    const model = readCharacterDetailReply(reply);
    if (model) this.detailModel = model;
  }

  /** Moves to a character of the lesson strip; the chosen tab stays. */
  ziListButtonHandle(know: Know): void {
    if (know.id === undefined && know.word === undefined) return;
    this.id = know.id ?? 0;
    this.zi = know.word ?? '';
    this.getData();
  }

  playMp3ButtonHandle(tone: Tones): void {
    void this.audioPlayer.playUrl(tone.video);
  }

  selectTypeButtonHandle(type: string): void {
    this.selectType = type;
  }

  /** The app bar's back arrow: closes the screen, then drops the controller. */
  backButtonHandle(): void {
    void Nav.back();
    Registry.delete(ZiTongbuDetailController);
  }
}
