/*
 * Starts the mock server with settings from command-line flags and environment variables, prints
 * its address, and shuts it down on SIGINT or SIGTERM.
 */
import { resolve } from 'node:path';
import { MockServer } from './server';

/** Runs the stand-in server: `tsx mock-server/src/main.ts [--port N] [--web dist]`. */
async function run() {
  const args = process.argv.slice(2);
  const arg = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  // `--port` wins over MOCK_PORT, and 4010 applies when neither is given.
  const port = Number(arg('--port') ?? process.env.MOCK_PORT ?? 4010);
  const web = arg('--web');
  const smsCode = process.env.MOCK_SMS_CODE ?? '1234';
  const server = new MockServer({
    port,
    smsCode,
    webRoot: web ? resolve(web) : undefined,
    quiet: !!process.env.MOCK_QUIET,
  });
  await server.start();
  console.log(`stand-in server on http://127.0.0.1:${server.port}  (SMS code: ${smsCode})`);
  if (web) console.log(`open http://127.0.0.1:${server.port}/ in a browser`);
  // The process exits only once the server's stop has resolved.
  const stop = () => void server.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
