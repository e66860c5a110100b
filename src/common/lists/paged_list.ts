import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

/**
 * Hands a page's rows to the list, or null when the request failed or the reply was refused.
 * Returns whether the reply still belongs to the list as it is (false for a reply that a restart
 * or refresh has dropped), so a caller can keep its own bookkeeping in step.
 */
export type PageDone<T> = (rows: T[] | null) => boolean | void;

/**
 * Asks the server for one page and calls `done` once, from either callback. Returning the
 * request's promise lets the list free itself when the exchange ends without reaching `done`
 * (a reply that reaches no callback, a callback that threw).
 */
export type PageFetch<T> = (page: number, done: PageDone<T>) => Promise<unknown> | void;

export interface PagedListOptions<T> {
  /** Rows of a full page; a shorter page is the last. */
  pageSize: number;
  fetchPage: PageFetch<T>;
}

/**
 * A paged list as every list screen uses it:
 * - one request at a time: `loadMore` does nothing while a page is under way;
 * - `restart` (another tab, chip or search) drops the rows and the replies still under way, then
 *   asks for page 1;
 * - `refresh` asks again from page 1 through the page reached and replaces the rows at once when
 *   the last of those pages is in (a failed page replaces nothing);
 * - a reply that belongs to an earlier restart or refresh never reaches the rows.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** Whether a full last page means another may follow. */
  hasMore = true;
  /** Whether a page request of the current list is under way. */
  busy = false;
  /** Whether a reply (rows or failure) of the current list came back: the empty state may show. */
  answered = false;
  /** The last page whose rows are in the list (0 before the first). */
  reached = 0;

  private generation = 0;
  private readonly pageSize: number;
  private readonly fetchPage: PageFetch<T>;

  constructor(options: PagedListOptions<T>) {
    this.pageSize = options.pageSize;
    this.fetchPage = options.fetchPage;
    makeObservable<PagedList<T>, 'applyPage' | 'applyRefresh' | 'setBusy' | 'reset' | 'request'>(this, {
      rows: observableShallow,
      hasMore: observable,
      busy: observable,
      answered: observable,
      reached: observable,
      isEmpty: computed,
      restart: action,
      clear: action,
      loadMore: action,
      refresh: action,
      applyPage: action,
      applyRefresh: action,
      setBusy: action,
      reset: action,
      request: action,
    });
  }

  /** Answered with no rows: the list's empty state. */
  get isEmpty(): boolean {
    return this.answered && this.rows.length === 0;
  }

  /** Drops the rows and every reply under way, without asking again. */
  clear(): void {
    this.reset(false);
  }

  /**
   * A new list (tab, chip, keyword): drops the replies under way and asks for page 1. The rows are
   * dropped at once, or with `keepRows` stay on screen until page 1 replaces them (a failed page 1
   * leaves them, and the next `loadMore` asks for page 1 again).
   */
  restart(options: { keepRows?: boolean } = {}): void {
    this.reset(options.keepRows === true);
    this.loadMore();
  }

  private reset(keepRows: boolean): void {
    this.generation += 1;
    if (!keepRows) this.rows = [];
    this.hasMore = true;
    this.busy = false;
    this.answered = false;
    this.reached = 0;
  }

  /** Asks for the next page; false when one is under way or the last page is in. */
  loadMore(): boolean {
    if (this.busy || !this.hasMore) return false;
    const generation = this.generation;
    const page = this.reached + 1;
    this.request(generation, page, (rows) => this.applyPage(generation, page, rows));
    return true;
  }

  /**
   * Asks again from page 1 through the page reached (at least page 1; `throughPage` names another
   * last page), and replaces the rows at once with what came back. A request under way is dropped.
   */
  refresh(throughPage?: number): void {
    this.generation += 1;
    const generation = this.generation;
    const through = Math.max(1, Math.floor(throughPage ?? this.reached));
    const collected: T[] = [];
    const step = (page: number) => {
      this.request(generation, page, (rows) => {
        if (rows === null) {
          this.setBusy(false);
          return;
        }
        collected.push(...rows);
        const full = rows.length >= this.pageSize;
        if (full && page < through) {
          step(page + 1);
          return;
        }
        this.applyRefresh(collected, page, full);
      });
    };
    this.busy = false;
    step(1);
  }

  private request(generation: number, page: number, onRows: (rows: T[] | null) => void): void {
    this.busy = true;
    let finished = false;
    const done = (rows: T[] | null): boolean => {
      if (finished) return false;
      finished = true;
      if (generation !== this.generation) return false;
      onRows(rows);
      return true;
    };
    const exchange = this.fetchPage(page, done);
    if (exchange && typeof (exchange as Promise<unknown>).then === 'function') {
      const settle = () => {
        if (finished) return;
        finished = true;
        if (generation === this.generation) this.setBusy(false);
      };
      (exchange as Promise<unknown>).then(settle, settle);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private applyPage(generation: number, page: number, rows: T[] | null): void {
    if (generation !== this.generation) return;
    this.busy = false;
    this.answered = true;
    if (rows === null) return;
    this.rows = page === 1 ? [...rows] : [...this.rows, ...rows];
    this.reached = page;
    this.hasMore = rows.length >= this.pageSize;
  }

  private applyRefresh(rows: T[], lastPage: number, lastPageFull: boolean): void {
    this.busy = false;
    this.answered = true;
    this.rows = rows;
    this.reached = lastPage;
    this.hasMore = lastPageFull;
  }
}
