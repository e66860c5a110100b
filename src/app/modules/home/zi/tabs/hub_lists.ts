import { computed, makeObservable } from 'mobx';
import { isJsonObject, type Json } from '@/common/models/json';
import { readableRows, readRows } from '@/common/models/read_rows';
import { ZiRequests } from '@/app/requests/zi_requests';
import type { FailureCallback, SuccessCallback } from '@/common/http/http_util';
import { pageFailure, replyOk } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import { Messages } from '@/common/utils/messages';
import { PagedList, type PageDone } from '@/common/lists/paged_list';
import { ScrollController, type ScrollPosition } from '@/common/lists/scroll_controller';
import { BaopohanziListModel } from '../models/baopohanzi_list_model_model';
import { HanzizidianBihuaListModel } from '../models/hanzizidian_bihua_list_model_model';
import { HanzizidianBushouListModel } from '../models/hanzizidian_bushou_list_model_model';
import { TongbushiziList } from '../models/tongbushizi_list_model_model';
import { ZiListPinyin } from '../models/zi_list_pinyin_model';
import { ZiyuanzhuanjiangListModel } from '../models/ziyuanzhuanjiang_list_model_model';

const MALFORMED = Messages.badReply;

/** Rows of one page of the hub's lists; a full page means another may follow. */
export const PAGE_SIZE = 20;

/** A list that comes in one reply: no page follows it. */
const WHOLE = Number.POSITIVE_INFINITY;

/**
 * One list of the hub: where its pages come from and how a reply becomes rows. `S` is what the
 * request reads of its tab (the chapter, grade, radical or stroke chosen).
 */
/** What a page request is given besides the page and the tab: the overlay and the callbacks. */
export type HubPageCall = [showLoading: boolean, onFailure: FailureCallback, onSuccess: SuccessCallback];

export interface HubListSpec<T, S> {
  /** Asks for one page, through the list's request of `ZiRequests`. */
  request: (page: number, tab: S, ...call: HubPageCall) => Promise<void>;
  /** Rows of a full page (`WHOLE`: the list comes in one reply). */
  pageSize: number;
  /** Whether a full first page is followed by page 2 at once. */
  followUp: boolean;
  /** Whether a page's request shows the busy overlay. */
  showLoading: (page: number, tab: S) => boolean;
  /** The rows of a reply whose code is 200, or null when the reply is unusable. */
  read: (reply: Json) => T[] | null;
}

/** What each tab's requests read of it. */
export interface ZiyuanQuery {
  readonly contentTypes: readonly string[];
  readonly contentType: string;
}
export interface TongbuQuery {
  readonly volumeId: number;
  readonly termId: number;
}
export interface BaopoQuery {
  /** Whether page 1 of the next reload shows the overlay (later pages never do). */
  readonly showLoading: boolean;
}
export interface ZidianQuery {
  readonly bushouStroke: number;
  readonly bushouStem: string;
  readonly bushouNextStroke: number;
  readonly bihuaStemName: string;
  readonly bihuaStroke: number;
}

const firstPageOnly = (page: number) => page === 1;
const always = () => true;

/** Keeps the row and tab types of a table entry. */
const spec = <T, S>(s: HubListSpec<T, S>): HubListSpec<T, S> => s;

/** The hub's lists, by tab. */
export const HUB_LISTS = {
  ziyuan: spec({
    request: (page, tab: ZiyuanQuery, ...call) =>
      ZiRequests.stemLessons(
        { currentPage: page, typeId: tab.contentTypes.indexOf(tab.contentType) + 1 },
        ...call,
      ),
    pageSize: PAGE_SIZE,
    followUp: true,
    showLoading: firstPageOnly,
    read: resultRows(ZiyuanzhuanjiangListModel.fromJson, () => new ZiyuanzhuanjiangListModel()),
  }),
  tongbu: spec({
    request: (page, tab: TongbuQuery, ...call) =>
      ZiRequests.syncLessons({ volumeId: tab.volumeId, termId: tab.termId, currentPage: page }, ...call),
    pageSize: PAGE_SIZE,
    followUp: false,
    showLoading: firstPageOnly,
    read: resultRows(TongbushiziList.fromJson, () => new TongbushiziList()),
  }),
  baopo: spec({
    request: (page, _tab: BaopoQuery, ...call) => ZiRequests.breakGroups({ currentPage: page }, ...call),
    pageSize: PAGE_SIZE,
    followUp: false,
    showLoading: (page, tab: BaopoQuery) => (page === 1 ? tab.showLoading : false),
    read: resultRows(BaopohanziListModel.fromJson, () => new BaopohanziListModel()),
  }),
  zidianPinyin: spec<ZiListPinyin, unknown>({
    request: (_page, _tab, ...call) => ZiRequests.pinyinHeads(...call),
    pageSize: WHOLE,
    followUp: false,
    showLoading: always,
    read: (reply) => (Array.isArray(reply.result) ? reply.result.map(readPinyinHead) : []),
  }),
  bushouStems: spec({
    request: (_page, tab: ZidianQuery, ...call) =>
      ZiRequests.stemsByStroke({ currentPage: 1, stroke: tab.bushouStroke }, ...call),
    pageSize: WHOLE,
    followUp: false,
    showLoading: always,
    read: (reply) => textsOf(reply.result, 'stem'),
  }),
  bushouZi: spec({
    request: (page, tab: ZidianQuery, ...call) =>
      ZiRequests.wordsByStem(
        { currentPage: page, stem: tab.bushouStem, stemNextStroke: tab.bushouNextStroke },
        ...call,
      ),
    pageSize: PAGE_SIZE,
    followUp: true,
    showLoading: firstPageOnly,
    read: (reply) =>
      Array.isArray(reply.result)
        ? readRows(reply.result, HanzizidianBushouListModel.fromJson, () => new HanzizidianBushouListModel())
        : null,
  }),
  bihuaStemNames: spec<string, unknown>({
    request: (_page, _tab, ...call) => ZiRequests.strokeNames(...call),
    pageSize: WHOLE,
    followUp: false,
    showLoading: always,
    read: (reply) => textsOf(reply.result, 'stemName'),
  }),
  bihuaZi: spec({
    request: (page, tab: ZidianQuery, ...call) =>
      ZiRequests.wordsByStrokeName(
        { currentPage: page, stemName: tab.bihuaStemName, stroke: tab.bihuaStroke },
        ...call,
      ),
    pageSize: PAGE_SIZE,
    followUp: true,
    showLoading: firstPageOnly,
    read: (reply) => {
      if (!isJsonObject(reply.result)) return null;
      const data = reply.result.data ?? [];
      return Array.isArray(data)
        ? readRows(data, HanzizidianBihuaListModel.fromJson, () => new HanzizidianBihuaListModel())
        : null;
    },
  }),
};

