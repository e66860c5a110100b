import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZiRequests } from '@/app/requests/zi_requests';
import { replyOk } from '@/common/http/reply_check';
import { HomeRoutes } from '@/app/routes/app_routes';
import { ZiTongBuDetailPageType } from '@/app/modules/home/zi_tongbu_detail/models/tongbushizi_detail_model';
import { isJsonObject, type Json } from '@/common/models/json';
import { Controller, Nav, Registry } from '@/common/nav';
import { log } from '@/common/utils/log';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { TongbushiziLearnListModel, type Know } from './models/tongbushizi_learn_list_model_model';

/** The characters of one textbook lesson: "我会写" and "我会读". */
export class ZiTongbuListController extends Controller {
  /** Half-year code of the lesson's volume (10 first half, 11 second half). */
  volumeId = 0;
  /** The lesson's grade, 1 to 6. */
  termId = 0;
  /** The lesson's title; it identifies the lesson to the server. */
  title = '';
  learnListModel = new TongbushiziLearnListModel();

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      learnListModel: observableRef,
      onInit: action,
      applyListReply: action,
    });
  }

  override onInit(): void {
    const args = this.routeArgs<'/home/zi-tongbu-list'>();
    this.volumeId = typeof args.volumeId === 'number' ? args.volumeId : 0;
    this.termId = typeof args.termId === 'number' ? args.termId : 0;
    this.title = typeof args.title === 'string' ? args.title : '';
  }

  override onReady(): void {
    this.getListData();
  }

  getListData(): void {
    void ZiRequests.lessonWords(
      { volumeId: this.volumeId, termId: this.termId, title: this.title },
      toastRequestFailure,
      (reply) => this.applyListReply(reply),
    );
  }

  applyListReply(reply: Json): void {
    if (!replyOk(reply)) return;
    if (!isJsonObject(reply.result)) return;
    try {
      this.learnListModel = TongbushiziLearnListModel.fromJson(reply.result);
    } catch (e) {
      log.e('lesson characters unreadable', e);
    }
  }

  /** Opens the character detail for a tile; `ziList` is the list the tile belongs to. */
  jumpToTongBuDetailHandle(know: Know, canWrite: boolean): void {
    const ziList = (canWrite ? this.learnListModel.write : this.learnListModel.know) ?? [];
    void Nav.toNamed(HomeRoutes.ziTongbuDetail, {
      arguments: {
        pageType: ZiTongBuDetailPageType.tongbu,
        id: know.id ?? null,
        zi: know.word ?? null,
        canwrite: canWrite,
        ziList,
      },
    });
  }

  /** The app bar's back arrow: closes the screen, then drops the controller. */
  backButtonHandle(): void {
    void Nav.back();
    Registry.delete(ZiTongbuListController);
  }
}
