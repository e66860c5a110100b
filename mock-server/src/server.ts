/*
 * Runs an HTTP server that stands in for the real backend. Requests under "/__control/" steer the
 * server itself, those under "/mp/" go to the handlers the route modules registered, and the rest
 * are answered with drawn stroke pictures or files. Handlers share one state object, which holds
 * the sessions, accounts, sent codes, named areas and request log. Queued overrides are consulted
 * before a handler or file is used, so a test can make chosen replies fail, stall or arrive late.
 * The constructor registers the routes, `start` opens the port, and `stop` closes it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';
import { Accounts } from './accounts';
import { maskedBody } from './log_mask';
import { FileReply } from './envelope';
import { routeModules } from './routes';
import { STROKE_IMAGE_DIR, strokeImageForPath } from './stroke_images';
import type { ApiRequest, Handler, ServerState, Session } from './types';

/** How the next replies of a path misbehave, for tests. */
export interface Override {
  /** A server path ("/loginPhone"), '*', or the path of a file ("/web/x.htm": 'hang' and 'delay' only). */
  path: string;
  /** 'code': envelope with `code`; 'status': HTTP status (with `statusText` as its reason phrase,
   *  or none); 'nonjson': text body; 'hang': no reply; 'empty': 200 with empty body;
   *  'null': 200 with JSON null; 'json': 200 with `body` as JSON; 'reply': 200 with `reply` as JSON;
   *  'delay': the usual reply, `delayMs` late. */
  mode: 'code' | 'status' | 'nonjson' | 'hang' | 'empty' | 'null' | 'json' | 'reply' | 'delay';
  /** The body of a 'reply' override. */
  reply?: unknown;
  code?: number;
  message?: string;
  /**
   * Used by mode 'status'; 500 when left out.
   */
  status?: number;
  statusText?: string;
  /** The reply body of 'json' (and of 'status' instead of the envelope). */
  body?: unknown;
  /** Waits this long before answering. */
  delayMs?: number;
  /** How many replies it applies to (0 = until reset). */
  times?: number;
}

export interface MockServerOptions {
  /**
   * With 0 the system picks a free port, which the server's `port` getter reports once it is
   * listening.
   */
  port: number;
  host?: string;
  smsCode?: string;
  /** Directory of the web export to serve at "/". */
  webRoot?: string;
  /**
   * Silences both the line printed per API request and the state's `say`.
   */
  quiet?: boolean;
}

/**
 * Keys are lower case because the extension is lowered before the lookup; an extension not listed
 * is sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

const PUBLIC_DIR = resolve(__dirname, '..', 'public');

/**
 * The methods reach the maps through `this`, so they keep working after `reset` swaps the maps on
 * the same object. `quiet` is held by the closure instead, so a reset leaves it as it was.
 */
function createState(smsCode: string, quiet = false): ServerState {
  const state: ServerState = {
    smsCode,
    sessions: new Map<string, Session>(),
    accounts: new Accounts(),
    sentCodes: new Map(),
    areas: new Map(),
    log: [],
    // Each call makes a new token of 32 hex digits and leaves the user's earlier sessions in
    // place.
    signIn(phone: string) {
      const token = randomBytes(16).toString('hex');
      const { userId } = this.accounts.open(phone);
      this.sessions.set(token, { token, phone, userId });
      return token;
    },
    sendCode(phone: string) {
      this.sentCodes.set(phone, this.smsCode);
      return this.smsCode;
    },
    // A phone that was never sent a code matches nothing. The comparison is strict, so a code sent
    // as a JSON number fails even with the right digits.
    codeMatches(phone: string, code: unknown) {
      const sent = this.sentCodes.get(phone);
      return sent !== undefined && code === sent;
    },
    endSessions(userId: number) {
      // Deleting the current entry while iterating a Map is allowed in JavaScript and skips no
      // other entry.
      for (const [token, s] of this.sessions) if (s.userId === userId) this.sessions.delete(token);
    },
    isSample(userId: number) {
      return userId === this.accounts.sampleUserId;
    },
    say(text: string) {
      if (!quiet) console.log(text);
    },
    // `init` runs only the first time a name is asked for; later callers get the same object. The
    // cast is unchecked, so all users of a name must agree on its type.
    area<T>(name: string, init: () => T): T {
      if (!this.areas.has(name)) this.areas.set(name, init());
      return this.areas.get(name) as T;
    },
  };
  return state;
}

/**
 * Gives the bytes undecoded, so a UTF-8 character split between two chunks is whole again before a
 * caller turns it into text.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

/**
 * Browsers ask before sending the custom `sessionId` header from another origin, so it has to be
 * listed here.
 */
function cors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, sessionId');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
}

/**
 * Returns false before touching the response when there is no regular file, which lets the caller
 * try the next place.
 */
