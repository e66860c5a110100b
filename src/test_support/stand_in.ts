import type { MockServer } from '../../mock-server/src/server';
import { resetApp, startServices, startStandIn } from './test_app';

export interface StandInHandle {
  /** The running stand-in (set once `beforeAll` has run). */
  readonly server: MockServer;
}

/**
 * The set-up of a test file that talks to the stand-in: one server for the file on a free port,
 * and before each test a clean app (registry, navigator, overlay, storage), the process-wide
 * services opened again (unless `services: false`) and the server's state and overrides cleared.
 */
export function useStandIn(options: { services?: boolean } = {}): StandInHandle {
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
  return {
    get server() {
      if (!server) throw new Error('the stand-in starts in beforeAll');
      return server;
    },
  };
}
