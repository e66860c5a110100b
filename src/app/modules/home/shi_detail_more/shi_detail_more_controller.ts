/*
 * Holds the title and the text that the full-text page shows. On start the route's arguments go
 * through applyArguments, which checks title and record separately, so an unreadable record does
 * not cost the page its title.
 */
import { action, makeObservable, observable } from 'mobx';
import { ExtendList } from '@/app/modules/home/shi_detail/models/shi_detail_model';
import { isJsonObject, type Json } from '@/common/models/json';
import { Controller } from '@/common/nav';
import { log } from '@/common/utils/log';

/** The full-text page: one text beside its picture, handed over by the poem detail. */
export class ShiDetailMoreController extends Controller {
  /**
   * Not observed, unlike title, so it has to be set before the view first renders.
   */
  extendItem = new ExtendList();
  title = '';

  constructor() {
    super();
    makeObservable(this, { title: observable, applyArguments: action });
  }

  override onInit(): void {
    this.applyArguments(this.routeArgs<'/home/shi-detail-more'>());
  }

  applyArguments(args: Json): void {
    if (typeof args.title === 'string') this.title = args.title;
    const item = args.extendList;
    if (item instanceof ExtendList) this.extendItem = item;
    else if (isJsonObject(item)) {
      try {
        // If this throws, the assignment does not happen and the earlier record stays.
        this.extendItem = ExtendList.fromJson(item);
      } catch (e) {
        log.d('full text unreadable', e);
      }
    }
  }
}
