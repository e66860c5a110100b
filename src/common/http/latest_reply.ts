/** One request of a `LatestReply`: its reply counts only while no newer request began. */
export interface ReplyTicket {
  /** Whether no newer request began (and nothing cancelled this one) since this ticket. */
  readonly current: boolean;
  /** Wraps a callback so that it runs only while the ticket is current. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
}

/**
 * Latest reply wins: a detail that can be asked for again before its reply is in (the next item,
 * another tab, a retry) takes a ticket per request, and only the newest ticket's reply reaches
 * the screen. Replies of older requests are dropped whether they succeed or fail.
 */
export class LatestReply {
  private sequence = 0;

  /** A new request: replies of the earlier ones are stale from now on. */
  begin(): ReplyTicket {
    const mine = ++this.sequence;
    const isCurrent = () => mine === this.sequence;
    return {
      get current() {
        return isCurrent();
      },
      guard<A extends unknown[]>(fn: (...args: A) => void) {
        return (...args: A) => {
          if (isCurrent()) fn(...args);
        };
      },
    };
  }

  /** Makes every request under way stale (the screen moved on or closed). */
  cancel(): void {
    this.sequence += 1;
  }
}
