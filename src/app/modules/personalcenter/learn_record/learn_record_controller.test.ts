/*
 * Runs the study record's controller against a test server, with blank pages so that only data is
 * checked. A test posts study entries or sets a canned reply, then opens the route; the binding
 * supplies the controller, whose one request fills the fields under test. Entries and overrides
 * have to be in place before opening, since nothing asks again.
 */
import { PersonalcenterRoutes } from '@/app/routes/app_routes';
import { markReady, Nav, Registry, type GetPage } from '@/common/nav';
import { HttpUtil } from '@/common/http/http_util';
import { Loading } from '@/common/utils/loading';
import { untilReplied } from '@/test_support/exchanges';
import { setUpStandIn } from '@/test_support/stand_in';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { LearnRecordBinding } from './learn_record_binding';
import { LearnRecordController } from './learn_record_controller';

const standIn = setUpStandIn();

const Blank = () => null;
const routes: GetPage[] = [
  { name: '/below', page: () => Blank },
  { name: PersonalcenterRoutes.learnRecord, page: () => Blank, binding: () => new LearnRecordBinding() },
];

beforeEach(async () => {
  useRoutes(routes);
  await Nav.toNamed('/below');
  await standIn.signIn('13900000021');
});

afterEach(() => jest.restoreAllMocks());

const recordRequests = () => standIn.requestsTo('/getStudyRecord');
/**
 * Uses the local date fields, because toISOString would give the UTC day, which near midnight can
 * be another one.
 */
const dayOf = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Seconds go in while the page reads minutes. The half hour between start and end is the same for
 * each entry, and the expected totals follow studyTime alone.
 */
function study(day: string, seconds: number): Promise<void> {
  return HttpUtil.screens.post(
    '/poetryStudyInfo',
    false,
    () => undefined,
    () => undefined,
    {
      parameters: {
        poetryId: 5,
        studyType: '1',
        studyStatus: '1',
        studyTime: seconds,
        studyStart: `${day} 09:00:00`,
        studyEnd: `${day} 09:30:00`,
      },
    },
  );
}

/** Opens the page and waits for the reply of its one request. */
async function open(): Promise<LearnRecordController> {
  await Nav.toNamed(PersonalcenterRoutes.learnRecord);
  const c = Registry.find(LearnRecordController);
  // The request leaves from onReady, so markReady runs inside untilReplied, which can then watch
  // from before it is sent.
  await untilReplied(() => markReady(c));
  return c;
}

test('one request for page 0 brings the totals and the days, newest first', async () => {
  const now = new Date();
  // Day 0 rolls back to the last day of the month before, so this also holds on the first of a
  // month.
  const yesterday = dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  await study(yesterday, 600);
  await study(dayOf(now), 61);
  // 61 and 59 seconds make 120, the 2 minutes expected for today; rounding each entry up first
  // would give 3.
  await study(dayOf(now), 59);
  const c = await open();
  expect(recordRequests().map((e) => e.body)).toEqual([{ currentPage: 0 }]);
  expect([c.accumulateStudyTime, c.todayStudyTime, c.total]).toEqual([12, 2, 2]);
  expect(c.recordList.map((r) => r.toJson())).toEqual([
    { studyTime: 2, weekday: expect.stringMatching(/^星期/), studyDay: dayOf(now) },
    { studyTime: 10, weekday: expect.stringMatching(/^星期/), studyDay: yesterday },
  ]);
  await new Promise((r) => setTimeout(r, 20));
  expect(recordRequests()).toHaveLength(1);
});

// Expected totals stand in the order accumulated, today, days. A row fails as a whole: '5' is text
// where a whole number is read, so its readable weekday is lost too, while a missing studyTime is
// accepted. The totals '30' and 1.5 fall back to the 0 already there.
test.each<[string, unknown, number[], unknown[]]>([
  [
    'rows of the wrong shape become empty rows, so the list keeps its length',
    {
      accumulateStudyTime: 30,
      total: 2,
      todayStudyTime: 5,
      data: [
        { studyTime: '5', weekday: '星期一', studyDay: '2026-12-21' },
        'a day',
        { weekday: '星期二', studyDay: '2026-12-22' },
        { studyTime: 25, weekday: 2, studyDay: '2026-12-23' },
      ],
    },
    [30, 5, 2],
    [{}, {}, { weekday: '星期二', studyDay: '2026-12-22' }, {}],
  ],
  ['an empty list', { accumulateStudyTime: 0, total: 0, todayStudyTime: 0, data: [] }, [0, 0, 0], []],
  ['no list and totals of the wrong kind', { accumulateStudyTime: '30', total: 1.5 }, [0, 0, 0], []],
])('%s', async (_name, result, totals, rows) => {
  standIn.server.override({ path: '/getStudyRecord', mode: 'reply', reply: { code: 200, result } });
  const c = await open();
  expect([c.accumulateStudyTime, c.todayStudyTime, c.total]).toEqual(totals);
  // toJson writes absent fields as null; dropping these lets an empty row compare equal to {}.
  const clean = (j: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(j).filter(([, v]) => v !== null));
  expect(c.recordList.map((r) => clean(r.toJson()))).toEqual(rows);
});

test('a refused reply toasts its message and leaves the page at its zeros', async () => {
  const toasts = jest.spyOn(Loading, 'toast');
  standIn.server.override({ path: '/getStudyRecord', mode: 'code', code: 500, message: '服务繁忙' });
  const c = await open();
  await waitFor(() => toasts.mock.calls.length > 0);
  expect(toasts).toHaveBeenCalledWith('服务繁忙');
  expect([c.accumulateStudyTime, c.todayStudyTime, c.total, c.recordList.length]).toEqual([0, 0, 0, 0]);
});
