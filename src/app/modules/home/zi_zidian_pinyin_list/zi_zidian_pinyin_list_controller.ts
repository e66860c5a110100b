/*
 * Loads the dictionary characters of one syllable and opens the detail of the one tapped. `onInit`
 * takes the syllable from the route arguments and must run before `onReady`, since the request is
 * built from `title`. An accepted reply replaces `zidianList`, and the screen redraws from it.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ZiRequests } from '@/app/requests/zi_requests';
import { replyOk } from '@/common/http/reply_check';
import { HomeRoutes } from '@/app/routes/app_routes';
import { type Json } from '@/common/models/json';
import { Controller, Nav, Registry } from '@/common/nav';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { readRows } from '@/common/models/read_rows';
import { HanzizidianListModel } from './models/hanzizidian_list_model_model';

/** The characters of one pinyin syllable of the dictionary. */
export class ZiZidianPinyinListController extends Controller {
  /** The syllable: the screen's title and the request's parameter. */
  title = '';
  /**
   * Observed shallowly: a new list or a changed entry redraws the screen, a change to a field
   * inside an item does not.
   */
  zidianList: HanzizidianListModel[] = [];

  constructor() {
    super();
    // `listReply` is private, so its name has to be given as a type argument before
    // `makeObservable` accepts it as a key.
    makeObservable<ZiZidianPinyinListController, 'listReply'>(this, {
      title: observable,
      zidianList: observableShallow,
      listReply: action,
    });
  }

  override onInit(): void {
    const args = this.routeArgs<'/home/zi-zidian-pinyin-list'>();
    const title = args.title;
    // Without the check, `String(null)` would put the word "null" into the title and the request.
    this.title = title === undefined || title === null ? '' : String(title);
  }

  override onReady(): void {
    this.getListData();
  }

  getListData(): void {
    void ZiRequests.wordsByPinyin(this.title, toastRequestFailure, (reply) => this.listReply(reply));
  }

  private listReply(reply: Json): void {
    if (!replyOk(reply)) return;
    // Cleared only after the reply is accepted: a refusal keeps the old characters, while an
    // accepted reply without an array leaves the list empty.
    this.zidianList = [];
    if (!Array.isArray(reply.result)) return;
    this.zidianList = readRows(reply.result, HanzizidianListModel.fromJson, () => new HanzizidianListModel());
  }

  /** A character tile: its detail. */
  ziTapHandle(item: HanzizidianListModel): void {
    void Nav.toNamed(HomeRoutes.ziTongbuDetail, {
      arguments: { id: item.id ?? null, zi: item.word ?? null },
    });
  }

  /** The back arrow: closes the screen and drops the controller at once. */
  backButtonHandle(): void {
    // The removal is chained to the promise of `Nav.back()`, so it runs only once that has
    // resolved.
    void Nav.back().then(() => Registry.delete(ZiZidianPinyinListController));
  }
}
