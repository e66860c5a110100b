import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ReadingRequests } from '@/app/requests/reading_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { isJsonObject, readInt, type Json } from '@/common/models/json';
import { Nav } from '@/common/nav';
import { pageFailure, replyOk } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import type { PageDone } from '@/common/lists/paged_list';
import { markDidLearn } from '../poem_lists/mark_did_learn';
import { markedUnlearned, notMarkedLearned, ShiListModel } from '../shi_list/models/shi_list_model';
import {
  BAD_SHAPE_MESSAGE,
  POEM_PAGE_SIZE,
  PoemPageListController,
} from '../poem_lists/poem_page_list_controller';

/** A page of "/getPoetryInfo": its rows and the counters it carried (absent ones undefined). */
export interface ReadingPage {
  rows: ShiListModel[];
  total?: number;
  learnCount?: number;
}

/** Reads a page of a reading list; null for a reply of another shape. */
export function readReadingPage(result: unknown): ReadingPage | null {
  if (!isJsonObject(result) || !Array.isArray(result.data)) return null;
  try {
    return {
      rows: ShiListModel.readRows(result.data),
      total: readInt(result, 'total'),
      learnCount: readInt(result, 'learnCount'),
    };
  } catch {
    return null;
  }
}

/**
 * A reading list of poems and texts with its learned count: the textbook volume of a grade, or
 * the school's list. Learned items can be hidden, a row opens its detail (which reloads the list
 * when it closes) and a learned mark can be taken back.
 */
export abstract class ReadingListController extends PoemPageListController<ShiListModel> {
  hideLearned = false;
  totalCount = 0;
  learnedCount = 0;
  /** Every row received, in the order received. */
  allList: ShiListModel[] = [];
  showList: ShiListModel[] = [];

  /** The study type of a take-back. */
  protected abstract readonly studyType: string;
  /** The opener codes the two details get from this list. */
  protected abstract readonly poemFromPage: string;
  protected abstract readonly textFromPage: string;
  /** Whether the first page's reply counts from 0 (rather than from the values shown). */
  protected abstract readonly firstPageResetsCounts: boolean;
  /** The body of the request, but for the page. */
  protected abstract requestBody(): Json;

  /** The overlay decision for the next request, when it is taken before the list starts again. */
  private overlayOfRestart: boolean | null = null;

  constructor() {
    super(POEM_PAGE_SIZE);
    makeObservable<ReadingListController, 'applyPage'>(this, {
      hideLearned: observable,
      totalCount: observable,
      learnedCount: observable,
      showList: observableShallow,
      refreshShowList: action,
      hideLearnedChanged: action,
      shiDetailButtonHandle: action,
      applyPage: action,
    });
  }

  /** The rows the list view shows: with the switch on, only those not marked learned. */
  get visibleRows(): ShiListModel[] {
    return this.hideLearned ? this.showList.filter(notMarkedLearned) : this.showList;
  }

  /** Starts the list again from page 1; the old rows stay until the new ones are in. */
  protected restart(): void {
    this.overlayOfRestart = !this.hasMore;
    this.list.restart();
  }

  refreshShowList(): void {
    this.showList = this.hideLearned ? this.allList.filter(markedUnlearned) : [...this.allList];
  }

  hideLearnedChanged(value: boolean | undefined): void {
    this.hideLearned = value ?? false;
    this.refreshShowList();
  }

  /** Opens the row's poem or text; the row shows learned at once. */
  shiDetailButtonHandle(row: ShiListModel): void {
    let opened = false;
    this.detailOpener.open(() => {
      opened = true;
      if (row.contentType === '1') {
        return Nav.toNamed(HomeRoutes.shiDetail, {
          arguments: {
            shi_id: row.id ?? null,
            shi_title: row.title ?? '',
            from_page_type: this.poemFromPage,
          },
          preventDuplicates: false,
        });
      }
      return Nav.toNamed(HomeRoutes.dianDetail, {
        arguments: {
          dian_id: row.id ?? null,
          dian_title: row.title ?? '',
          type: '',
          from_page_type: this.textFromPage,
        },
      });
    });
    if (opened) row.isStudy = '1';
  }

  markDidLearn(row: ShiListModel): void {
    markDidLearn(row, this.studyType, () => this.takenBack());
  }

  private takenBack = action(() => {
    this.learnedCount -= 1;
    this.refreshShowList();
  });

  protected fetchPage(page: number, done: PageDone<ShiListModel>): Promise<void> {
    const overlay = this.overlayOfRestart ?? !this.hasMore;
    this.overlayOfRestart = null;
    return ReadingRequests.textbookPoems(
      { ...this.requestBody(), currentPage: page },
      overlay,
      pageFailure(done),
      (reply: Json) => {
        if (!replyOk(reply)) return done(null);
        const read = readReadingPage(reply.result);
        if (!read) {
          Loading.toast(BAD_SHAPE_MESSAGE);
          return done(null);
        }
        const before = this.list.rows;
        done(read.rows);
        if (this.list.rows !== before) this.applyPage(page, read);
      },
    );
  }

  /** The list's rows changed with this reply: its counters and rows show. */
  private applyPage(page: number, read: ReadingPage): void {
    if (page === 1 && this.firstPageResetsCounts) {
      this.totalCount = 0;
      this.learnedCount = 0;
    }
    if (read.total !== undefined) this.totalCount = read.total;
    if (read.learnCount !== undefined) this.learnedCount = read.learnCount;
    this.allList = this.list.rows;
    this.refreshShowList();
  }
}
