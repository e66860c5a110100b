import { action, makeObservable, observableRef } from 'mobx';
import { ReadingRequests } from '@/app/requests/reading_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { isJsonObject, readListLenient, type Json } from '@/common/models/json';
import { Controller, Nav } from '@/common/nav';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { DianModel } from './models/dian_model_model';

/** From a cover tap until its book's list opens. */
export const OPEN_BOOK_DELAY_MS = 500;

/** The classic-text home: the books of "启蒙读物" and of "思想元典". */
export class DianController extends Controller {
  qmList: DianModel[] = [];
  sxList: DianModel[] = [];
  private readonly openTimers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor() {
    super();
    makeObservable<DianController, 'applyGroups'>(this, {
      qmList: observableRef,
      sxList: observableRef,
      applyGroups: action,
    });
  }

  override onReady(): void {
    this.getListData();
  }

  getListData(): void {
    void ReadingRequests.classicGroups(toastRequestFailure, (reply) => {
      if (!this.closed && replyOk(reply)) this.applyGroups(reply);
    });
  }

  /** `sx` is read first: a reply without it shows no book at all. */
  private applyGroups(reply: Json): void {
    this.sxList = [];
    this.qmList = [];
    const result = isJsonObject(reply.result) ? reply.result : {};
    if (!Array.isArray(result.sx)) return;
    this.sxList = readListLenient(result.sx, DianModel.fromJson, () => new DianModel());
    if (!Array.isArray(result.qm)) return;
    this.qmList = readListLenient(result.qm, DianModel.fromJson, () => new DianModel());
  }

  /**
   * A cover: its book's list opens half a second later, unless the home has gone by then. A
   * second cover within that time finds the first book's list on top and opens nothing.
   */
  listButtonHandle(book: DianModel, typeId: string): void {
    const timer = setTimeout(() => {
      this.openTimers.delete(timer);
      if (this.closed) return;
      void Nav.toNamed(HomeRoutes.dianList, {
        arguments: { typeId, groupId: book.id ?? null, title: book.name ?? null },
      });
    }, OPEN_BOOK_DELAY_MS);
    this.openTimers.add(timer);
  }

  override onClose(): void {
    this.closed = true;
    for (const t of this.openTimers) clearTimeout(t);
    this.openTimers.clear();
  }
}
