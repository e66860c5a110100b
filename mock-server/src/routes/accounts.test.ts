/*
 * Plays random sequences of account operations against the mock server and a small in-memory model
 * side by side, to show that sessions stay tied to their own account. Each generated operation
 * goes through `apply`, which sends the requests, compares the reply code with what the model
 * predicts and updates the model. After that, `check` or `checkClosed` reads back what a session
 * can see. The server must be reset before each sequence, because a new `Run` knows only the
 * sample account. A fixed test at the end covers one sign-out followed by a new number.
 */
import * as fc from 'fast-check';
import { SAMPLE_ACCOUNT } from '../accounts';
import { setUpTestServer, type TestReply } from '../test_server';

const stand = setUpTestServer();

/** The numbers the runs play with: the sample account's and four free ones. */
const PHONES = [SAMPLE_ACCOUNT.phone, '13700000001', '13700000002', '13700000003', '13700000004'];

/** An account as the test knows it; its marker is the data only it may write and see. */
interface ModelAccount {
  /**
   * Used as nickname, device name and history text alike, so a value that turns up in the wrong
   * session names the account it came from.
   */
  marker: string;
  phone: string;
  /**
   * Null for an account made by SMS sign-in, until a registration gives it a password.
   */
  password: string | null;
  /**
   * Deletion sets this to false but keeps the entry, so the markers of deleted accounts still
   * count as foreign in `check`.
   */
  alive: boolean;
  /** The user id the stand-in showed for it, once seen. */
  userId?: number;
  /** The nickname it set, if it set one. */
  nick?: string;
  /**
   * Keeps `write` from checking in twice and predicts the `signed` value the server reports.
   */
  checkedIn: boolean;
}

interface ModelSession {
  token: string;
  account: ModelAccount;
  /**
   * False after a sign-out, or after any session of the same account deletes that account.
   */
  live: boolean;
}

/**
 * `phone` is an index into PHONES; `session` is a free number that `live` maps onto an open
 * session.
 */
type Op =
  | { kind: 'sms' | 'register' | 'password'; phone: number }
  | { kind: 'signOut' | 'delete' | 'write' | 'check'; session: number }
  | { kind: 'changePhone'; session: number; phone: number };

const phone = fc.nat(PHONES.length - 1);
/**
 * `fc.nat` includes its maximum, so this gives 0 to 7. With 3 open sessions, 7 picks index 1 (7 %
 * 3).
 */
const session = fc.nat(7);
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constantFrom('sms' as const, 'register' as const, 'password' as const), phone }),
  fc.record({
    kind: fc.constantFrom('signOut' as const, 'delete' as const, 'write' as const, 'check' as const),
    session,
  }),
  fc.record({ kind: fc.constant('changePhone' as const), session, phone }),
);

/**
 * The expected state during one sequence. Entries are appended and flagged as closed, never
 * removed, so markers made from the list length stay unique.
 */
class Run {
  accounts: ModelAccount[] = [];
  sessions: ModelSession[] = [];

  constructor() {
    this.accounts.push({
      marker: 'm0',
      phone: SAMPLE_ACCOUNT.phone,
      password: SAMPLE_ACCOUNT.password,
      alive: true,
      checkedIn: false,
    });
  }

  /**
   * Only living accounts count: a number freed by a deletion or a phone change has no owner, and
   * the next SMS sign-in with it must make a new account.
   */
  owner(p: string): ModelAccount | undefined {
    return this.accounts.find((a) => a.alive && a.phone === p);
  }

  ownerOrNew(p: string): ModelAccount {
    const known = this.owner(p);
    if (known) return known;
    const fresh = {
      marker: `m${this.accounts.length}`,
      phone: p,
      password: null,
      alive: true,
      checkedIn: false,
    };
    this.accounts.push(fresh);
    return fresh;
  }

  /**
   * Gives undefined when no session is open; operations that need one then do nothing.
   */
  live(i: number): ModelSession | undefined {
    const live = this.sessions.filter((s) => s.live);
    return live.length ? live[i % live.length] : undefined;
  }

  /**
   * A reply without a session id arrives here as undefined and fails the type check before it is
   * stored.
   */
  opened(token: unknown, account: ModelAccount) {
    expect(typeof token).toBe('string');
    this.sessions.push({ token: token as string, account, live: true });
  }

