/*
 * Tests the study report's controller through its route and its share path. The loading tests open
 * the route and let the first reply arrive; those about later replies then set an override and tap
 * a tab, since a tap is what asks again, and wait until the exchanges are over before reading the
 * fields. The share tests build the controller directly, with their own capture function and a
 * scripted WeChat module. The record's reading and the two date lines are also checked without a
 * controller.
 */
import { PersonalcenterRoutes } from '@/app/routes/app_routes';
import { markReady, Nav, Registry, type GetPage } from '@/common/nav';
import { HttpUtil } from '@/common/http/http_util';
import { Loading } from '@/common/utils/loading';
import { log, type LogSink } from '@/common/utils/log';
import { setWechatNativeModule } from '@/common/wechat/wechat_bridge';
import { ScriptedWechat } from '@/common/wechat/wechat_double';
import { watchExchanges, type WatchedExchanges } from '@/test_support/exchanges';
import { setUpStandIn } from '@/test_support/stand_in';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { LearnWeeklyBinding } from './learn_weekly_binding';
import { LearnWeeklyController } from './learn_weekly_controller';
import { getThisMonthTimeString, getThisWeekTimeString } from './learn_weekly_dates';
import { LearnWeeklyModel } from './models/learn_weekly_model_model';
import { ReportCapture } from './report_capture';

const standIn = setUpStandIn();

const Blank = () => null;
const routes: GetPage[] = [
  { name: '/below', page: () => Blank },
  { name: PersonalcenterRoutes.learnWeekly, page: () => Blank, binding: () => new LearnWeeklyBinding() },
];

/** Every server call of the test, so a test can wait until all of them are over. */
let exchanges: WatchedExchanges;

beforeEach(async () => {
  useRoutes(routes);
  await Nav.toNamed('/below');
  await standIn.signIn('13900000020');
  exchanges = watchExchanges();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The WeChat module is shared state, so it is taken out again before the next test.
  setWechatNativeModule(null);
});

const reportRequests = () => standIn.bodiesOf('/getStudyReport');

/**
 * Reads `exchanges` when called, because beforeEach puts a new watcher there for each test.
 */
const settled = () => exchanges.settled();

async function open(args?: Record<string, unknown>): Promise<LearnWeeklyController> {
  await Nav.toNamed(PersonalcenterRoutes.learnWeekly, { arguments: args });
  const c = Registry.find(LearnWeeklyController);
  // The pages are blank, so readiness is signalled by hand; onReady then sends the first request.
  markReady(c);
  await settled();
  return c;
}

describe('the report record', () => {
  test('reads the six texts and writes them back, absent ones as null', () => {
    const m = LearnWeeklyModel.fromJson({ studyTime: '35分钟', title: '勤学', weekCount: null });
    expect(m.toJson()).toEqual({
      studyTime: '35分钟',
      subTitle: null,
      accumulateStudyDay: null,
      studyTitle: null,
      title: '勤学',
      weekCount: null,
    });
  });

  test.each([
    ['a number', { studyTime: 35, title: '勤学' }],
    ['a list', { title: ['勤学'] }],
    ['an object', { accumulateStudyDay: { days: 3 } }],
  ])('a value that is %s empties the whole record shown', async (_name, result) => {
    // The first reply fills the report before the override is set, so the empty record below
    // proves that the old figures were not kept. A readable title next to a wrong studyTime is
    // lost too, since one bad value discards the whole record.
    const c = await open();
    standIn.server.override({ path: '/getStudyReport', mode: 'reply', reply: { code: 200, result } });
    c.selectButtonHandle(1);
    await settled();
    expect(c.reportModel.toJson()).toEqual(new LearnWeeklyModel().toJson());
  });
});

