import { runInAction } from 'mobx';
import { Nav } from '@/common/nav';
import { Loading, overlayState } from '@/common/utils/loading';
import { flush, untilFinished, useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { SignInController } from './sign_in_controller';
import { addDays, dayKey, dayLabel, monthText } from './sign_in_dates';

/** A controller whose clock read `now` when it was created. */
function controllerAt(now: Date): SignInController {
  // `referenceDay` is set while the controller is constructed, so the clock has to be fake just
  // for that moment. The listed timers stay real even then.
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
  try {
    return new SignInController();
  } finally {
    // In `finally`, so that a constructor that throws does not leave the fake clock to later
    // tests.
    jest.useRealTimers();
  }
}

describe('day labels of the strip', () => {
  const R = new Date(2023, 5, 14, 10, 0); // 14 June 2023
  // Both ends are included: `days(-2, 4)` gives the seven labels 6.12 to 6.18.
  const days = (from: number, to: number) => {
    const out: string[] = [];
    for (let n = from; n <= to; n++) out.push(dayLabel(addDays(R, n)));
    return out;
  };
  // With the flag set, today belongs to the run, so one day fewer lies before it: count 3 starts
  // at offset -2 instead of -3. Count 0 with the flag gives -1 days before today, and the strip
  // then starts tomorrow, at offset 1. Count 10 starts at -9 and is cut after seven labels, at -3,
  // so today is not among them.
  test.each<[string, number, boolean, string[]]>([
    ['count 3, checked in today', 3, true, days(-2, 4)],
    ['count 3, not today', 3, false, days(-3, 3)],
    ['count 0, not today', 0, false, days(0, 6)],
    ['count 0, flag set', 0, true, days(1, 7)],
    ['count 7, checked in today', 7, true, days(-6, 0)],
    ['count 10, checked in today: the first seven days of the run', 10, true, days(-9, -3)],
  ])('%s', (_name, count, flag, labels) => {
    const c = controllerAt(R);
    // The count goes in first, because `makeSignInDaysData` reads it. It is observable state,
    // hence the action around the assignment.
    runInAction(() => (c.continuousCount = count));
    c.makeSignInDaysData(flag);
    expect(c.dayLabels).toEqual(labels);
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => c.cellLabel(n))).toEqual(labels.slice(0, 7));
  });

  test('across a month end: 30 June, count 0', () => {
    // Offsets 0 to 6 from 30 June: the month has to change after the first label.
    const c = controllerAt(new Date(2023, 5, 30, 8));
    c.makeSignInDaysData(false);
    expect(c.dayLabels).toEqual(['6.30', '7.1', '7.2', '7.3', '7.4', '7.5', '7.6']);
  });

  test('later answers add nothing once seven labels are there; the cells keep the first', () => {
    const c = controllerAt(R);
    runInAction(() => (c.continuousCount = 3));
    c.makeSignInDaysData(false);
    // A copy, so that the comparison does not depend on what the second call does to the array.
    // The first call has filled all seven places, which leaves the second none to add.
    const first = c.dayLabels.slice();
    runInAction(() => (c.continuousCount = 4));
    c.makeSignInDaysData(true);
    expect(c.dayLabels).toEqual(first);
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => c.cellLabel(n))).toEqual(first);
  });

  test.each<[number, boolean[]]>([
    [0, [false, false, false, false, false, false, false]],
    [3, [true, true, true, false, false, false, false]],
    [7, [true, true, true, true, true, true, true]],
    [10, [true, true, true, true, true, true, true]],
  ])('count %i checks in the first cells', (count, cells) => {
    // The real clock will do here: `cellChecked` compares the count with the cell number and looks
    // at no date.
    const c = new SignInController();
    runInAction(() => (c.continuousCount = count));
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => c.cellChecked(n))).toEqual(cells);
  });
});