function serveFile(res: ServerResponse, file: string, req: IncomingMessage): boolean {
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  const size = statSync(file).size;
  const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const range = req.headers.range?.match(/bytes=(\d*)-(\d*)/);
  if (range) {
    const start = range[1] ? parseInt(range[1], 10) : 0;
    // The end is inclusive, as it is for createReadStream: "bytes=100-" on a file of 1000 bytes
    // gives 100 to 999 and a length of 900.
    const end = range[2] ? parseInt(range[2], 10) : size - 1;
    res.writeHead(206, {
      'Content-Type': type,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Accept-Ranges': 'bytes',
      'Content-Length': end - start + 1,
    });
    createReadStream(file, { start, end }).pipe(res);
    return true;
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Accept-Ranges': 'bytes' });
  createReadStream(file).pipe(res);
  return true;
}

/** Resolves `urlPath` inside `root`, refusing anything that climbs out of it. */
function safeJoin(root: string, urlPath: string): string | null {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const full = normalize(join(root, decoded));
  return full.startsWith(resolve(root)) ? full : null;
}

export class MockServer {
  readonly state: ServerState;
  /**
   * Keyed by path without the "/mp" prefix; a second registration of the same path replaces the
   * first.
   */
  private handlers = new Map<string, Handler>();
  private overrides: Override[] = [];
  private server: Server | undefined;
  /**
   * Responses deliberately left unanswered, kept so that `stop` can destroy them.
   */
  private hanging = new Set<ServerResponse>();

  constructor(private readonly opts: MockServerOptions) {
    this.state = createState(opts.smsCode ?? '1234', opts.quiet);
    for (const m of routeModules) m.register((path, h) => this.handlers.set(path, h), this.state);
  }

  get port(): number {
    const addr = this.server?.address();
    return typeof addr === 'object' && addr ? addr.port : this.opts.port;
  }

  /** Adds an override for the next replies of a path. */
  override(o: Override): void {
    // The copy keeps the countdown in `takeOverride` away from the caller's object. The default
    // stands before the spread, so a given `times` wins, including 0.
    this.overrides.push({ times: 1, ...o });
  }

  /**
   * The state object stays the same and only its fields are replaced, because handlers and tests
   * hold references to it. Tokens issued earlier stop working.
   */
  reset(): void {
    this.overrides = [];
    const fresh = createState(this.state.smsCode);
    this.state.sessions = fresh.sessions;
    this.state.accounts = fresh.accounts;
    this.state.sentCodes = fresh.sentCodes;
    this.state.areas = fresh.areas;
    this.state.log = [];
    // Registering again lets modules rebuild whatever their `register` took from the old state.
    this.handlers.clear();
    for (const m of routeModules) m.register((path, h) => this.handlers.set(path, h), this.state);
  }

  start(): Promise<void> {
    this.server = createServer((req, res) => void this.handle(req, res));
    return new Promise((res) =>
      this.server!.listen(this.opts.port, this.opts.host ?? '127.0.0.1', () => res()),
    );
  }

  stop(): Promise<void> {
    // `close` reports back only when its connections have ended, so the hanging ones must be
    // destroyed first.
    for (const r of this.hanging) r.destroy();
    this.hanging.clear();
    return new Promise((res) => {
      if (!this.server) return res();
      this.server.closeAllConnections?.();
      this.server.close(() => res());
    });
  }

  /**
   * The first match in order of adding wins, so an early '*' goes before a later exact path. With
   * `times` 2, the first call leaves 1 and the second reaches 0 and removes the entry; an entry
   * with 0 skips the countdown and stays.
   */
  private takeOverride(path: string): Override | undefined {
    const i = this.overrides.findIndex((o) => o.path === path || o.path === '*');
    if (i < 0) return undefined;
    const o = this.overrides[i];
    if (o.times && o.times > 0) {
      o.times -= 1;
      if (o.times === 0) this.overrides.splice(i, 1);
    }
    return o;
  }

  private async handle(req: IncomingMessage, res: ServerResponse) {
    cors(res);
    // Preflight requests end here, so they are neither logged nor use up an override.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      // The `await` matters in these returns: without it a rejected promise would bypass the catch
      // below and no 500 would be sent.
      if (url.pathname.startsWith('/__control/')) return await this.handleControl(url.pathname, req, res);
      if (url.pathname.startsWith('/mp/')) return await this.handleApi(url, req, res);
      return await this.handleStatic(url.pathname, req, res);
    } catch (e) {
      sendJson(res, 500, { code: 500, message: String(e), result: null });
    }
  }

  private async handleControl(path: string, req: IncomingMessage, res: ServerResponse) {
    const raw = await readBody(req);
    // An empty body counts as {}; malformed JSON throws and is answered with 500 by `handle`.
    const body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
    switch (path) {
      case '/__control/override':
        this.override(body as unknown as Override);
        return sendJson(res, 200, { ok: true });
      case '/__control/reset':
        this.reset();
        return sendJson(res, 200, { ok: true });
      case '/__control/requests':
        return sendJson(res, 200, this.state.log);
      case '/__control/sms':
        return sendJson(res, 200, { code: this.state.smsCode });
      default:
        return sendJson(res, 404, { ok: false });
    }
  }

  private async handleApi(url: URL, req: IncomingMessage, res: ServerResponse) {
    // Only the prefix goes: "/mp/getStemInfo" becomes "/getStemInfo", the form used by handlers
    // and overrides.
    const path = url.pathname.slice('/mp'.length);
    const raw = await readBody(req);
    let body: unknown = null;
    const type = req.headers['content-type'] ?? '';
    // Other content types leave `body` null, and their handlers work from `raw`. JSON that does
    // not parse is passed on as text, so the handler decides what to answer.
    if (raw.length && type.includes('json')) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        body = raw.toString('utf8');
      }
    }
    const query = Object.fromEntries(url.searchParams.entries());
    // Node lowers incoming header names, hence 'sessionid'.
    const sessionId = String(req.headers['sessionid'] ?? '');
    const userId = this.state.sessions.get(sessionId)?.userId;
    // Logged before overrides and the handler lookup, so requests that hang, fail or match no path
    // are recorded too.
    this.state.log.push({ path, method: req.method ?? 'GET', body, query, sessionId, userId });
    if (!this.opts.quiet) console.log(`${req.method} ${path} ${maskedBody(raw)}`);

    const o = this.takeOverride(path);
    if (o) {
      // The wait applies to every mode; 'delay' then leaves the switch and goes on to the usual
      // handler.
      if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
      switch (o.mode) {
        case 'hang':
          this.hanging.add(res);
          res.on('close', () => this.hanging.delete(res));
          return;
        case 'status':
          // The reason phrase is sent as given; without `statusText` the status line has none.
          res.writeHead(o.status ?? 500, o.statusText ?? '', {
            'Content-Type': 'application/json; charset=utf-8',
          });
          res.end(
            JSON.stringify(o.body !== undefined ? o.body : { code: o.status, message: o.statusText ?? '' }),
          );
          return;
        case 'json':
          return sendJson(res, 200, o.body ?? null);
        case 'nonjson':
          res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('<html>gateway says hello</html>');
          return;
        case 'empty':
          res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
          res.end('');
          return;
        case 'null':
          res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
          res.end('null');
          return;
        case 'code':
          return sendJson(res, 200, { code: o.code ?? 500, message: o.message ?? '', result: null });
        case 'reply':
          return sendJson(res, 200, o.reply ?? null);
        case 'delay':
          break;
      }
    }

    // Looked up after the overrides, so an override can answer for a path that has no handler.
    const handler = this.handlers.get(path);
    if (!handler) return sendJson(res, 404, { code: 404, message: 'no such path', result: null });
    // Read after any delay, so a session that ended during the wait is already null here.
    const session = this.state.sessions.get(sessionId) ?? null;
    const apiReq: ApiRequest = {
      path,
      method: req.method ?? 'GET',
      body,
      query,
      headers: req.headers,
      session,
      raw,
    };
    const reply = await handler(apiReq, this.state);
    if (reply instanceof FileReply) {
      res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Content-Length': reply.data.length });
      res.end(reply.data);
      return;
    }
    sendJson(res, 200, reply);
  }

  private async handleStatic(pathname: string, req: IncomingMessage, res: ServerResponse) {
    // Only 'hang' and 'delay' apply to files, and only to the one path named.
    const o = this.overrides.some((x) => x.path === pathname) ? this.takeOverride(pathname) : undefined;
    if (o?.mode === 'hang') {
      this.hanging.add(res);
      res.on('close', () => this.hanging.delete(res));
      return;
    }
    if (o?.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
    // Pictures drawn from stroke data go before files; when nothing is drawn, the path is tried as
    // a file.
    const drawn = pathname.startsWith(STROKE_IMAGE_DIR) ? strokeImageForPath(pathname) : null;
    if (drawn) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': drawn.length });
      res.end(drawn);
      return;
    }
    // The public directory comes first, so its file wins when the web export has the same path.
    const roots = [PUBLIC_DIR, ...(this.opts.webRoot ? [this.opts.webRoot] : [])];
    for (const root of roots) {
      const file = safeJoin(root, pathname === '/' ? '/index.html' : pathname);
      if (file && serveFile(res, file, req)) return;
    }
    // Single-page app: unknown paths get the app's page.
    if (this.opts.webRoot) {
      const index = join(this.opts.webRoot, 'index.html');
      if (serveFile(res, index, req)) return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  }
}
