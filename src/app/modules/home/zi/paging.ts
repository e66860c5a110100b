import { readListLenient, type Json } from '@/common/models/json';
import { log } from '@/common/utils/log';

/** Rows of one page of the hub's lists; a full page means another may follow. */
export const PAGE_SIZE = 20;

/** What one page reply does to a list: page 1 replaces it, a full page advances the page number. */
export function applyPage<T>(
  list: readonly T[],
  page: number,
  rows: readonly T[],
): { list: T[]; page: number; hasMore: boolean } {
  const hasMore = rows.length >= PAGE_SIZE;
  return {
    list: page === 1 ? [...rows] : [...list, ...rows],
    page: hasMore ? page + 1 : page,
    hasMore,
  };
}

export { readRows } from '@/common/models/read_rows';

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
