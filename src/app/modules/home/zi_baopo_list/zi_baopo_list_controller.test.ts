import { reaction } from 'mobx';
import { baopoLearned } from '../../../../../mock-server/src/data/baopo';
import { Nav, Registry } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { flush, untilFinished, useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { BaopohanziLearnListModel } from './models/baopohanzi_learn_list_model';
import { detailArgumentsFor, ZiBaopoListController } from './zi_baopo_list_controller';
import { ZiController } from '../zi/zi_controller';

const Blank = () => null;

const standIn = setUpStandIn();
beforeEach(async () => {
  // Child names are appended to the parent's, so "/zi" is reached as "/home/zi".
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

/**
 * Without `args` the route carries no group name, which is how the fallback in `onInit` gets
 * tested.
 */
async function open(args?: Record<string, unknown>) {
  await Nav.toNamed('/home/zi-baopo-list', { arguments: args });
  // The key is read after the navigation has been awaited, so the controller belongs to the list's
  // route and not to "/home".
  const key = Nav.topRoute()!.key;
  return Registry.withOwner(key, () => Registry.put(ZiBaopoListController, new ZiBaopoListController()));
}

/**
 * Reads the log anew on each call and matches the exact path, so the hub's "/getBreakWordInfo"
 * requests are not counted.
 */
const subRequests = () =>
  standIn.server.state.log.filter((r) => r.path === '/getBreakWordInfoSub').map((r) => r.body);
/** Marks ids as learned for requests without a session (the tests' user). */
const learn = (...ids: number[]) => ids.forEach((id) => baopoLearned(standIn.server.state, null).add(id));
const counts = (c: ZiBaopoListController) => c.learnList.map((m) => m.studyCount);

describe('loading the tiles', () => {
  test('opened without a group name the request names "1-500"', async () => {
    const c = await open();
    expect(c.groupName).toBe('1-500');
    await waitFor(() => c.learnList.length > 0);
    expect(subRequests()[0]).toEqual({ currentPage: 1, groupName: '1-500' });
  });

  test('a group of fewer than 20 sub-groups: every load asks for page 1 and refills the tiles', async () => {
    // This group has 10 sub-groups, fewer than the page size of 20, so paging has no further page
    // and `currentPage` stays 1.
    const c = await open({ groupName: '1-100' });
    await waitFor(() => c.learnList.length === 10);
    expect(c.currentPage).toBe(1);
    // The word comes from the server's data, so only its type is checked.
    expect(c.learnList[1].toJson()).toEqual({
      studyCount: 0,
      maxId: 20,
      groupTitle: '11-20',
      count: 10,
      studyMaxId: 0,
      minId: 11,
      word: expect.any(String),
    });
    // Both ids lie in 11-20, so only the second tile's count moves, from 0 to 2.
    learn(11, 12);
    c.getListData(false);
    await waitFor(() => c.learnList[1].studyCount === 2);
    expect(c.learnList).toHaveLength(10);
    expect(subRequests().map((b) => (b as { currentPage: number }).currentPage)).toEqual([1, 1]);
  });

  test('a reload of a list of full pages refreshes every tile from page 1 and adds none twice', async () => {
    const c = await open({ groupName: '1-500' }); // 50 sub-groups: pages of 20, 20 and 10
    await waitFor(() => c.learnList.length === 20);
    // Page 1 came back full with 20 rows, so paging points at the page after it.
    expect(c.currentPage).toBe(2);
    learn(1, 2, 3);
    // Refreshes up to `currentPage`, here pages 1 and 2, which brings the list to 40 tiles.
    c.getListData(false);
    await waitFor(() => c.learnList.length === 40);
    expect(counts(c)[0]).toBe(3);
    expect(c.currentPage).toBe(3);
    // A fourth learned id raises the first tile from 3 to 4, which can only show if page 1 is
    // fetched again.
    learn(4);
    c.getListData(false);
    await waitFor(() => c.learnList.length === 50 && counts(c)[0] === 4);
    // The last page had 10 rows, so paging stays at 3 and this load asks for the same three pages
    // again.
    c.getListData(false);
    await flush(20);
    await waitFor(() => subRequests().length === 9);
    // The expected ids run 1, 11, 21 up to 491; a doubled, missing or misplaced tile would break
    // the sequence.
    expect(c.learnList.map((m) => m.minId)).toEqual(Array.from({ length: 50 }, (_, i) => i * 10 + 1));
    // By load: 1 on opening, then 1-2, 1-2-3 and 1-2-3, nine requests in all.
    expect(subRequests().map((b) => (b as { currentPage: number }).currentPage)).toEqual([
      1, 1, 2, 1, 2, 3, 1, 2, 3,
    ]);
  });

  test('overlapping reloads: the later one wins and the tiles are not doubled', async () => {
    const c = await open({ groupName: '1-500' });
    await waitFor(() => c.learnList.length === 20);
    learn(1);
    // No await stands between the two reloads, so the second starts while the first is still under
    // way.
    c.getListData(false);
    learn(2);
    c.getListData(false);
    await waitFor(() => c.learnList.length === 40 && counts(c)[0] === 2);
    // Gives late replies of the overtaken load time to arrive; they must not add to the 40 tiles.
    await flush(20);
    expect(c.learnList).toHaveLength(40);
  });

  test('a refused reply keeps the tiles and shows its message', async () => {
    const c = await open({ groupName: '1-100' });
    await waitFor(() => c.learnList.length === 10);
    standIn.server.override({ path: '/getBreakWordInfoSub', mode: 'code', code: 500, message: '服务繁忙' });
    c.getListData(false);
    // The tiles are not meant to change, so the toast is the sign that the reply has been handled.
    await waitFor(() => overlayState.text === '服务繁忙');
    expect(c.learnList).toHaveLength(10);
  });

  test('page 1 answered with an empty list leaves no tiles', async () => {
    const empty = await open({ groupName: '9001-9100' });
    // The list is empty before the reply too, so the check would prove nothing without waiting for
    // the request to finish.
    await untilFinished('/getBreakWordInfoSub', 1);
    expect(empty.learnList).toHaveLength(0);
  });
});

describe('tiles and clearing', () => {
  // The id is the learned count plus the first id: 12 + 51 = 63. With all ten learned it is 10 + 1
  // = 11, one past `maxid`, as no limit is applied. Missing numbers count as 0 for the id, but the
  // bounds become null.
  test.each([
    [
      { studyCount: 12, minId: 51, maxId: 100 },
      { id: 63, minid: 51, maxid: 100 },
    ],
    [
      { studyCount: 10, count: 10, minId: 1, maxId: 10 },
      { id: 11, minid: 1, maxid: 10 },
    ],
    [{}, { id: 0, minid: null, maxid: null }],
  ])('a tile %j opens the detail with %j', (tile, args) => {
    expect(detailArgumentsFor(BaopohanziLearnListModel.fromJson(tile))).toEqual(args);
  });

  test('"清除" deletes the records without naming a group and reloads the tiles, then the hub', async () => {
    // Two ids fall in the first tile and one in the second, while the hub's first group counts all
    // three.
    learn(1, 2, 11);
    await Nav.toNamed('/home/zi');
    const hubKey = Nav.topRoute()!.key;
    // Registered under its own route, which stays below the list, so the hub can still be found
    // when the list asks it to reload.
    const hub = Registry.withOwner(hubKey, () => Registry.put(ZiController, new ZiController()));
    hub.typeSelectButtonHandle(2);
    await waitFor(() => hub.baopoList[0]?.studyCount === 3);
    const c = await open({ groupName: '1-100' });
    await waitFor(() => c.learnList.length === 10);
    expect(counts(c).slice(0, 2)).toEqual([2, 1]);
    c.clearAllLearnRecord();
    await waitFor(() => counts(c)[0] === 0);
    expect(counts(c).every((n) => n === 0)).toBe(true);
    expect(standIn.server.state.log.find((r) => r.path === '/delBreakWordInfo')?.body).toEqual({
      studyType: '2',
    });
    // The hub reloads by its own request, so the emptied tiles do not yet mean that its count is
    // current.
    await waitFor(() => hub.baopoList[0].studyCount === 0);
    const paths = standIn.server.state.log.map((r) => r.path);
    const cleared = paths.indexOf('/delBreakWordInfo');
    // Cutting the log at the delete request leaves out the opening loads; what remains must match
    // in number and order.
    expect(paths.slice(cleared)).toEqual(['/delBreakWordInfo', '/getBreakWordInfoSub', '/getBreakWordInfo']);
  });

  test('after "清除" no page of the reload shows the overlay, also past the first', async () => {
    await Nav.toNamed('/home/zi');
    const hubKey = Nav.topRoute()!.key;
    Registry.withOwner(hubKey, () => Registry.put(ZiController, new ZiController()));
    const c = await open({ groupName: '1-500' });
    await waitFor(() => c.learnList.length === 20);
    learn(1, 2);
    let busy = 0;
    // A reaction does not run for the value present at the start, so `busy` counts only later
    // changes to "busy".
    const stop = reaction(
      () => overlayState.kind,
      (kind) => kind === 'busy' && (busy += 1),
    );
    c.clearAllLearnRecord();
    await waitFor(() => c.learnList.length === 40 && counts(c)[0] === 0);
    await flush(10);
    stop();
    expect(busy).toBe(1); // "清除" itself
    // The first 1 is the opening load. Its full page moved paging to 2, so the reload asks for
    // pages 1 and 2.
    expect(subRequests().map((b) => (b as { currentPage: number }).currentPage)).toEqual([1, 1, 2]);
  });

  test('a refused "清除" reloads nothing', async () => {
    const c = await open({ groupName: '1-100' });
    await waitFor(() => c.learnList.length === 10);
    standIn.server.override({ path: '/delBreakWordInfo', mode: 'code', code: 500, message: '' });
    c.clearAllLearnRecord();
    // Once the toast shows, the refusal has been handled, so a reload would already have been
    // started by the same reply.
    await waitFor(() => overlayState.text === '未知错误');
    await flush(10);
    // The single request is the one made on opening.
    expect(subRequests()).toHaveLength(1);
  });

  test('an unreadable sub-group becomes an empty tile in its place, noted in the debug log', async () => {
    // The second row is no object and the third has its `minId` as text, so both fail to be read
    // while the first succeeds.
    standIn.server.override({
      path: '/getBreakWordInfoSub',
      mode: 'json',
      body: { code: 200, message: '', result: [{ minId: 1, maxId: 10, word: '一' }, 'x', { minId: '11' }] },
    });
    const lines: string[] = [];
    // `setSink` hands back the sink it replaces; the finally block restores it even when an
    // expectation fails, so later tests log as before.
    const previous = log.setSink((level, args) => level === 'd' && lines.push(args.map(String).join(' ')));
    try {
      const c = await open({ groupName: '1-100' });
      await waitFor(() => c.learnList.length === 3);
      expect(c.learnList.map((m) => m.minId)).toEqual([1, undefined, undefined]);
      expect(detailArgumentsFor(c.learnList[1])).toEqual({ id: 0, minid: null, maxid: null });
      expect(lines.filter((l) => l.includes('unreadable'))).toHaveLength(2);
    } finally {
      log.setSink(previous);
    }
    const m = BaopohanziLearnListModel.fromJson({});
    expect(m.toJson()).toEqual({
      studyCount: null,
      maxId: null,
      groupTitle: null,
      count: null,
      studyMaxId: null,
      minId: null,
      word: null,
    });
    // The model itself throws; the empty tile is put in by the controller's row reader.
    expect(() => BaopohanziLearnListModel.fromJson({ minId: '1' })).toThrow();
  });
});