/**
 * The paged list of a table entry, asking with what `tab` holds at the moment of each request.
 * At most one request is under way, and a reply that belongs to a search the user has since
 * replaced is dropped, so pages are neither repeated nor skipped.
 */
export function openHubList<T, S>(list: HubListSpec<T, S>, tab: S): PagedList<T> {
  const paged: PagedList<T> = new PagedList<T>({
    pageSize: list.pageSize,
    fetchPage: (page, done) =>
      list.request(
        page,
        tab,
        list.showLoading(page, tab),
        pageFailure(done),
        pageReply(() => paged, page, done, list.read, list.followUp),
      ),
  });
  return paged;
}

/** The page the next request of a paged list asks for: the one after a full last page. */
export function nextPage(list: PagedList<unknown>): number {
  return list.reached > 0 && list.hasMore ? list.reached + 1 : Math.max(1, list.reached);
}

/** Whether a further page of the list is expected (none before its first page is in). */
export function moreExpected(list: PagedList<unknown>): boolean {
  return list.reached > 0 && list.hasMore;
}

/** A hub tab of one paged list: its rows, whether a further page is expected, the page asked next. */
export abstract class HubListTab<T> {
  abstract readonly list: PagedList<T>;

  constructor() {
    makeObservable<HubListTab<T>>(this, { rows: computed, hasMore: computed });
  }

  get rows(): T[] {
    return this.list.rows;
  }
  get hasMore(): boolean {
    return moreExpected(this.list);
  }
  get currentPage(): number {
    return nextPage(this.list);
  }
}

/**
 * The success callback of a page request: the reply's rows (read by `read`, or null when the
 * reply is unusable) go to the list; a full first page is followed by page 2 at once when
 * `followUp` is set.
 */
function pageReply<T>(
  list: () => PagedList<T>,
  page: number,
  done: PageDone<T>,
  read: (reply: Json) => T[] | null,
  followUp: boolean,
): (reply: Json) => void {
  return (reply) => {
    if (!replyOk(reply)) {
      done(null);
      return;
    }
    const readRowsOf = read(reply);
    // A page of which no row could be read ends the list there.
    const rows = readRowsOf && readableRows(readRowsOf);
    if (done(rows) && rows && followUp && page === 1 && list().hasMore) list().loadMore();
  };
}

/** Reads `result` as a list of rows; anything else is malformed (toast) and changes nothing. */
function resultRows<T>(fromJson: (j: Json) => T, empty: () => T): (reply: Json) => T[] | null {
  return (reply) => {
    if (!Array.isArray(reply.result)) {
      Loading.toast(MALFORMED);
      return null;
    }
    return readRows(reply.result, fromJson, empty);
  };
}

/** One letter of the syllable index. */
function readPinyinHead(el: unknown): ZiListPinyin {
  const item = isJsonObject(el) ? el : {};
  const head = typeof item.headPinyin === 'string' ? item.headPinyin : '';
  const syllables = Array.isArray(item.pinyin)
    ? item.pinyin.map((p) => (isJsonObject(p) && typeof p.pinyin === 'string' ? p.pinyin : ''))
    : [];
  return new ZiListPinyin(syllables, head.toUpperCase());
}

/** The `key` texts of a list of records ('' for one without); no list reads as none. */
function textsOf(result: unknown, key: string): string[] {
  if (!Array.isArray(result)) return [];
  return result.map((el) => (isJsonObject(el) && typeof el[key] === 'string' ? (el[key] as string) : ''));
}

/** Asks for the next page whenever the list is scrolled to its end while more are expected; answers the unlisten. */
export function nextPageAtEnd(scroll: ScrollController, more: () => boolean, next: () => void): () => void {
  return scroll.addListener((p: ScrollPosition) => {
    if (ScrollController.atEnd(p) && more()) next();
  });
}
