import type { MockServer } from '../../mock-server/src/server';
import { UserStore } from '@/common/store/user_store';
import { resetApp, startServices, startStandIn } from './test_app';

export interface StandInHandle {
  /** The running stand-in (set once `beforeAll` has run). */
  readonly server: MockServer;
  /** Signs `phone` in on the stand-in and keeps the session's token, as sign-in does; answers the token. */
  signIn(phone: string): Promise<string>;
  /** The stand-in sends its code to these numbers, as "/getPhoneCode" does (a code is good only for its number). */
  codeSent(...phones: string[]): void;
  /** The requests the stand-in received on `path`, in order. */
  requestsTo(path: string): MockServer['state']['log'];
  /** The bodies of the requests the stand-in received on `path`, in order. */
  bodiesOf(path: string): unknown[];
}

/**
 * The set-up of a test file that talks to the stand-in: one server for the file on a free port,
 * and before each test a clean app (registry, navigator, overlay, storage), the process-wide
 * services opened again (unless `services: false`) and the server's state and overrides cleared.
 */
export function setUpStandIn(options: { services?: boolean } = {}): StandInHandle {
  let server: MockServer | undefined;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(async () => {
    await resetApp();
    await server?.stop();
  });
  beforeEach(async () => {
    await resetApp();
    if (options.services !== false) await startServices();
    server?.reset();
  });
  const running = () => {
    if (!server) throw new Error('the stand-in starts in beforeAll');
    return server;
  };
  const requestsTo = (path: string) => running().state.log.filter((r) => r.path === path);
  return {
    get server() {
      return running();
    },
    async signIn(phone: string) {
      const token = running().state.signIn(phone);
      await UserStore.store.setToken(token);
      return token;
    },
    codeSent: (...phones: string[]) => phones.forEach((p) => running().state.sendCode(p)),
    requestsTo,
    bodiesOf: (path: string) => requestsTo(path).map((r) => r.body),
  };
}
