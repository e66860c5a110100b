import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { MockServer } from '../../mock-server/src/server';
import { HttpUtil } from '@/common/http/http_util';
import { nodeHttpAdapter, trackedAdapter } from '@/test_support/test_app';

/** The body a request sent, decoded. */
export function bodyOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  try {
    return (typeof config.data === 'string' ? JSON.parse(config.data) : config.data) ?? {};
  } catch {
    return {};
  }
}

/**
 * The real transport to the stand-in, with a gate: replies to requests that match `hold` are kept
 * back until `release()`, so a test can make an old reply arrive after a newer one.
 */
export function useGatedTransport(server: MockServer) {
  const held: (() => void)[] = [];
  let hold: ((path: string, body: Record<string, unknown>) => boolean) | null = null;
  const adapter: AxiosAdapter = async (config) => {
    const response = await nodeHttpAdapter(config);
    const path = (config.url ?? '').replace(/^.*\/mp/, '');
    if (hold?.(path, bodyOf(config))) await new Promise<void>((r) => held.push(r));
    return response;
  };
  HttpUtil.resetForTests({
    baseAddress: `http://127.0.0.1:${server.port}/mp`,
    adapter: trackedAdapter(adapter),
  });
  return {
    holdWhere(pred: (path: string, body: Record<string, unknown>) => boolean) {
      hold = pred;
    },
    get heldCount() {
      return held.length;
    },
    release() {
      hold = null;
      held.splice(0).forEach((r) => r());
    },
  };
}

/** The stand-in's log of one path. */
export function requestsTo(server: MockServer, path: string) {
  return server.state.log.filter((r) => r.path === path);
}

/** Records the loading flag of each `post` call (the call still goes out). */
export function spyOnLoadingFlags() {
  const spy = jest.spyOn(HttpUtil.prototype, 'post');
  return {
    flags: (path: string) => spy.mock.calls.filter((call) => call[0] === path).map((call) => call[1]),
    restore: () => spy.mockRestore(),
  };
}