  async apply(o: Op): Promise<void> {
    switch (o.kind) {
      case 'sms': {
        const p = PHONES[o.phone];
        // The model account is settled before the request, because the device name sent with it
        // carries the account's marker.
        const account = this.ownerOrNew(p);
        await stand.post('/getPhoneCode', { phone: p });
        const r = await post('/loginPhone', {
          phone: p,
          phoneCode: stand.server.state.smsCode,
          facilityInfo: `dev-${account.marker};web`,
        });
        expect(r.code).toBe(200);
        this.opened(sessionIdOf(r), account);
        return this.check(this.sessions[this.sessions.length - 1]);
      }
      case 'register': {
        const p = PHONES[o.phone];
        const password = `pw-${this.accounts.length}`;
        await stand.post('/getPhoneCode', { phone: p });
        const r = await post('/regUserNameAndPwd', {
          userName: p,
          password,
          phoneCode: stand.server.state.smsCode,
        });
        // A number whose account has a password cannot be registered again. An account made by SMS
        // has none, so registering succeeds and sets the password on that same account.
        if (this.owner(p)?.password) return expect(r.code).toBe(500);
        expect(r.code).toBe(200);
        this.ownerOrNew(p).password = password;
        return;
      }
      case 'password': {
        const p = PHONES[o.phone];
        const account = this.owner(p);
        const r = await post('/loginUserNameAndPwd', {
          userName: p,
          password: account?.password ?? 'no-password',
          facilityInfo: account ? `dev-${account.marker};web` : 'dev-none;web',
        });
        // Without an owner or a password the request carried a placeholder, and the sign-in must
        // fail.
        if (!account?.password) return expect(r.code).toBe(500);
        expect(r.code).toBe(200);
        this.opened(sessionIdOf(r), account);
        return this.check(this.sessions[this.sessions.length - 1]);
      }
      case 'signOut': {
        const s = this.live(o.session);
        if (!s) return;
        expect((await post('/loginOut', {}, s.token)).code).toBe(200);
        s.live = false;
        return this.checkClosed(s);
      }
      case 'delete': {
        const s = this.live(o.session);
        if (!s) return;
        expect((await post('/deleteLoginOut', {}, s.token)).code).toBe(200);
        s.account.alive = false;
        // Deleting an account closes all its sessions, not just the one that asked.
        for (const other of this.sessions) if (other.account === s.account) other.live = false;
        return this.checkClosed(s);
      }
      case 'changePhone': {
        const s = this.live(o.session);
        if (!s) return;
        const p = PHONES[o.phone];
        // Read before the model changes. Moving to a number held by another account is refused,
        // while asking for one's own number again succeeds.
        const holder = this.owner(p);
        await post('/getPhoneCode', { phone: p }, s.token);
        const r = await post('/updatePhone', { phone: p, phoneCode: stand.server.state.smsCode }, s.token);
        if (holder && holder !== s.account) return expect(r.code).toBe(500);
        expect(r.code).toBe(200);
        s.account.phone = p;
        return this.check(s);
      }
      case 'write': {
        const s = this.live(o.session);
        if (!s) return;
        const mark = s.account.marker;
        expect((await post('/updateNickName', { nickName: mark }, s.token)).code).toBe(200);
        s.account.nick = mark;
        if (!s.account.checkedIn) expect((await post('/signed', {}, s.token)).code).toBe(200);
        s.account.checkedIn = true;
        // The history list returns this text as `name`, which is where `check` looks for foreign
        // markers.
        await post('/saveGameHistory', { gameType: '1', useTime: 3, gameId: null, content: mark }, s.token);
        return this.check(s);
      }
      case 'check': {
        const s = this.live(o.session);
        return s && this.check(s);
      }
    }
  }

  /** What the session shows is its own account's, and nothing another account wrote. */
  async check(s: ModelSession): Promise<void> {
    const own = s.account;
    const others = new Set(this.accounts.filter((a) => a !== own).map((a) => a.marker));
    const mine = await post('/getMine', {}, s.token);
    expect(mine.code).toBe(200);
    const profile = mine.result as { id: number; nickName: string; phone: string };
    // The first time an account is seen, its id is noted and must differ from those of the other
    // accounts, deleted ones included. Accounts not seen yet contribute undefined, which matches
    // no id.
    if (own.userId === undefined) {
      own.userId = profile.id;
      const ids = this.accounts.filter((a) => a !== own).map((a) => a.userId);
      expect(ids).not.toContain(profile.id);
    }
    expect(profile.id).toBe(own.userId);
    expect(profile.phone).toBe(own.phone);
    if (own.nick !== undefined) expect(profile.nickName).toBe(own.nick);
    expect(others.has(profile.nickName)).toBe(false);

    const signed = await post('/getContinueSigned', {}, s.token);
    expect((signed.result as { signed: number }).signed).toBe(own.checkedIn ? 1 : 0);

    const devices = (await post('/getFacilityInfo', {}, s.token)).result as { facility: string }[];
    for (const d of devices) expect(d.facility).toBe(`dev-${own.marker};web`);

    const history = await post('/getHistoryChallengeList', { gameType: '1', currentPage: 1 }, s.token);
    const names = (history.result as { data: { name: string }[] }).data.map((r) => r.name);
    // Only the markers of other accounts count, so history the sample account starts with does not
    // disturb the result.
    expect(names.filter((n) => others.has(n))).toEqual([]);
  }

  /** A closed session is refused, not shown another account. */
  async checkClosed(s: ModelSession): Promise<void> {
    expect((await post('/getMine', {}, s.token)).code).toBe(1006);
  }
}

async function post(path: string, body: unknown, token = ''): Promise<TestReply> {
  return stand.post(path, body, token);
}

const sessionIdOf = (r: TestReply) => (r.result as { sessionId?: unknown } | null)?.sessionId;

test('random sign-ins, sign-outs, deletions and phone changes never show one account the data of another', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 24 }), async (ops) => {
      // Needed inside the property: fast-check calls it again for each sequence, also while
      // shrinking a failure, and each call starts a fresh model.
      stand.server.reset();
      const run = new Run();
      for (const o of ops) await run.apply(o);
      // The last pass visits every session opened, so a change that leaked into a session the
      // later operations did not touch is found too.
      for (const s of run.sessions) await (s.live ? run.check(s) : run.checkClosed(s));
    }),
    { numRuns: 40 },
  );
});

test('a new number signed in after a sign-out gets an account of its own', async () => {
  const first = await stand.smsSignIn('13700000001');
  await post('/updateNickName', { nickName: '第一个孩子' }, first);
  await post('/loginOut', {}, first);
  const second = await stand.smsSignIn('13700000002');
  const profile = (await post('/getMine', {}, second)).result as { nickName: string; phone: string };
  expect(profile).toMatchObject({ phone: '13700000002' });
  expect(profile.nickName).not.toBe('第一个孩子');
});
