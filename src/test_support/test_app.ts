/* eslint-disable @typescript-eslint/no-require-imports */
import type { AxiosAdapter } from 'axios';
import { MockServer } from '../../mock-server/src/server';
import { Nav, Registry } from '@/common/nav';
import type { GetPage } from '@/common/nav';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { HttpUtil } from '@/common/http/http_util';
import { FirstScreen } from '@/common/utils/first_screen';
import { overlayState } from '@/common/utils/loading';
import { REPLY_WAIT_MS } from './wait_bound';

/** Node's own HTTP transport, so tests talk to a real server on 127.0.0.1. */
export const nodeHttpAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

/** The server paths ("/getSigned") of the exchanges the client has finished, in order. */
const finished: string[] = [];

/**
 * `adapter` with a record of every exchange it finishes (a reply or a failure), so a test can
 * wait until a reply has reached the client rather than guess how long it takes.
 */
export function trackedAdapter(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    try {
      return await adapter(config);
    } finally {
      finished.push((config.url ?? '').replace(/^.*\/mp(?=\/)/, ''));
    }
  };
}

/** How many exchanges on `path` the client has finished since the last `resetApp`. */
export function finishedExchanges(path: string): number {
  return finished.filter((p) => p === path).length;
}

/**
 * Waits until the client has finished `n` exchanges on `path` and their callbacks have run
 * (a reply goes through the interceptors' promise chain before it reaches its callback).
 */
export async function untilFinished(path: string, n: number): Promise<void> {
  await waitFor(() => finishedExchanges(path) >= n, `${n} finished exchange(s) on ${path}`);
  await flush();
}

/** Opens the two process-wide services the way start-up does. */
export async function startServices(): Promise<{ storage: StorageService; user: UserStore }> {
  const storage = await new StorageService().init();
  Registry.put(StorageService, storage, { permanent: true });
  const user = Registry.put(UserStore, new UserStore(), { permanent: true });
  return { storage, user };
}

/** Clears the registry, the navigator, the overlay and the stored values. */
export async function resetApp(): Promise<void> {
  Nav.reset();
  Registry.reset();
  finished.length = 0;
  overlayState.hide();
  FirstScreen.reset();
  const mod = require('@react-native-async-storage/async-storage');
  const AsyncStorage = mod.default ?? mod;
  await AsyncStorage.clear();
  const secure = require('expo-secure-store');
  secure.__items.clear();
}

/**
 * The stand-in server on a free port with `HttpUtil` pointed at it.
 * Call `stop()` in afterAll.
 */
export async function startStandIn(): Promise<MockServer> {
  const server = new MockServer({ port: 0, quiet: true, smsCode: '1234' });
  await server.start();
  HttpUtil.resetForTests({
    baseAddress: `http://127.0.0.1:${server.port}/mp`,
    adapter: trackedAdapter(nodeHttpAdapter),
  });
  return server;
}

/** Installs a route table in the navigator (tests pass a small one of their own or the app's). */
export function useRoutes(pages: GetPage[]): void {
  Nav.setRoutes(pages);
}

/** Lets pending promises and zero-delay timers run (real timers). */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}

export { REPLY_WAIT_MS };

/**
 * Waits until `check` holds, polling every 5 ms (real timers). A wait that runs out names what it
 * waited for: `what`, or the check's own source.
 */
export async function waitFor(check: () => boolean, what?: string, timeoutMs = REPLY_WAIT_MS): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) {
      throw new Error(`not reached within ${timeoutMs} ms: ${what ?? check.toString()}`);
    }
    await new Promise((r) => setTimeout(r, 5));
  }
}
