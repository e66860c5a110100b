import { HttpUtil } from '@/common/http/http_util';

export interface WatchedExchanges {
  /** Waits until every exchange begun so far, and any begun while waiting, is over. */
  settled(): Promise<void>;
  stop(): void;
}

/** Watches the client's `post` and `get` (the calls still go to the server) until `stop`. */
export function watchExchanges(): WatchedExchanges {
  const post = jest.spyOn(HttpUtil.prototype, 'post');
  const get = jest.spyOn(HttpUtil.prototype, 'get');
  const begun = () => [...post.mock.results, ...get.mock.results].map((r) => r.value as Promise<void>);
  return {
    async settled() {
      for (let n = -1; n !== begun().length;) {
        n = begun().length;
        await Promise.allSettled(begun());
      }
    },
    stop() {
      post.mockRestore();
      get.mockRestore();
    },
  };
}

/** Runs `start`, then waits until the exchanges it began (with their reply callbacks) are over. */
export async function untilReplied(start: () => void): Promise<void> {
  const watch = watchExchanges();
  try {
    start();
    await watch.settled();
  } finally {
    watch.stop();
  }
}
