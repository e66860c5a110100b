import { resolve } from 'node:path';
import { MockServer } from '../mock-server/src/server';

/** Starts the stand-in server, serving the test build, for the whole run. */
export default async function globalSetup() {
  const port = Number(process.env.E2E_PORT ?? 4110);
  const webRoot = resolve(process.env.E2E_WEB_ROOT ?? 'dist-e2e');
  const server = new MockServer({ port, webRoot, quiet: true, smsCode: '1234' });
  await server.start();
  return async () => {
    await server.stop();
  };
}
