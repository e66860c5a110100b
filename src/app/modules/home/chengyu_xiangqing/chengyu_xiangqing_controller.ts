import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/common/nav';
import { isJsonObject, type Json } from '@/common/models/json';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { log } from '@/common/utils/log';
import { GameRequests } from '@/app/requests/games_requests';
import { ChengYuDetailModel } from './cheng_yu_detail_model';

/** The idiom detail: one idiom, fetched by its id once the screen is ready. */
export class ChengyuXiangqingController extends Controller {
  detailModel = new ChengYuDetailModel();
  /** The id of the idiom to fetch, as the opener gave it. */
  chengyuId = '';

  constructor() {
    super();
    makeObservable<ChengyuXiangqingController, 'setDetail'>(this, {
      detailModel: observableRef,
      setDetail: action,
    });
  }

  override onInit(): void {
    const id = this.routeArgs<'/home/chengyu-xiangqing'>().id;
    if (id !== undefined && id !== null) this.chengyuId = String(id);
  }

  override onReady(): void {
    this.getData();
  }

  /** Asks for the idiom; an id that is not a whole number sends nothing. */
  getData(): void {
    const text = this.chengyuId.trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    const id = Number(text);
    if (!Number.isSafeInteger(id)) return;
    void GameRequests.idiomDetail(id, toastRequestFailure, (reply: Json) => {
      if (!replyOk(reply)) return;
      let model = new ChengYuDetailModel();
      try {
        if (!isJsonObject(reply.result)) throw new Error('the idiom is not a record');
        model = ChengYuDetailModel.fromJson(reply.result);
      } catch (e) {
        log.d('unreadable idiom', e);
      }
      this.setDetail(model);
    });
  }

  private setDetail(model: ChengYuDetailModel): void {
    this.detailModel = model;
  }
}
