/*
 * Checks the level choice's controller and its level model without drawing the real screen. Blank
 * pages serve as routes, and the controller is put into the registry by hand under the key of the
 * route just opened, so it lives and closes with that route. From there its requests go to a test
 * server, whose log shows what was asked, while toast texts are gathered in a list instead of
 * being displayed. Replies arrive asynchronously, so the tests wait for a logged request or a
 * filled list before they look at the state.
 */
import { runInAction } from 'mobx';
import { Nav, Registry } from '@/common/nav';
import { Loading } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, useRoutes, waitFor } from '@/test_support/test_app';
import { XiaoxiaoleController } from '../xiaoxiaole/xiaoxiaole_controller';
import { currentLevelOf, levelLook, XiaoXiaoLeNanDuModel } from './models/xiao_xiao_le_nan_du_model';
import { XiaoxiaoleNanduController } from './xiaoxiaole_nandu_controller';

const standIn = setUpStandIn();
const Blank = () => null;
let shown: string[] = [];

beforeEach(async () => {
  shown = [];
  // The texts land in a list that beforeEach empties, so a test can compare the exact toasts and
  // their order.
  jest.spyOn(Loading, 'toast').mockImplementation((t: string) => void shown.push(t));
  useRoutes([
    {
      name: '/home',
      page: () => Blank,
      children: [
        { name: '/xiaoxiaole', page: () => Blank },
        { name: '/xiaoxiaole-nandu', page: () => Blank },
        { name: '/xiaoxiaole-youxi', page: () => Blank },
      ],
    },
  ]);
  await Nav.toNamed('/home');
});
afterEach(() => jest.restoreAllMocks());

const requests = (path: string) => standIn.server.state.log.filter((r) => r.path === path);

async function openChoice() {
  await Nav.toNamed('/home/xiaoxiaole-nandu');
  // The page is blank and looks up no controller, so it is put here, after the navigation, when
  // the top route is already the level choice.
  const c = Registry.withOwner(Nav.topRoute()!.key, () =>
    Registry.put(XiaoxiaoleNanduController, new XiaoxiaoleNanduController()),
  );
  // A level tap would start a real sound; the replaced method resolves at once and still records
  // the path it was given.
  jest.spyOn(c.audioPlayer, 'play').mockResolvedValue();
  return c;
}

const rec = (groupId?: number, isPass?: boolean) => XiaoXiaoLeNanDuModel.fromJson({ groupId, isPass });

describe('levels', () => {
  // The last passed record in list order decides, not the highest number: with 5 and 2 passed in
  // that order the current level is 2 + 1 = 3. A passed record without a number still decides when
  // it comes last, and gives 1 rather than 2.
  test.each<[string, XiaoXiaoLeNanDuModel[], number]>([
    ['none passed', [rec(1), rec(2), rec(3)], 1],
    ['all passed', [rec(1, true), rec(2, true), rec(3, true)], 4],
    ['1 and 3 passed, 2 not', [rec(1, true), rec(2, false), rec(3, true), rec(4)], 4],
    ['the last passed in reply order decides', [rec(5, true), rec(2, true), rec(3)], 3],
    ['a passed record without a number', [rec(1, true), rec(undefined, true)], 1],
    ['an empty list', [], 1],
  ])('%s: current level %i', (_n, list, current) => {
    expect(currentLevelOf(list)).toBe(current);
  });

  test.each([
    [1, 3, 'done'],
    [3, 3, 'current'],
    [4, 3, 'next'],
    [5, 3, 'later'],
  ])('level %i with current %i looks %s', (n, c, look) => {
    expect(levelLook(n, c)).toBe(look);
  });

  test('unreadable records stay in the list as level 1', () => {
    // The first record has a readable number, but its isPass is text, which makes the whole record
    // unreadable: it counts as level 1, not 2.
    const list = XiaoXiaoLeNanDuModel.listFrom([{ groupId: 2, isPass: 'yes' }, 'x', { groupId: 3 }]);
    expect(list.map((m) => m.levelNumber)).toEqual([1, 1, 3]);
  });
});