describe('date lines', () => {
  // Date counts months from 0, so 11 is December. Weeks run from Monday to Sunday: Sunday the 27th
  // still belongs to the week of the 21st, although getDay() gives 0 for it, and Thursday
  // 2026-01-01 goes back three days to 2025-12-29.
  test.each<[string, Date, string]>([
    ['a Monday', new Date(2026, 11, 21), '2026-12-21 - 2026-12-27'],
    ['a Sunday', new Date(2026, 11, 27), '2026-12-21 - 2026-12-27'],
    ['a Wednesday across a month end (leap February)', new Date(2024, 1, 28), '2024-02-26 - 2024-03-03'],
    ['a Monday across a year end', new Date(2024, 11, 30), '2024-12-30 - 2025-01-05'],
    ['a Thursday whose Monday lies in the year before', new Date(2026, 0, 1), '2025-12-29 - 2026-01-04'],
  ])('week line on %s', (_name, day, line) => {
    expect(getThisWeekTimeString(day)).toBe(line);
  });

  // A year divisible by 100 is a leap year only when 400 divides it too, hence 29 days in February
  // 2000 and 28 in 1900.
  test.each<[string, Date, string]>([
    ['a leap February (divisible by 4)', new Date(2024, 1, 10), '2024-02-01 - 2024-02-29'],
    ['a leap February (divisible by 400)', new Date(2000, 1, 10), '2000-02-01 - 2000-02-29'],
    ['a common February (divisible by 100)', new Date(1900, 1, 10), '1900-02-01 - 1900-02-28'],
    ['a common February', new Date(2026, 1, 10), '2026-02-01 - 2026-02-28'],
    ['April', new Date(2026, 3, 30), '2026-04-01 - 2026-04-30'],
    ['December', new Date(2026, 11, 31), '2026-12-01 - 2026-12-31'],
  ])('month line in %s', (_name, day, line) => {
    expect(getThisMonthTimeString(day)).toBe(line);
  });
});

