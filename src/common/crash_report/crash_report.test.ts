/*
 * Tests the scrubbing of crash reports and the start of the reporter that applies it. The first
 * group plants the `SECRETS` values in sample events, breadcrumbs and texts, scrubs them and
 * searches the serialized result. The second replaces the reporter module through
 * `setCrashReporterLoaderForTests`, so `startCrashReporter` runs against a fake, and checks that
 * the hooks in the options scrub too.
 */
import { registerSecretKeys } from '@/common/http/trace_mask';
import {
  crashReporterOptions,
  setCrashReporterLoaderForTests,
  startCrashReporter,
  type CrashReporterOptions,
} from './crash_reporter';
import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText } from './crash_scrub';

const SECRETS = ['hunter2pw', '4711', 'sess-abc123', 'carrier-tok-9', 'wx-code-55'];

/**
 * Searching the JSON text covers every depth and also finds numbers: 4711 stored as a number still
 * matches '4711'.
 */
function expectClean(value: unknown) {
  const text = JSON.stringify(value);
  for (const s of SECRETS) expect(text).not.toContain(s);
}

describe('scrubbing', () => {
  // The secrets sit in different carriers: a query string, a header, JSON held as text, nested
  // objects, an exception message and a console line. Replacing values by object key alone would
  // miss those inside strings.
  test('an error event loses every secret, wherever it lies, and keeps the rest', () => {
    const event = {
      message: 'sign-in failed',
      request: {
        url: 'http://127.0.0.1/mp/loginWeChat?code=wx-code-55&lang=zh',
        headers: { sessionId: 'sess-abc123', 'Content-Type': 'application/json' },
        data: '{"userName":"13800138000","password":"hunter2pw","phoneCode":"4711"}',
      },
      extra: {
        body: { phoneToken: 'carrier-tok-9', facilityInfo: 'testdevice;android' },
        reply: { code: 200, message: 'ok', result: { sessionId: 'sess-abc123' } },
        wechat: { code: 'wx-code-55', errCode: 0 },
        nested: [{ deeper: { PhoneCode: 4711 } }],
      },
      exception: {
        values: [{ type: 'Error', value: 'bad reply {"sessionId":"sess-abc123","password":"hunter2pw"}' }],
      },
      breadcrumbs: [{ category: 'console', message: 'sessionId: sess-abc123 token=carrier-tok-9' }],
    };
    const out = scrubEvent(event);
    expectClean(out);
    // The key `code` is judged by its value as well: the number 200 stays here, while the text
    // 'wx-code-55' under the same key is filtered below. Being a number is no general exemption,
    // since `PhoneCode: 4711` has to go.
    expect(out.extra.reply).toEqual({ code: 200, message: 'ok', result: { sessionId: FILTERED } });
    expect(out.extra.body.facilityInfo).toBe('testdevice;android');
    expect(out.extra.wechat).toEqual({ code: FILTERED, errCode: 0 });
    expect(out.request.url).toBe(`http://127.0.0.1/mp/loginWeChat?code=${FILTERED}&lang=zh`);
    expect(out.request.headers['Content-Type']).toBe('application/json');
    // `data` is JSON inside a string, so the replacement must leave it parseable; a lost quote
    // would make `JSON.parse` throw.
    expect(JSON.parse(out.request.data)).toEqual({
      userName: '13800138000',
      password: FILTERED,
      phoneCode: FILTERED,
    });
    // The input is left as it was.
    expect(event.extra.body.phoneToken).toBe('carrier-tok-9');
  });

  test('breadcrumbs and transactions are scrubbed the same way', () => {
    const crumb = {
      category: 'xhr',
      data: { url: '/mp/loginUserNameAndPwd', method: 'POST', status_code: 200 },
      message: '--- request data : {"phoneToken":"carrier-tok-9","code":"wx-code-55"}',
    };
    const out = scrubBreadcrumb(crumb);
    expectClean(out);
    // `status_code` contains the word `code` but must survive, so keys cannot be matched by a
    // loose ending.
    expect(out.data).toEqual(crumb.data);
    const transaction = { type: 'transaction', spans: [{ data: { 'http.query': 'password=hunter2pw' } }] };
    expectClean(scrubEvent(transaction));
  });

  // In the second row the secret contains an escaped quote. A match that stopped at the first
  // quote character would leave the tail `b` in the output.
  test.each([
    ['a number stays', '{"code":200,"message":"ok"}', '{"code":200,"message":"ok"}'],
    ['an escaped quote inside a secret', '{"password":"a\\"b"}', `{"password":"${FILTERED}"}`],
    ['a header line', 'authorization: Bearer-x', `authorization: ${FILTERED}`],
    ['plain text', 'no secrets here', 'no secrets here'],
  ])('text: %s', (_case, input, output) => {
    expect(scrubText(input)).toBe(output);
  });

  test('keys a screen registered for the debug log are scrubbed too', () => {
    // Adds to a key list kept outside this test, and nothing here removes the key again, so it
    // stays registered for the tests that follow.
    registerSecretKeys('bankPin');
    expect(scrubEvent({ extra: { bankPin: '0000' } })).toEqual({ extra: { bankPin: FILTERED } });
  });
});

describe('start', () => {
  let inits: CrashReporterOptions[];
  beforeEach(() => {
    inits = [];
    // The fake module has only `init`, which records its options; a fresh array per test keeps the
    // count of starts exact.
    setCrashReporterLoaderForTests(async () => ({ init: (o) => void inits.push(o) }));
  });

  test('without an endpoint it starts switched off and still runs next', async () => {
    const next = jest.fn();
    await startCrashReporter(next);
    expect(inits).toHaveLength(1);
    expect(inits[0]).toMatchObject({ enabled: false, dsn: undefined, tracesSampleRate: 1.0 });
    expect(next).toHaveBeenCalledTimes(1);
  });

  // Builds the options directly, without starting a reporter, and calls the hooks by hand.
  test('with an endpoint every traced operation is sent and the hooks scrub', () => {
    const options = crashReporterOptions('https://key@errors.example.com/7');
    expect(options).toMatchObject({
      dsn: 'https://key@errors.example.com/7',
      enabled: true,
      tracesSampleRate: 1.0,
      sendDefaultPii: false,
    });
    expectClean(options.beforeSend({ extra: { password: 'hunter2pw' } }));
    expectClean(options.beforeSendTransaction({ extra: { sessionId: 'sess-abc123' } }));
    expectClean(options.beforeBreadcrumb({ message: '{"phoneCode":"4711"}' }));
  });

  test('a reporter that cannot load does not keep next from running; next runs after the start', async () => {
    const order: string[] = [];
    // Replaces the loader set in `beforeEach` with one that fails after noting its call. The
    // awaited start must still resolve, and the recorded order shows that `next` waited for the
    // attempt.
    setCrashReporterLoaderForTests(async () => {
      order.push('load');
      throw new Error('module missing');
    });
    await startCrashReporter(() => void order.push('next'));
    expect(order).toEqual(['load', 'next']);
  });
});
