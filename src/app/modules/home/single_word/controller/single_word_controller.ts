import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZiRequests } from '@/app/requests/zi_requests';
import {
  readCharacterDetailReply,
  TongbushiziDetailModel,
  type Tones,
} from '@/app/modules/home/zi_tongbu_detail/models/tongbushizi_detail_model';
import type { Json } from '@/common/models/json';
import { Controller } from '@/common/nav';
import { AudioPlayer } from '@/common/media/audio';
import { LatestReply } from '@/common/http/latest_reply';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';

/**
 * State of the single-character sheet. One controller serves every sheet
 * opened on a page; it goes with that page.
 */
export class SingleWordController extends Controller {
  /** The character to load. */
  word = '';
  detailModel = new TongbushiziDetailModel();
  /** Plays the readings of every sheet of the page; owned by the controller. */
  readonly audioPlayer = new AudioPlayer();
  /** Only the reply of the latest request is applied. */
  private readonly detail = new LatestReply();

  constructor() {
    super();
    makeObservable(this, {
      word: observable,
      detailModel: observableRef,
      startLoadWord: action,
      applyDetailReply: action,
    });
  }

  override onClose(): void {
    this.audioPlayer.dispose();
  }

  startLoadWord(word: string): void {
    this.word = word;
    this.getData();
  }

  getData(): void {
    const ticket = this.detail.begin();
    void ZiRequests.wordDetail(
      { id: 2, word: this.word, typeId: '2' },
      toastRequestFailure,
      // A sheet opened since for another character keeps its own record.
      ticket.guard((reply) => this.applyDetailReply(reply)),
    );
  }

  applyDetailReply(reply: Json): void {
    const model = readCharacterDetailReply(reply);
    if (model) this.detailModel = model;
  }

  playMp3ButtonHandle(tone: Tones): void {
    void this.audioPlayer.playUrl(tone.video);
  }
}