describe('the level choice', () => {
  test('opens on 县试 with its levels; passed levels follow what was played', async () => {
    standIn.server.state.areas.clear();
    const c = await openChoice();
    await waitFor(() => c.levelList.length > 0);
    expect(requests('/getSzcyLevel')[0].body).toEqual({ chengyuType: 1 });
    expect(c.currentLevel).toBe(1);
    expect(c.levelList[0].isFirst).toBe(true);
  });

  test('a tab reloads its difficulty; the selected tab again sends again', async () => {
    const c = await openChoice();
    await waitFor(() => c.levelList.length > 0);
    // Tapping the selected tab is not filtered out, so the opening request and two taps make
    // three.
    c.tabButtonHandle(3);
    c.tabButtonHandle(3);
    await waitFor(() => requests('/getSzcyLevel').length === 3);
    expect(requests('/getSzcyLevel').map((r) => r.body)).toEqual([
      { chengyuType: 1 },
      { chengyuType: 3 },
      { chengyuType: 3 },
    ]);
    expect(c.difficult).toBe(3);
  });

  test('a reply for a tab that is no longer selected is dropped', async () => {
    // The delayed reply belongs to difficulty 1 and reports levels 1 and 2 as passed. If it were
    // applied after the tab change, the current level would become 3 instead of staying 1.
    standIn.server.override({
      path: '/getSzcyLevel',
      mode: 'reply',
      reply: {
        code: 200,
        result: {
          data: [
            { groupId: 1, isPass: true },
            { groupId: 2, isPass: true },
          ],
        },
      },
      delayMs: 150,
    });
    const c = await openChoice();
    // The tab may change only once the first request has reached the server, so that the delayed
    // reply goes to difficulty 1 and not to 2.
    await waitFor(() => requests('/getSzcyLevel').length === 1);
    c.tabButtonHandle(2);
    await waitFor(() => c.levelList.length > 0 && requests('/getSzcyLevel').length === 2);
    // The pause outlasts the 150 ms delay, so the late reply has had its chance to do damage
    // before the state is checked.
    await new Promise((r) => setTimeout(r, 250));
    expect(c.difficult).toBe(2);
    expect(c.currentLevel).toBe(1);
  });

  // A refusal returns before applyLevels and keeps the old rows. A result without a list gets into
  // applyLevels, which empties the rows first and then stops before it sets the current level. The
  // number of rows only says whether some are left.
  test.each<[string, unknown, number, string[]]>([
    ['a refusal', { code: 500, message: '稍后再试' }, 2, ['稍后再试']],
    ['a result without a list', { code: 200, result: { data: 'x' } }, 0, []],
  ])('%s', async (_n, reply, rows, toast) => {
    const c = await openChoice();
    await waitFor(() => c.levelList.length > 0);
    // A value other than the initial 1 shows that neither reply resets the current level.
    runInAction(() => (c.currentLevel = 2));
    standIn.server.override({ path: '/getSzcyLevel', mode: 'reply', reply });
    c.getDifficultListData();
    await waitFor(() => requests('/getSzcyLevel').length === 2);
    await flush(5);
    expect(c.levelList.length > 0).toBe(rows > 0);
    expect(c.currentLevel).toBe(2);
    expect(shown).toEqual(toast);
  });

  test('a level tap opens the board with the record of that level', async () => {
    const c = await openChoice();
    await waitFor(() => c.levelList.length > 0);
    c.tabButtonHandle(2);
    c.levelButtonHandle(XiaoXiaoLeNanDuModel.fromJson({ groupId: 3, isFirst: false }));
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/home/xiaoxiaole-youxi');
    expect(Nav.arguments).toEqual({ difficult: 2, level: 3, isFirstPlay: false });
    expect(c.audioPlayer.play).toHaveBeenCalledWith('audio/xuanguanqia.wav');
    await Nav.back();
    // This record has no isFirst, so jumpToPlayPage leaves isFirstPlay out of the arguments
    // instead of sending false.
    c.levelButtonHandle(XiaoXiaoLeNanDuModel.fromJson({ groupId: 1 }));
    await Nav.settled();
    expect(Nav.arguments).toEqual({ difficult: 2, level: 1 });
  });

  test("the back arrow reloads the start screen's ranking, then closes", async () => {
    await Nav.toNamed('/home/xiaoxiaole');
    const start = Registry.withOwner(Nav.topRoute()!.key, () =>
      Registry.put(XiaoxiaoleController, new XiaoxiaoleController()),
    );
    // The start screen asks for its ranking once by itself; the second request further down can
    // then only come from the back arrow.
    await waitFor(() => requests('/getGoldChengyuRank').length === 1);
    const c = await openChoice();
    c.backButtonHandle();
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/home/xiaoxiaole');
    await waitFor(() => requests('/getGoldChengyuRank').length === 2);
    expect(start.rankList.length).toBeGreaterThan(0);
  });
});
