import { readListLenient, type Json } from '@/common/models/json';
import { log } from '@/common/utils/log';

/** Rows of one page of the hub's lists; a full page means another may follow. */
export const PAGE_SIZE = 20;

/** The empty records that stand in for rows that could not be read. */
const standIns = new WeakSet<object>();

/** Whether a page holds rows and none of them could be read. */
function unreadablePage(rows: readonly unknown[]): boolean {
  return rows.length > 0 && rows.every((r) => typeof r === 'object' && r !== null && standIns.has(r));
}

/** The rows of a page as the list takes them: none when no row could be read. */
export function readableRows<T>(rows: readonly T[]): readonly T[] {
  return unreadablePage(rows) ? [] : rows;
}

/**
 * What one page reply does to a list: page 1 replaces it, a full page advances the page number.
 * A page of which no row could be read ends the list there (no spinner waits for more, and a
 * first page like that leaves the list empty): it is not the server's data.
 */
export function applyPage<T>(
  list: readonly T[],
  page: number,
  rows: readonly T[],
): { list: T[]; page: number; hasMore: boolean } {
  if (unreadablePage(rows)) return { list: page === 1 ? [] : [...list], page, hasMore: false };
  const hasMore = rows.length >= PAGE_SIZE;
  return {
    list: page === 1 ? [...rows] : [...list, ...rows],
    page: hasMore ? page + 1 : page,
    hasMore,
  };
}

/** Reads a reply list; an unreadable element becomes an empty record (and goes to the debug log). */
export function readRows<T>(items: unknown[], fromJson: (j: Json) => T, empty: () => T): T[] {
  return readListLenient(
    items,
    (j) => {
      try {
        return fromJson(j);
      } catch (e) {
        log.d('unreadable list element', e);
        throw e;
      }
    },
    () => {
      const record = empty();
      if (typeof record === 'object' && record !== null) standIns.add(record);
      return record;
    },
  );
}

export interface Ticket {
  readonly generation: number;
}

/**
 * Request bookkeeping of one list. At most one request is under way per search; a new search
 * (`restart`) makes the replies of earlier searches stale, so they never reach the list.
 */
export class RequestGuard {
  private generation = 0;
  private current: Ticket | null = null;

  /** A new search: earlier replies are stale and a request may go out at once. */
  restart(): void {
    this.generation += 1;
    this.current = null;
  }

  /** Whether a request of the current search is under way. */
  get inFlight(): boolean {
    return this.current !== null;
  }

  /** A ticket for a new request, or null while one of the current search is under way. */
  begin(): Ticket | null {
    if (this.current) return null;
    const ticket = { generation: this.generation };
    this.current = ticket;
    return ticket;
  }

  /** Ends the ticket's request; true when its reply still belongs to the current search. */
  end(ticket: Ticket): boolean {
    if (ticket.generation !== this.generation) return false;
    if (this.current === ticket) this.current = null;
    return true;
  }

  /**
   * The ticket's exchange is over, whichever callback ran. A reply that reaches neither callback
   * (an empty body) or a callback that failed must not keep the list from asking again.
   */
  settle(ticket: Ticket): void {
    if (this.current === ticket) this.current = null;
  }

  /** Frees the guard once `exchange` (the promise of the request's call) has run its course. */
  track(ticket: Ticket, exchange: Promise<void>): void {
    void exchange.then(() => this.settle(ticket));
  }
}