describe('against the stand-in', () => {
  const standIn = setUpStandIn();
  // The calendar sheet and its library load on first use: load them before any test's waits run,
  // so that a slow first transform on a busy host counts against no wait.
  beforeAll(async () => {
    await import('./signin_calendar_view');
  });
  beforeEach(async () => {
    // The sample account is the one with past check-ins.
    await standIn.signIn('13800138000');
    useRoutes([]);
  });

  // Filters the log anew on each call, which lets it be polled inside `waitFor`.
  const requests = (path: string) => standIn.server.state.log.filter((r) => r.path === path);
  const today = new Date();

  // Starts a controller as the screen would and returns it once the first answer is applied. The
  // labels are a sound signal because they are written last, after the flag and the count. An
  // answer that yields no labels makes the wait fail, so such cases build their controller
  // themselves.
  async function loaded(): Promise<SignInController> {
    const c = new SignInController();
    c.onReady();
    await waitFor(() => c.dayLabels.length > 0);
    return c;
  }

  test('start: the seeded run of two days before today, not checked in today', async () => {
    const c = await loaded();
    expect(requests('/getContinueSigned')[0].body).toEqual({});
    expect([c.continuousCount, c.isSignedToday]).toEqual([2, false]);
    // Count 2 without today: two days before, today, and four days after to fill seven cells.
    expect(c.dayLabels).toEqual([-2, -1, 0, 1, 2, 3, 4].map((n) => dayLabel(addDays(c.referenceDay, n))));
  });

  test('checking in: toast, grey at once, the run grows, the labels stay', async () => {
    const c = await loaded();
    const labels = c.dayLabels.slice();
    // The reload's busy overlay follows the toast at once, so the toast is watched at its source.
    const toast = jest.spyOn(Loading, 'toast');
    c.signinButtonHandle();
    // The toast is raised before the flag is set, so once the flag is seen the toast must have
    // been called.
    await waitFor(() => c.isSignedToday);
    expect(toast).toHaveBeenCalledWith('签到成功！');
    toast.mockRestore();
    expect(requests('/signed')[0].body).toEqual({});
    // The new count comes with the reload that follows the check-in, so it needs a wait of its
    // own.
    await waitFor(() => c.continuousCount === 3);
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => c.cellLabel(n))).toEqual(labels);
    // The run of two days before today now includes today, which is cell 3; cell 4 is tomorrow.
    expect([c.cellChecked(3), c.cellChecked(4)]).toEqual([true, false]);

    // Checked in: the button does nothing.
    c.signinButtonHandle();
    // Gives a second request the chance to appear; without it the count of one could hold merely
    // because the check came too early.
    await flush();
    expect(requests('/signed')).toHaveLength(1);
  });

  test('a refused check-in toasts and leaves the button active', async () => {
    const c = await loaded();
    standIn.server.override({ path: '/signed', mode: 'code', code: 500, message: '签到失败' });
    c.signinButtonHandle();
    await waitFor(() => overlayState.text === '签到失败');
    expect(c.isSignedToday).toBe(false);
    // The one request is the load at the start: a refused check-in must not trigger a reload.
    expect(requests('/getContinueSigned')).toHaveLength(1);
  });

  // The last two columns are the count expected on the controller and the first and last day
  // offset of the labels. The huge run, checked in today, starts 99,999,999 days back and still
  // makes seven labels, not one per day. The negative counts become 0 before the labels are made,
  // so they give the same offsets as an empty run: 0 to 6, or 1 to 7 with today checked in.
  test.each<[string, number, boolean, number, number[]]>([
    [
      'a run of 100 000 000 days builds the seven labels shown',
      100_000_000,
      true,
      100_000_000,
      [-99_999_999, -99_999_993],
    ],
    ['a negative run reads as none', -5, false, 0, [0, 6]],
    ['a negative run checked in today reads as none', -5, true, 0, [1, 7]],
  ])('%s', async (_name, count, signed, shown, [from, to]) => {
    standIn.server.override({
      path: '/getContinueSigned',
      mode: 'reply',
      reply: { code: 200, result: { count, signed: signed ? 1 : 0 } },
    });
    const c = await loaded();
    expect(c.continuousCount).toBe(shown);
    const expected: string[] = [];
    for (let n = from; n <= to; n++) expected.push(dayLabel(addDays(c.referenceDay, n)));
    expect(c.dayLabels).toEqual(expected);
    // One value can stand for all seven cells, since the counts expected here are either 0 or far
    // above 7.
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => c.cellChecked(n))).toEqual(Array(7).fill(shown > 0));
  });

  test('a run answer without integers changes nothing', async () => {
    standIn.server.override({ path: '/getContinueSigned', mode: 'code', code: 200 });
    const c = new SignInController();
    c.getSignInData();
    // Nothing in the controller changes in this case, so the end of the request is what can be
    // waited for.
    await untilFinished('/getContinueSigned', 1);
    expect([c.continuousCount, c.isSignedToday, c.dayLabels]).toEqual([0, false, []]);
  });

  test('the calendar asks for the month last shown and marks its check-ins', async () => {
    const c = new SignInController();
    c.signinButtonHandle(); // so that this month holds a check-in whatever today is
    await waitFor(() => c.isSignedToday);
    await c.calendarButtonHandle();
    // The handler does not wait for the sheet it opens, so navigation has to settle before the
    // stack is read.
    await Nav.settled();
    expect(Nav.stack[Nav.stack.length - 1]).toMatchObject({ kind: 'overlay', variant: 'sheet' });
    await waitFor(() => requests('/getSigned').length === 1);
    expect(requests('/getSigned')[0].body).toEqual({ month: monthText(today) });
    await waitFor(() => c.signedDays.length > 0);
    expect(c.signedDays).toContain(dayKey(today));

    // The previous month, by the day the calendar reports for it.
    const prev = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    // The calendar counts months from 1 and `Date` from 0, hence the added 1. In January `prev`
    // rolls back to December of the year before.
    c.calendarMonthChanged({ year: prev.getFullYear(), month: prev.getMonth() + 1, day: 1 });
    // The marks are emptied at once, before the answer, so the old month's days never show on the
    // new one.
    expect(c.signedDays).toEqual([]);
    await waitFor(() => c.signedDays.length > 0);
    expect(requests('/getSigned')[1].body).toEqual({ month: monthText(prev) });
    const m = prev.getMonth() + 1;
    expect(c.signedDays).toEqual(expect.arrayContaining([`${m}-5`, `${m}-12`, `${m}-19`, `${m}-26`]));

    // The back action closes the sheet; reopening asks for the month last shown.
    await Nav.back();
    // Closing the sheet leaves `calendarDate` on the controller, which is why the reopened one
    // asks for `prev` and not for the current month.
    expect(Nav.stack.some((e) => e.kind === 'overlay')).toBe(false);
    await c.calendarButtonHandle();
    await waitFor(() => requests('/getSigned').length === 3);
    expect(requests('/getSigned')[2].body).toEqual({ month: monthText(prev) });
    await Nav.back();
  });

  test.each<[number, number, number, string]>([
    [2023, 6, 1, '2023-06'],
    [2023, 5, 1, '2023-05'],
    [2023, 1, 1, '2023-01'],
    [2022, 12, 1, '2022-12'],
    [2010, 10, 16, '2010-10'],
    [2030, 3, 1, '2030-03'],
  ])('month change to %i-%i asks for %s', async (year, month, day, text) => {
    const c = new SignInController();
    c.calendarMonthChanged({ year, month, day });
    await waitFor(() => requests('/getSigned').length === 1);
    expect(requests('/getSigned')[0].body).toEqual({ month: text });
    // The kept date must carry the same month as the request. January and December are in the
    // table because the month shifts by one on its way into `Date` and back.
    expect([c.calendarDate.getFullYear(), c.calendarDate.getMonth() + 1]).toEqual([year, month]);
  });

  test('check-ins are read in local time, with and without a time; unreadable ones mark nothing', async () => {
    const c = new SignInController();
    c.getSignInCalendarData('2023-05'); // seeds the stand-in's check-ins of this user
    await untilFinished('/getSigned', 1);
    const area = standIn.server.state.areas.get('search') as {
      checkIns: Map<number, { id: number; day: string; operateTime: string }[]>;
    };
    // The `!` relies on the request above: it has created this user's list, and waiting for its
    // end also keeps its answer from mixing with the second one.
    const list = area.checkIns.get(standIn.server.state.accounts.sampleUserId)!;
    list.push(
      { id: 901, day: '2023-05-09', operateTime: '2023-05-09' },
      { id: 902, day: '2023-05-01', operateTime: '2023-05-01 00:00:05' },
      { id: 903, day: '2023-05-31', operateTime: '2023-05-31T23:59:59' },
      { id: 904, day: '2023-05-20', operateTime: 'not a time' },
    );
    c.getSignInCalendarData('2023-05');
    await waitFor(() => c.signedDays.length > 0);
    // The marks keep the order of the list and are not sorted. The entries five seconds into 1 May
    // and one second before the end of 31 May would slip into a neighbouring month if read in a
    // shifted zone.
    expect(c.signedDays).toEqual(['5-9', '5-1', '5-31']);
  });

  test('a refused month toasts and leaves the month without marks', async () => {
    const c = new SignInController();
    // Puts an old mark in place, so that the empty list below shows it was cleared and not just
    // never filled.
    runInAction(() => (c.signedDays = ['5-9']));
    standIn.server.override({ path: '/getSigned', mode: 'code', code: 500, message: '查询失败' });
    c.getSignInCalendarData('2023-05');
    expect(c.signedDays).toEqual([]);
    await waitFor(() => overlayState.text === '查询失败');
    expect(c.signedDays).toEqual([]);
  });
});
