/*
 * Exercises the detail controller against a mock server, without drawing a screen. Helpers open a
 * route, create its controller with that route as owner and wait for the first load, so each test
 * starts from settled data. The tests then call button handlers and compare the controller's state
 * with the server's request log. The first group covers stepping and late or bad replies; the
 * second covers the study record and the reloads it sets off in the screens below. Time comes from
 * a clock moved by hand, which makes study durations exact.
 */
import { reaction } from 'mobx';
import { baopoLearned } from '../../../../../mock-server/src/data/baopo';
import { characterById } from '../../../../../mock-server/src/data/characters';
import { Nav, Registry } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';
import { flush, untilFinished, useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { ZiBaopoListController } from '../zi_baopo_list/zi_baopo_list_controller';
import { ZiController } from '../zi/zi_controller';
import { spyOnLoadingFlags, useGatedTransport } from '@/test_support/zi_test_support';
import {
  formatLocalDateTime,
  positionText,
  wholeSecondsBetween,
  ZiBaopoDetailController,
} from './zi_baopo_detail_controller';

/**
 * The routes draw nothing; the helpers below create the controllers that a screen would otherwise
 * register.
 */
const Blank = () => null;

const standIn = setUpStandIn();
// Routes are set up afresh before each test, with the home route at the bottom of the stack.
beforeEach(async () => {
  useRoutes([
    {
      name: '/home',
      page: () => Blank,
      children: [
        { name: '/zi', page: () => Blank },
        { name: '/zi-baopo-list', page: () => Blank },
        { name: '/zi-baopo-detail', page: () => Blank },
      ],
    },
  ]);
  await Nav.toNamed('/home');
});

/** A clock the test moves by hand. */
function manualClock(start = new Date(2026, 2, 5, 9, 30, 0)) {
  // Months count from 0, so the default start is 5 March 2026. `now` returns a new `Date` each
  // time, so a start time the controller already holds doesn't move when the clock advances.
  let t = start.getTime();
  return { now: () => new Date(t), advance: (ms: number) => (t += ms) };
}

/** The hub with its part-by-part tab loaded, as it lies below the group screen. */
async function openHub() {
  await Nav.toNamed('/home/zi');
  const key = Nav.topRoute()!.key;
  const hub = Registry.withOwner(key, () => Registry.put(ZiController, new ZiController()));
  hub.typeSelectButtonHandle(2);
  // Waiting here keeps the hub's first load out of the requests a test records afterwards.
  await waitFor(() => hub.baopoList.length > 0);
  return hub;
}

async function openList(groupName = '1-100') {
  await Nav.toNamed('/home/zi-baopo-list', { arguments: { groupName } });
  // The key is read after the navigation, so the controller belongs to the group screen just
  // opened and not to the one beneath it.
  const key = Nav.topRoute()!.key;
  const list = Registry.withOwner(key, () =>
    Registry.put(ZiBaopoListController, new ZiBaopoListController()),
  );
  await waitFor(() => list.learnList.length > 0);
  return list;
}

async function openDetail(args: Record<string, unknown>, clock = manualClock()) {
  await Nav.toNamed('/home/zi-baopo-detail', { arguments: args });
  const key = Nav.topRoute()!.key;
  const c = Registry.withOwner(key, () =>
    Registry.put(ZiBaopoDetailController, new ZiBaopoDetailController(clock.now)),
  );
  // A fresh model has no `word`, so a defined one means that the first reply was applied and the
  // start time taken. The wait cannot succeed if that first request is refused.
  await waitFor(() => c.detailModel.word !== undefined);
  return { c, clock };
}

/**
 * Filters the log anew at each call, so a later call also sees requests made since.
 */
const requests = (path: string) => standIn.server.state.log.filter((r) => r.path === path);
const word = (id: number) => characterById(id)!.word;

describe('the counter and stepping', () => {
  test.each([
    [1, '1/50'],
    [23, '23/50'],
    [50, '50/50'],
    [51, '1/50'],
    [63, '13/50'],
    [100, '50/50'],
  ])('id %i reads %s', (id, text) => {
    // The remainder by 50 gives the position, and a remainder of 0 reads as 50: 63 gives 13, while
    // 100 gives 0 and so 50/50.
    expect(positionText(id)).toBe(text);
  });

  // `null` is not an integer, so `minid` is treated like the absent `maxid` and keeps its default.
  test('arguments set the id and range; absent ones keep 1 to 50', async () => {
    const { c } = await openDetail({ id: 23, minid: null });
    expect([c.id, c.minid, c.maxid, c.counterText]).toEqual([23, 1, 50, '23/50']);
    expect(requests('/getSyncWordById').map((r) => r.body)).toEqual([{ id: 23 }]);
    expect(c.detailModel.word).toBe(word(23));
  });

  // The bounds are checked before the id changes and before anything is loaded. The log at the end
  // therefore holds two requests, though four steps were pressed or refused along with the
  // opening.
  test('steps stay within the sub-group and keep the chosen tab', async () => {
    const { c } = await openDetail({ id: 1, minid: 1, maxid: 2 });
    c.selectTypeButtonHandle('成语古典');
    c.lastWordButtonHandle();
    expect(c.id).toBe(1);
    expect(c.canGoLast).toBe(false);
    c.nextWordButtonHandle();
    expect([c.id, c.counterText, c.canGoNext]).toEqual([2, '2/50', false]);
    await waitFor(() => c.detailModel.word === word(2));
    c.nextWordButtonHandle();
    expect(c.id).toBe(2);
    expect(c.selectType).toBe('成语古典');
    expect(requests('/getSyncWordById').map((r) => r.body)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // Each button checks just its own bound, so an id beyond the range still works: 11 < 10 is false
  // and blocks the next step, while 1 < 11 allows the step back to 10.
  test('a sub-group learned to the end opens after its last id and steps back into it', async () => {
    const { c } = await openDetail({ id: 11, minid: 1, maxid: 10 });
    expect([c.counterText, c.canGoNext, c.canGoLast]).toEqual(['11/50', false, true]);
    c.lastWordButtonHandle();
    expect(c.id).toBe(10);
    await waitFor(() => c.detailModel.word === word(10));
  });

  test('quick steps: a reply for an id that is no longer current is dropped', async () => {
    const { c } = await openDetail({ id: 20, minid: 1, maxid: 50 });
    const shown: (string | undefined)[] = [];
    // Fires when the model is replaced, not for the one already shown, so `shown` collects the
    // cards that arrive after the opening.
    const stop = reaction(
      () => c.detailModel,
      (m) => shown.push(m.word),
    );
    c.nextWordButtonHandle();
    c.nextWordButtonHandle();
    c.nextWordButtonHandle();
    // Four requests: the opening one and the steps to 21, 22 and 23. Each step takes a new ticket,
    // so only the reply for 23 may reach the card.
    await untilFinished('/getSyncWordById', 4);
    stop();
    expect(shown).toEqual([word(23)]);
  });

  test('a late reply for an earlier step does not replace the card of the current id', async () => {
    const { c } = await openDetail({ id: 20, minid: 1, maxid: 50 });
    standIn.server.override({
      path: '/getSyncWordById',
      mode: 'json',
      body: { code: 200, message: '', result: { word: '慢', isStudy: '0' } },
      delayMs: 150,
    });
    c.nextWordButtonHandle(); // 21: answered late
    c.nextWordButtonHandle(); // 22: answered at once
    await waitFor(() => c.detailModel.word === word(22));
    // Without this wait the check could pass simply because the late reply for 21 had not come in
    // yet.
    await untilFinished('/getSyncWordById', 3);
    expect([c.id, c.detailModel.word]).toEqual([22, word(22)]);
  });

  // The two cases stop at different points. A numeric `word` fails while the model is being built;
  // the error is caught and the start time is still reset afterwards. An array is turned away
  // before that, so the start time stays too.
  test.each([
    ['a result that cannot be read keeps the card but restarts the clock', { word: 7 }, true],
    ['a result that is not an object changes nothing', [1, 2], false],
  ])('%s', async (_name, result, restarts) => {
    const clock = manualClock();
    const { c } = await openDetail({ id: 5 }, clock);
    const start = c.startTime;
    standIn.server.override({
      path: '/getSyncWordById',
      mode: 'json',
      body: { code: 200, message: '', result },
    });
    clock.advance(4000);
    c.nextWordButtonHandle();
    await untilFinished('/getSyncWordById', 2);
    expect(c.detailModel.word).toBe(word(5));
    expect(c.startTime.getTime() - start.getTime()).toBe(restarts ? 4000 : 0);
  });

  // The id moves to 6 before the request is sent and is not rolled back on refusal, so it runs
  // ahead of the card, which still shows 5.
  test('a refused character keeps the card, the id and the start time', async () => {
    const clock = manualClock();
    const { c } = await openDetail({ id: 5 }, clock);
    const start = c.startTime;
    standIn.server.override({ path: '/getSyncWordById', mode: 'code', code: 500, message: '' });
    clock.advance(3000);
    c.nextWordButtonHandle();
    await waitFor(() => overlayState.text === '未知错误');
    expect([c.id, c.detailModel.word, c.startTime]).toEqual([6, word(5), start]);
  });
});

describe('the study record', () => {
  // The fraction is dropped, not rounded: 7900 ms is 7.9 s and is sent as 7.
  test.each([
    [0, 0],
    [400, 0],
    [7900, 7],
    [12_999, 12],
    [61_000, 61],
  ])('%i ms of study are sent as %i whole seconds', (ms, seconds) => {
    const start = new Date(2026, 0, 1, 8, 0, 0);
    expect(wholeSecondsBetween(start, new Date(start.getTime() + ms))).toBe(seconds);
  });

  // The month index 2 is written as 03, and single digits are padded to two.
  test('local date and time are written as yyyy-MM-dd HH:mm:ss', () => {
    expect(formatLocalDateTime(new Date(2026, 2, 5, 9, 7, 3))).toBe('2026-03-05 09:07:03');
  });

  test('"已学会" sends the record, marks the card, then reloads the group screen', async () => {
    const list = await openList('1-100');
    const { c, clock } = await openDetail({ id: 3, minid: 1, maxid: 10 });
    const start = formatLocalDateTime(c.startTime);
    clock.advance(7900);
    c.studyStatusButtonHandle(true);
    await waitFor(() => overlayState.text === '标记成功');
    expect(c.detailModel.isStudy).toBe('1');
    const body = requests('/wordStudyInfo')[0].body as Record<string, unknown>;
    // The key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual([
      'wordId',
      'studyType',
      'studyStatus',
      'studyTime',
      'studyStart',
      'studyEnd',
    ]);
    expect(body).toEqual({
      wordId: 3,
      studyType: 2,
      studyStatus: '1',
      studyTime: 7,
      studyStart: start,
      studyEnd: formatLocalDateTime(clock.now()),
    });
    // Id 3 lies in the first sub-group, so its count rises to 1 once the group screen has
    // reloaded.
    await waitFor(() => list.learnList[0].studyCount === 1);
    expect(overlayState.text).toBe('标记成功'); // the reloads without the overlay leave the toast
    const paths = standIn.server.state.log.map((r) => r.path);
    expect(paths.lastIndexOf('/getBreakWordInfoSub')).toBeGreaterThan(paths.indexOf('/wordStudyInfo'));

    // A second press measures again from the moment the character arrived.
    clock.advance(5000);
    // Marking does not reset the start time; only an arriving character does. The second record
    // thus covers 7900 + 5000 = 12900 ms, sent as 12 s with the same start.
    c.studyStatusButtonHandle(true);
    await waitFor(() => requests('/wordStudyInfo').length === 2);
    const again = requests('/wordStudyInfo')[1].body as Record<string, unknown>;
    expect([again.studyTime, again.studyStart]).toEqual([12, start]);
    // Three loads of the group screen: its opening and one for each mark. Waiting for the last
    // keeps it from running on after the test.
    await waitFor(() => requests('/getBreakWordInfoSub').length === 3);
  });

  test('after a mark the group screen and then the hub reload, both without the overlay', async () => {
    const hub = await openHub();
    const list = await openList('1-100');
    const { c } = await openDetail({ id: 2, minid: 1, maxid: 10 });
    // Spying and the log position start only after all three screens have loaded, so just the
    // requests caused by the mark are examined.
    const flags = spyOnLoadingFlags();
    const before = standIn.server.state.log.length;
    c.studyStatusButtonHandle(true);
    await waitFor(() => hub.baopoList[0].studyCount === 1 && list.learnList[0].studyCount === 1);
    const sent = ['/wordStudyInfo', '/getBreakWordInfoSub', '/getBreakWordInfo'].map((p) => flags.flags(p));
    flags.restore();
    expect(standIn.server.state.log.slice(before).map((r) => r.path)).toEqual([
      '/wordStudyInfo',
      '/getBreakWordInfoSub',
      '/getBreakWordInfo',
    ]);
    // The record itself is sent with the loading flag on; both reloads turn it off.
    expect(sent).toEqual([[true], [false], [false]]);
  });

  test('"未学会" on a learned character sends "0" and clears the mark', async () => {
    // Seeded before the screens open, so the first reply already reports character 4 as learned.
    baopoLearned(standIn.server.state, null).add(4);
    await openList('1-100');
    const { c } = await openDetail({ id: 4, minid: 1, maxid: 10 });
    expect(c.detailModel.isStudy).toBe('1');
    c.studyStatusButtonHandle(false);
    await waitFor(() => c.detailModel.isStudy === '0');
    expect((requests('/wordStudyInfo')[0].body as { studyStatus: string }).studyStatus).toBe('0');
    expect(baopoLearned(standIn.server.state, null).has(4)).toBe(false);
    await waitFor(() => requests('/getBreakWordInfoSub').length === 2);
  });

  // While a step is loading or has been refused, `id` is 21 but the card still shows 20. The
  // record must carry the id of the card, or a character the user never saw would be marked.
  test.each(['held back', 'refused'] as const)(
    'a step whose character is %s: the mark goes to the character on the card',
    async (step) => {
      const gate = useGatedTransport(standIn.server);
      await openList('1-100');
      const { c } = await openDetail({ id: 20, minid: 1, maxid: 50 });
      if (step === 'held back') gate.holdWhere((path, body) => path === '/getSyncWordById' && body.id === 21);
      else standIn.server.override({ path: '/getSyncWordById', mode: 'code', code: 500, message: '' });
      c.nextWordButtonHandle();
      // Makes sure the request for 21 is really pending before the mark is pressed.
      if (step === 'held back') await waitFor(() => gate.heldCount === 1, 'the reply for id 21 held back');
      else await untilFinished('/getSyncWordById', 2);
      expect([c.id, c.detailModel.word]).toEqual([21, word(20)]);
      c.studyStatusButtonHandle(true);
      await waitFor(() => c.detailModel.isStudy === '1');
      expect((requests('/wordStudyInfo')[0].body as { wordId: number }).wordId).toBe(20);
      expect(c.detailModel.word).toBe(word(20));
      const learned = baopoLearned(standIn.server.state, null);
      expect([learned.has(20), learned.has(21)]).toEqual([true, false]);
      if (step === 'held back') {
        // The held-back character arrives with its own mark.
        gate.release();
        await waitFor(() => c.detailModel.word === word(21));
        // The new card takes its mark from its own reply; the "1" set on character 20 does not
        // carry over.
        expect(c.detailModel.isStudy).toBe('0');
      }
    },
  );

  test('no mark is sent before the first character has arrived', async () => {
    standIn.server.override({ path: '/getSyncWordById', mode: 'code', code: 500, message: '', times: 1 });
    // Opened by hand because `openDetail` would wait for a word that never arrives here.
    await Nav.toNamed('/home/zi-baopo-detail', { arguments: { id: 7 } });
    const key = Nav.topRoute()!.key;
    const c = Registry.withOwner(key, () =>
      Registry.put(ZiBaopoDetailController, new ZiBaopoDetailController()),
    );
    await waitFor(() => overlayState.text === '未知错误');
    c.studyStatusButtonHandle(true);
    // Gives a wrongly sent record time to show up in the log before it is checked for being empty.
    await flush(10);
    expect(requests('/wordStudyInfo')).toEqual([]);
  });

  // A refusal still arrives as a reply, so the handler skips the mark but goes on to both reloads.
  // A 502 goes to the failure handler instead, which only shows a message, so the reload count
  // stays at 2.
  test('a refused record keeps the mark but still reloads; a failed request reloads nothing', async () => {
    await openList('1-100');
    const { c } = await openDetail({ id: 3, minid: 1, maxid: 10 });
    standIn.server.override({ path: '/wordStudyInfo', mode: 'code', code: 500, message: '记录失败' });
    c.studyStatusButtonHandle(true);
    await waitFor(() => overlayState.text === '记录失败');
    await waitFor(() => requests('/getBreakWordInfoSub').length === 2);
    expect(c.detailModel.isStudy).toBe('0');

    standIn.server.override({ path: '/wordStudyInfo', mode: 'status', status: 502 });
    c.studyStatusButtonHandle(true);
    await untilFinished('/wordStudyInfo', 2);
    expect(requests('/getBreakWordInfoSub')).toHaveLength(2);
  });
});
