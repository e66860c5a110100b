import type { Override } from '../../../mock-server/src/server';
import { HttpUtil } from './http_util';
import { Nav, Registry, type GetPage } from '@/common/nav';
import { UserStore } from '@/common/store/user_store';
import { Loading, overlayState } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import type { Json } from '@/common/models/json';
import { flush, nodeHttpAdapter, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';

/**
 * Short, because each case with mode `hang` has to wait this long before the client gives up. A
 * delayed reply that is meant to arrive must use a smaller delay, such as the 60 and 150 ms used
 * below.
 */
const TIMEOUT_MS = 300;
const Blank = () => null;
/**
 * The child's name is joined to its parent's, so the screen is opened as `/home/zi`. Two levels
 * are needed to see whether the login screen replaces the top screen or is put above it.
 */
const routes: GetPage[] = [
  { name: '/home', page: () => Blank, children: [{ name: '/zi', page: () => Blank }] },
  { name: '/login_pin', page: () => Blank },
];

const standIn = setUpStandIn();
let base: string;

// The port is read in a hook because top-level code of a test file runs before the hooks do.
beforeAll(() => {
  base = `http://127.0.0.1:${standIn.server.port}/mp`;
});
// Gives each test fresh client settings. The refused-connection case points the client at another
// address and relies on this to have that undone for the tests after it.
beforeEach(async () => {
  HttpUtil.resetForTests({ baseAddress: base, adapter: nodeHttpAdapter, timeoutMs: TIMEOUT_MS });
  Nav.setRoutes(routes);
});
// Removes the spies on `Loading` and the log sink, so a test does not record the steps of the one
// that follows it.
afterEach(() => {
  jest.restoreAllMocks();
  log.setSink(null);
});

type Op = 'post' | 'get' | 'uploadData';
/** An operation of the frame's client, or `post` of the screens' client. */
type Call = Op | 'screens post';

/**
 * A field left out means that the thing must not happen. An empty object therefore describes an
 * exchange that ends silently: no callback recorded, the promise resolved, and the token and
 * screens untouched.
 */
interface Outcome {
  success?: Json;
  failure?: [number, string];
  /** The call's promise rejects with this message. */
  rejects?: string;
  /** Token cleared and the top screen replaced by "/login_pin". */
  sessionEnded?: boolean;
}

/** Runs one exchange of `op` and records what reached the callbacks and the caller. */
async function exchange(op: Call, path: string, onSuccess?: (r: Json) => void) {
  // Calls are collected in lists, not single values, so a callback that runs twice makes the
  // comparison fail.
  const seen: { success: Json[]; failure: [number, string][]; rejected?: string } = {
    success: [],
    failure: [],
  };
  const fail = (code: number, message: string) => void seen.failure.push([code, message]);
  // A given `onSuccess` takes the place of the recorder, so `seen.success` stays empty in the
  // throwing case even though the callback did run.
  const ok = onSuccess ?? ((r: Json) => void seen.success.push(r));
  const http = op === 'screens post' ? HttpUtil.screens : HttpUtil.frame;
  const call =
    op === 'post' || op === 'screens post'
      ? http.post(path, false, fail, ok, { parameters: { a: 1 } })
      : op === 'get'
        ? http.get(path, false, fail, ok, { parameters: { a: 1 } })
        : http.uploadData(path, fail, { a: 1, file: new Blob(['abc'], { type: 'text/plain' }) }, ok);
  // Turns a rejection into data. The table can then compare it like the other results, and
  // `rejected` stays undefined when the promise resolves.
  await call.catch((e: Error) => {
    seen.rejected = e.message;
  });
  return seen;
}

const envelope = { code: 200, message: 'success', result: { n: 1 } };

/** Each case: how the server answers, and the outcome for post, get and uploadData. */
const cases: {
  name: string;
  /**
   * The path is left out because the table's test adds `/probe` to each reply itself.
   */
  reply: Omit<Override, 'path'>;
  throws?: boolean;
  /**
   * Keyed by `Op`, so the type checker demands an expectation for all three operations in each
   * case. They do differ: on JSON null, `post` succeeds with an empty object, `get` rejects and
   * `uploadData` ends silently.
   */
  outcome: Record<Op, Outcome>;
  /** `post` of the screens' client, where it differs from the frame's. */
  screensPost?: Outcome;
}[] = [
  {
    name: 'status 200 with a JSON object',
    reply: { mode: 'json', body: envelope },
    outcome: { post: { success: envelope }, get: { success: envelope }, uploadData: { success: envelope } },
  },
  {
    name: 'status 200 with JSON null',
    reply: { mode: 'null' },
    outcome: { post: { success: {} }, get: { rejects: 'reply body is not a map' }, uploadData: {} },
  },
  {
    name: 'status 200 with an empty body',
    reply: { mode: 'empty' },
    outcome: { post: {}, get: { success: {} }, uploadData: {} },
    screensPost: { success: {} },
  },
  ...[201, 204, 299].map((status) => ({
    name: `status ${status}`,
    reply: { mode: 'status' as const, status, body: envelope },
    outcome: {
      post: { failure: [status, '网络请求失败'] as [number, string] },
      get: { failure: [status, '网络请求失败'] as [number, string] },
      uploadData: { failure: [status, '网络请求失败'] as [number, string] },
    },
  })),
  ...[
    { status: 404, statusText: 'Not Found', message: '无法连接服务器' },
    { status: 404, statusText: undefined, message: '无法连接服务器' },
    { status: 409, statusText: 'Conflict', message: 'Conflict' },
    { status: 409, statusText: undefined, message: '未知错误' },
  ].map(({ status, statusText, message }) => ({
    name: `status ${status} ${statusText ? `with the status message "${statusText}"` : 'without a status message'}`,
    reply: { mode: 'status' as const, status, statusText },
    outcome: {
      post: { failure: [status, message] as [number, string] },
      get: { failure: [status, message] as [number, string] },
      uploadData: { failure: [status, message] as [number, string] },
    },
  })),
  {
    name: 'a body that is not JSON',
    reply: { mode: 'nonjson' },
    outcome: {
      post: { failure: [-1, '数据格式错误'], sessionEnded: true },
      get: { failure: [-1, '数据格式错误'], sessionEnded: true },
      uploadData: { failure: [-1, '数据格式错误'], sessionEnded: true },
    },
  },
  ...[
    { name: 'a JSON list', body: [envelope] },
    { name: 'a code that is not an integer', body: { code: '200', result: null } },
  ].map(({ name, body }) => ({
    name,
    reply: { mode: 'json' as const, body },
    outcome: {
      post: { failure: [-1, '数据格式错误'] as [number, string], sessionEnded: true },
      get: { failure: [-1, '数据格式错误'] as [number, string], sessionEnded: true },
      uploadData: { failure: [-1, '数据格式错误'] as [number, string], sessionEnded: true },
    },
  })),
  {
    name: 'a success callback that throws',
    reply: { mode: 'json', body: envelope },
    throws: true,
    outcome: { post: {}, get: { rejects: 'callback broke' }, uploadData: {} },
  },
  {
    name: 'no reply at all',
    reply: { mode: 'hang' },
    outcome: {
      post: { failure: [-1, '连接超时'], sessionEnded: true },
      get: { failure: [-1, '连接超时'], sessionEnded: true },
      uploadData: { failure: [-1, '连接超时'], sessionEnded: true },
    },
  },
];

/**
 * Each case becomes four rows, one per kind of call, so the 15 cases give 60 tests. The screens'
 * client is expected to behave like the frame's `post` unless the case has `screensPost`, as the
 * empty body does: silence for the frame, an empty object for the screens.
 */
const table = cases.flatMap((c) =>
  (['post', 'screens post', 'get', 'uploadData'] as const).map((op) => ({
    op,
    ...c,
    expected: op === 'screens post' ? (c.screensPost ?? c.outcome.post) : c.outcome[op],
  })),
);

describe('outcome of an exchange', () => {
  test.each(table)('$op, $name', async ({ op, reply, throws, expected }) => {
    // The token and the two screens are the starting point from which an ended session shows: the
    // token becomes empty and `/home/zi` gives way to `/login_pin`. Without them both branches
    // below would have nothing to tell apart.
    await UserStore.store.setToken('tok-1');
    await Nav.toNamed('/home');
    await Nav.toNamed('/home/zi');
    standIn.server.override({ path: '/probe', ...reply });

    const seen = await exchange(
      op,
      '/probe',
      throws
        ? () => {
            throw new Error('callback broke');
          }
        : undefined,
    );
    // The navigation started by a failed exchange may still be running when the call returns, so
    // it must settle before the route names are read.
    await Nav.settled();

    expect(seen.success).toEqual(expected.success ? [expected.success] : []);
    expect(seen.failure).toEqual(expected.failure ? [expected.failure] : []);
    expect(seen.rejected).toBe(expected.rejects);
    if (expected.sessionEnded) {
      // The token is polled because clearing it is asynchronous and may finish after the call
      // itself.
      await waitFor(() => UserStore.store.token === '');
      expect(Nav.routeNames).toEqual(['/home', '/login_pin']);
    } else {
      // Gives a late clearing or navigation time to happen; checking at once could pass before the
      // unwanted change shows.
      await flush();
      expect(UserStore.store.token).toBe('tok-1');
      expect(Nav.routeNames).toEqual(['/home', '/home/zi']);
    }
    // The request went out as the operation says.
    const sent = standIn.server.state.log[0];
    expect(sent.method).toBe(op === 'get' ? 'GET' : 'POST');
    // Query values arrive as text, so the number 1 is seen as '1'. The JSON body of `post` keeps
    // it a number.
    if (op === 'get') expect(sent.query).toEqual({ a: '1' });
    if (op === 'post' || op === 'screens post') expect(sent.body).toEqual({ a: 1 });
  });
});

describe('what goes out', () => {
  // Parameters left out and empty parameters are different requests: the first sends no body and
  // is traced as null, the second sends an empty object.
  test.each([
    { parameters: undefined, trace: '--- request data : null', body: null },
    { parameters: {}, trace: '--- request data : {}', body: {} },
  ])('post with parameters $parameters sends $trace', async ({ parameters, trace, body }) => {
    const lines: string[] = [];
    log.setSink((_l, args) => void lines.push(args.map(String).join(' ')));
    await HttpUtil.frame.post('/getPhoneCode', false, jest.fn(), jest.fn(), { parameters });
    expect(lines).toContain(trace);
    expect(standIn.server.state.log[0]).toMatchObject({ sessionId: '', body });
  });

  test('the session header carries the current token', async () => {
    await UserStore.store.setToken('tok-9');
    await HttpUtil.frame.get('/getPhoneCode', false, jest.fn(), jest.fn());
    expect(standIn.server.state.log[0].sessionId).toBe('tok-9');
  });

  test('the header carries the previous token while setToken is still saving', async () => {
    await UserStore.store.setToken('old');
    const secure = jest.requireMock('expo-secure-store');
    let release!: () => void;
    // Holds the secure store's write open until `release` is called. The first request goes out
    // during that time and must still carry 'old'; the second is sent after the save and carries
    // 'new'.
    secure.setItemAsync.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const saving = UserStore.store.setToken('new');
    await HttpUtil.frame.post('/getPhoneCode', false, jest.fn(), jest.fn());
    release();
    await saving;
    await HttpUtil.frame.post('/getPhoneCode', false, jest.fn(), jest.fn());
    expect(standIn.server.state.log.map((r) => r.sessionId)).toEqual(['old', 'new']);
  });
});

describe('interceptors', () => {
  /** Records the interceptors' visible steps: the token read, the overlay and the traces. */
  function record() {
    // The store double, the overlay spies and the log sink all write to this one list, which is
    // what makes their relative order visible.
    const events: string[] = [];
    let token = 'tok';
    // The registered store is removed first so that the double below takes its place under the
    // same key.
    Registry.delete(UserStore);
    const store = {
      // A getter, so that reading the token for the header leaves an entry of its own.
      get token() {
        events.push('token: header');
        return token;
      },
      async setToken(v: string) {
        events.push('token: cleared');
        token = v;
      },
    };
    Registry.put(UserStore, store as unknown as UserStore, { permanent: true });
    jest.spyOn(Loading, 'show').mockImplementation(() => void events.push('loading: show'));
    jest.spyOn(Loading, 'dismiss').mockImplementation(() => void events.push('loading: dismiss'));
    // Log lines are recognised by how they start, and the prefixes must match the client's trace
    // text letter for letter. Lines with another start are ignored.
    log.setSink((_l, args) => {
      const line = String(args[0]);
      if (line.startsWith('--- reply body kind')) events.push('token: reply read');
      else if (line.startsWith('---error')) events.push('error: mapped');
      else if (line.startsWith('--- request url')) events.push('loading: request traced');
      else if (line.startsWith('---resonse')) events.push('loading: reply traced');
      else if (line.startsWith('---xxx')) events.push('loading: failure traced');
    });
    return events;
  }

  // On the way out the token comes before loading; on the way back the order is token, error,
  // loading. A reply with code 1006 is not mapped as an error, a status 500 leaves the token
  // alone, and a time-out does both, clearing the token first.
  test.each([
    {
      reply: { mode: 'code', code: 1006 } as const,
      events: [
        'token: header',
        'loading: request traced',
        'loading: show',
        'token: reply read',
        'token: cleared',
        'loading: reply traced',
        'loading: dismiss',
      ],
    },
    {
      reply: { mode: 'status', status: 500 } as const,
      events: [
        'token: header',
        'loading: request traced',
        'loading: show',
        'error: mapped',
        'loading: failure traced',
        'loading: dismiss',
      ],
    },
    {
      reply: { mode: 'hang' } as const,
      events: [
        'token: header',
        'loading: request traced',
        'loading: show',
        'token: cleared',
        'error: mapped',
        'loading: failure traced',
        'loading: dismiss',
      ],
    },
  ])('run token, error, loading on the way out and back ($reply.mode)', async ({ reply, events }) => {
    Nav.setRoutes(routes);
    const seen = record();
    standIn.server.override({ path: '/probe', ...reply });
    await HttpUtil.frame.post('/probe', true, jest.fn(), jest.fn());
    // The whole list is compared, so an extra, absent or reordered step fails.
    expect(seen).toEqual(events);
  });
});

describe('the shared loading flag', () => {
  test('calls started one after another all go with the last call’s flag', async () => {
    const show = jest.spyOn(Loading, 'show');
    const dismiss = jest.spyOn(Loading, 'dismiss');
    const http = HttpUtil.frame;
    // The array's calls start in order without waiting in between. The last one sets the shared
    // flag to false before the first two requests reach the overlay step, so their `true` has no
    // effect.
    await Promise.all([
      http.post('/getPhoneCode', true, jest.fn(), jest.fn()),
      http.post('/getPhoneCode', true, jest.fn(), jest.fn()),
      http.get('/getPhoneCode', false, jest.fn(), jest.fn()),
    ]);
    expect(show).not.toHaveBeenCalled();
    // No request showed the overlay (nothing was busy to hide); the replies, with the flag off, left it alone.
    expect(dismiss).not.toHaveBeenCalled();
    expect(overlayState.kind).toBe('none');
    expect(http.showLoading).toBe(false);
  });

  test('a request without the overlay leaves a toast that is being shown', async () => {
    // Toasts and the busy overlay share one state, so a needless dismiss from a quiet request
    // would wipe the toast.
    Loading.toast('标记成功');
    await HttpUtil.frame.post('/getPhoneCode', false, jest.fn(), jest.fn());
    expect(overlayState.kind).toBe('toast');
    expect(overlayState.text).toBe('标记成功');
  });

  test('a later call without the overlay hides the overlay an earlier one showed', async () => {
    standIn.server.override({ path: '/slow', mode: 'json', body: envelope, delayMs: 150 });
    const http = HttpUtil.frame;
    let firstDone = false;
    const first = http.post('/slow', true, jest.fn(), () => (firstDone = true));
    await waitFor(() => overlayState.kind === 'busy');
    const second = http.post('/getPhoneCode', false, jest.fn(), jest.fn());
    await waitFor(() => overlayState.kind === 'none');
    // The first reply is still 150 ms away or less, and its callback has not run. The overlay was
    // therefore hidden by the second call and not by the end of the first.
    expect(firstDone).toBe(false);
    await Promise.all([first, second]);
    expect(overlayState.kind).toBe('none');
  });

  test('the reply of a call without the overlay hides the overlay of a later call with it', async () => {
    standIn.server.override({ path: '/quick', mode: 'json', body: envelope, delayMs: 60 });
    standIn.server.override({ path: '/slow', mode: 'json', body: envelope, delayMs: 400 });
    const http = HttpUtil.frame;
    let slowDone = false;
    const quick = http.post('/quick', false, jest.fn(), jest.fn());
    // The quick request must have left before the slow call turns the flag on. Its reply then
    // finds the flag on and hides an overlay it never showed.
    await waitFor(() => standIn.server.state.log.length === 1);
    const slow = http.post('/slow', true, jest.fn(), () => (slowDone = true));
    await waitFor(() => overlayState.kind === 'busy');
    await quick;
    expect(overlayState.kind).toBe('none');
    expect(slowDone).toBe(false);
    await slow;
  });

  test('uploadData always shows the overlay and hides it on reply and on failure', async () => {
    const show = jest.spyOn(Loading, 'show');
    standIn.server.override({ path: '/upload', mode: 'status', status: 500 });
    const http = HttpUtil.frame;
    // The flag is off after a call without the overlay.
    await http.get('/getPhoneCode', false, jest.fn(), jest.fn());
    const pending = http.uploadData('/upload', jest.fn(), { a: 'b' }, jest.fn());
    // Read before awaiting, which shows that `uploadData` turns the flag on as soon as it is
    // called, although the `get` before it had turned it off.
    expect(http.showLoading).toBe(true);
    await pending;
    expect(show).toHaveBeenCalledTimes(1);
    expect(overlayState.kind).toBe('none');
  });
});

describe('session expiry', () => {
  test('1006 clears the token, opens "/login_pin" on top once, and still reaches the caller', async () => {
    await Nav.toNamed('/home');
    const replies: Json[] = [];
    // This is an ordinary reply whose body carries the code, so it goes to the success callback
    // and not to the failure one.
    const reply = { code: 1006, message: '登录已过期', result: null };

    await UserStore.store.setToken('tok-1');
    standIn.server.override({ path: '/getMine', mode: 'json', body: reply });
    await HttpUtil.frame.post('/getMine', false, jest.fn(), (r) => void replies.push(r));
    await Nav.settled();
    await waitFor(() => UserStore.store.token === '');
    // The login screen is added above `/home`. After a connection failure it takes the place of
    // the top screen instead.
    expect(Nav.routeNames).toEqual(['/home', '/login_pin']);
    expect(Nav.currentRoute).toBe('/login_pin');

    // While "/login_pin" shows, a second 1006 clears the token again and opens nothing.
    await UserStore.store.setToken('tok-2');
    standIn.server.override({ path: '/getMine', mode: 'json', body: reply });
    await HttpUtil.frame.get('/getMine', false, jest.fn(), (r) => void replies.push(r));
    await Nav.settled();
    await waitFor(() => UserStore.store.token === '');
    expect(Nav.routeNames).toEqual(['/home', '/login_pin']);
    expect(replies).toEqual([reply, reply]);
  });

  test('two 1006 replies that arrive together open one "/login_pin"', async () => {
    await Nav.toNamed('/home');
    // Both requests get the expired answer. Each caller is still told, hence two calls of `ok`,
    // but the second expiry must not stack another login screen.
    standIn.server.override({ path: '/getMine', mode: 'code', code: 1006, times: 2 });
    const ok = jest.fn();
    await Promise.all([
      HttpUtil.frame.post('/getMine', false, jest.fn(), ok),
      HttpUtil.frame.post('/getMine', false, jest.fn(), ok),
    ]);
    await Nav.settled();
    expect(ok).toHaveBeenCalledTimes(2);
    expect(Nav.routeNames).toEqual(['/home', '/login_pin']);
  });

  // The time-out has a fixed text, so it is matched from start to end. The refused connection
  // passes on the system's error text, of which just the error code is checked.
  test.each([
    { name: 'a time-out', refused: false, message: /^连接超时$/ },
    { name: 'a refused connection', refused: true, message: /ECONNREFUSED/ },
  ])('$name clears the token and replaces the top screen with "/login_pin"', async ({ refused, message }) => {
    await UserStore.store.setToken('tok-1');
    await Nav.toNamed('/home');
    await Nav.toNamed('/home/zi');
    if (refused) {
      HttpUtil.resetForTests({ baseAddress: 'http://127.0.0.1:9/mp', adapter: nodeHttpAdapter });
    } else {
      standIn.server.override({ path: '/getIndex', mode: 'hang' });
    }
    const failures: [number, string][] = [];
    await HttpUtil.frame.post('/getIndex', false, (c, m) => void failures.push([c, m]), jest.fn());
    await Nav.settled();
    await waitFor(() => UserStore.store.token === '');
    expect(Nav.routeNames).toEqual(['/home', '/login_pin']);
    expect(failures).toHaveLength(1);
    expect(failures[0][0]).toBe(-1);
    expect(failures[0][1]).toMatch(message);
  });
});

test.each(['post', 'uploadData'] as const)(
  '%s: an error of a callback is swallowed, but written to the debug log',
  async (op) => {
    const traces: unknown[][] = [];
    // Keeps the arguments of error-level lines and drops the other levels.
    log.setSink((level, args) => level === 'e' && traces.push(args));
    const broken = new Error('callback broke');
    const fail = () => {
      throw broken;
    };
    const call = (onFailure: () => void, onSuccess: () => void) =>
      op === 'post'
        ? HttpUtil.frame.post('/x', false, onFailure, onSuccess)
        : HttpUtil.frame.uploadData('/x', onFailure, {}, onSuccess);
    // With `times: 1` this answer is used up by the first call, so the second call meets the
    // status 500 set below and runs the failure callback.
    standIn.server.override({ path: '/x', mode: 'json', body: { code: 200 }, times: 1 });
    await expect(call(jest.fn(), fail)).resolves.toBeUndefined();
    standIn.server.override({ path: '/x', mode: 'status', status: 500, times: 1 });
    await expect(call(fail, jest.fn())).resolves.toBeUndefined();
    // Picks the Error out of each traced line. Two entries are expected, one from the throwing
    // success callback and one from the throwing failure callback; an error line without an Error
    // object would give undefined and fail.
    expect(traces.map((t) => t.find((a) => a instanceof Error))).toEqual([broken, broken]);
  },
);

describe('get passes errors on', () => {
  test('a throwing failure callback reaches the caller of get, not of post', async () => {
    const broken = () => {
      throw new Error('failure callback broke');
    };
    // Two uses, one for `post` and one for `get`, so both meet the same failure and differ just in
    // what their promise does.
    standIn.server.override({ path: '/x', mode: 'status', status: 500, times: 2 });
    await expect(HttpUtil.frame.post('/x', false, broken, jest.fn())).resolves.toBeUndefined();
    await expect(HttpUtil.frame.get('/x', false, broken, jest.fn())).rejects.toThrow(
      'failure callback broke',
    );
  });

  test('the callers’ pattern void get(...).catch(...) leaves no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const caught = jest.fn();
      void HttpUtil.frame
        .get('/getPhoneCode', false, jest.fn(), () => {
          throw new Error('screen broke');
        })
        .catch(caught);
      await waitFor(() => caught.mock.calls.length > 0);
      // Node reports an unhandled rejection a little after it happens, so a few more turns pass
      // before its absence is checked.
      await flush(5);
      expect(caught).toHaveBeenCalledWith(expect.objectContaining({ message: 'screen broke' }));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so the listener is removed even when an expectation above fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
