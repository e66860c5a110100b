import { request } from 'node:http';
import { MockServer, type MockServerOptions } from './server';

/** A reply of the stand-in as a test reads it. */
export interface TestReply {
  code: number;
  message: string;
  result: unknown;
}

export interface TestServer {
  /** The running stand-in (set once `beforeAll` has run). */
  readonly server: MockServer;
  /** POSTs `body` as JSON to the stand-in's `path` (below "/mp"), with the session token if given. */
  post(path: string, body: unknown, sessionId?: string, headers?: Record<string, string>): Promise<TestReply>;
  /** Sends a code to `phone` and signs in with it, as the SMS sign-in does; answers the session token. */
  smsSignIn(phone: string, facilityInfo?: string): Promise<string>;
}

/**
 * The set-up of a test file of the stand-in's routes: one server for the file on a free port,
 * its state cleared before each test.
 */
export function setUpTestServer(options: Partial<MockServerOptions> = {}): TestServer {
  let server: MockServer | undefined;
  beforeAll(async () => {
    server = new MockServer({ port: 0, quiet: true, ...options });
    await server.start();
  });
  afterAll(() => server?.stop());
  beforeEach(() => server?.reset());
  const running = () => {
    if (!server) throw new Error('the stand-in starts in beforeAll');
    return server;
  };
  const stand: TestServer = {
    get server() {
      return running();
    },
    async smsSignIn(phone, facilityInfo) {
      await stand.post('/getPhoneCode', { phone });
      const reply = await stand.post('/loginPhone', {
        phone,
        phoneCode: running().state.smsCode,
        facilityInfo,
      });
      const token = (reply.result as { sessionId?: unknown } | null)?.sessionId;
      if (reply.code !== 200 || typeof token !== 'string')
        throw new Error(`sign-in refused: ${reply.message}`);
      return token;
    },
    post(path, body, sessionId = '', headers = {}) {
      const text = JSON.stringify(body);
      return new Promise<TestReply>((resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port: running().port,
            path: `/mp${path}`,
            method: 'POST',
            headers: { 'Content-Type': 'application/json', sessionId, ...headers },
          },
          (res) => {
            let data = '';
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => (data += chunk));
            res.on('end', () => resolve(JSON.parse(data) as TestReply));
          },
        );
        req.on('error', reject);
        req.end(text);
      });
    },
  };
  return stand;
}