describe('loading the pages', () => {
  test('opening takes the name and avatar and asks once for the day report', async () => {
    const c = await open({ username: '小书虫', userimage: 'http://127.0.0.1/a.png' });
    expect(c.username).toBe('小书虫');
    expect(c.userimage).toBe('http://127.0.0.1/a.png');
    expect(c.selectIndex).toBe(0);
    // dateType is the tab index plus one, so tab 0 asks with 1.
    expect(reportRequests()).toEqual([{ dateType: 1 }]);
    expect(c.reportModel.studyTime).toBe('0分钟');
    expect(c.reportModel.title).toBe('启程');
  });

  test.each([
    ['no arguments', undefined],
    ['null values', { username: null, userimage: null }],
    ['values of another type', { username: 7, userimage: ['x'] }],
  ])('%s: an empty name and no avatar address', async (_name, args) => {
    const c = await open(args);
    expect([c.username, c.userimage]).toEqual(['', '']);
  });

  test('every tap reloads, also on the selected tab, and jumps to the page at once', async () => {
    const c = await open();
    c.selectButtonHandle(2);
    expect(c.selectIndex).toBe(2);
    expect(c.pageController.page).toBe(2);
    c.selectButtonHandle(2);
    c.selectButtonHandle(0);
    // An index past the tabs changes nothing but still reloads the selected page.
    c.selectButtonHandle(3);
    await settled();
    expect(c.selectIndex).toBe(0);
    // The first 1 comes from opening; the taps 2, 2, 0 send 3, 3, 1, and the out-of-range 3 leaves
    // tab 0 selected, which sends 1 again.
    expect(reportRequests().map((b) => (b as { dateType: number }).dateType)).toEqual([1, 3, 3, 1, 1]);
  });

  test('the reply of a page left before it came is dropped', async () => {
    const c = await open();
    // The delayed reply has to go to the first tap alone, so that the second tap's reply can
    // arrive before it. By then the second tap has begun a newer ticket, and the guard of the
    // older one drops the late texts.
    standIn.server.override({
      path: '/getStudyReport',
      mode: 'reply',
      reply: { code: 200, result: { title: '日的关键词', studyTime: '99分钟' } },
      delayMs: 150,
    });
    c.selectButtonHandle(0);
    c.selectButtonHandle(1);
    // Waits for the delayed reply too; checking earlier would pass even if the controller did not
    // drop it.
    await settled();
    expect(reportRequests()).toHaveLength(3);
    expect(c.selectIndex).toBe(1);
    expect(c.reportModel.title).toBe('启程');
    expect(c.reportModel.studyTime).toBe('0分钟');
  });

  // The entry of 125 seconds is 2 minutes 5 seconds, and the expected text is 3 minutes: a begun
  // minute counts in full. It is dated today, which lies in the current week whatever the weekday.
  test('the week and month figures come from the study records of the period', async () => {
    const now = new Date();
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(
      now.getDate(),
    ).padStart(2, '0')}`;
    await HttpUtil.screens.post(
      '/poetryStudyInfo',
      false,
      () => undefined,
      () => undefined,
      {
        parameters: {
          poetryId: 3,
          studyType: '1',
          studyStatus: '1',
          studyTime: 125,
          studyStart: `${today} 08:00:00`,
          studyEnd: `${today} 08:02:05`,
        },
      },
    );
    const c = await open();
    c.selectButtonHandle(1);
    await settled();
    expect(c.reportModel.toJson()).toMatchObject({
      studyTime: '3分钟',
      weekCount: '1天',
      accumulateStudyDay: '1天',
    });
  });

  test.each([
    ['a refused reply', { mode: 'code' as const, code: 500, message: '服务繁忙' }, '服务繁忙'],
    ['a refusal without a message', { mode: 'reply' as const, reply: { code: 501 } }, '未知错误'],
    ['an HTTP failure', { mode: 'status' as const, status: 502 }, expect.any(String)],
  ])('%s toasts and keeps the report', async (_name, override, toast) => {
    // Refusals and the HTTP failure never reach the assignment of a new report, so the same object
    // is kept; toBe checks identity, which an equal new record would fail. The spy is set after
    // opening, so it sees only toasts that follow.
    const c = await open();
    const before = c.reportModel;
    const toasts = jest.spyOn(Loading, 'toast');
    standIn.server.override({ path: '/getStudyReport', ...override });
    c.selectButtonHandle(1);
    await settled();
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(c.reportModel).toBe(before);
  });

  // Unlike a record with an unreadable value, which is replaced by an empty one, a result that is
  // no object at all ends onReport early.
  test('a reply whose result is not a record changes nothing', async () => {
    const c = await open();
    const before = c.reportModel;
    standIn.server.override({ path: '/getStudyReport', mode: 'reply', reply: { code: 200, result: '3' } });
    c.selectButtonHandle(0);
    await settled();
    expect(c.reportModel).toBe(before);
  });
});

describe('sharing', () => {
  // The capture function is supplied by the test, so a plain object does as a region; its number
  // tells which page was captured.
  const region = { page: 0 };

  function controllerWith(capture: (r: object) => Promise<string>) {
    const wechat = new ScriptedWechat();
    setWechatNativeModule(wechat);
    const captured: object[] = [];
    // Built without the registry or a route, so no report is asked for until a tab is tapped.
    const c = new LearnWeeklyController(
      new ReportCapture((r) => {
        captured.push(r);
        return capture(r);
      }),
    );
    return { c, wechat, captured };
  }

  test('a choice shares the displayed page as an image, each time it is chosen', async () => {
    const { c, wechat, captured } = controllerWith(async () => 'iVBORw0KGgo=');
    const weekRegion = { page: 1 };
    c.captureController.bind(0)(region);
    c.captureController.bind(1)(weekRegion);
    await c.shareChoiceHandle('session');
    // Moves the capture to page 1 through display(), so the next two choices take the week region.
    c.selectButtonHandle(1);
    await c.shareChoiceHandle('timeline');
    await c.shareChoiceHandle('timeline');
    // The controller does not await shareImage, so the last call may still be on its way here.
    await waitFor(() => wechat.shares.length === 3);
    expect(captured).toEqual([region, weekRegion, weekRegion]);
    const share = {
      imageBase64: 'iVBORw0KGgo=',
      suffix: '.jpeg',
      thumbBase64: 'iVBORw0KGgo=',
      compressThumbnail: true,
      title: 'Merrow',
    };
    expect(wechat.shares).toEqual([
      { ...share, scene: 'session' },
      { ...share, scene: 'timeline' },
      { ...share, scene: 'timeline' },
    ]);
  });

  test('without a bound region, or when the capture fails, nothing is shared; a failure is logged', async () => {
    const lines: unknown[][] = [];
    // setSink returns the sink it replaces, which the finally block puts back even when an
    // expectation fails.
    const previous = log.setSink(((_level, args) => lines.push(args)) as LogSink);
    try {
      const { c, wechat, captured } = controllerWith(async () => {
        throw new Error('no surface');
      });
      // Three cases follow in turn: no region yet, a region bound and withdrawn, and a region
      // whose capture throws. Only the third reaches the capture function, hence the single entry
      // in `captured`.
      await c.shareChoiceHandle('session');
      expect(captured).toEqual([]);
      c.captureController.bind(0)(region);
      c.captureController.bind(0)(null);
      await c.shareChoiceHandle('session');
      c.captureController.bind(0)(region);
      await c.shareChoiceHandle('session');
      expect(captured).toEqual([region]);
      expect(wechat.shares).toEqual([]);
      expect(lines.map((l) => l[0])).toContain('截图失败了');
    } finally {
      log.setSink(previous);
    }
  });
});
