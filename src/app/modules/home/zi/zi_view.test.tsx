import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, Registry, RouteContext } from '@/common/nav';
import { ensureHanziFont } from '@/common/utils/hanzi_font';
// Set up per test file, not a React hook: named so the hook rule leaves it alone in .tsx files.
import { setUpStandIn as standInForThisFile } from '@/test_support/stand_in';
import { untilFinished, useRoutes, waitFor } from '@/test_support/test_app';
import { ZiBinding } from './zi_binding';
import { ZiController } from './zi_controller';
import { ZiView } from './zi_view';

const Blank = () => null;
const standIn = standInForThisFile();

const ROWS = 10_000;

beforeAll(() => ensureHanziFont());
beforeEach(async () => {
  useRoutes([
    {
      name: '/home',
      page: () => Blank,
      children: [{ name: '/zi', page: () => Blank, binding: () => new ZiBinding() }],
    },
  ]);
  await Nav.toNamed('/home');
});
afterEach(async () => {
  await act(async () => Nav.reset());
});

/**
 * The route's own page is Blank, so navigating draws no screen; ZiView is rendered here by hand
 * under the top route's key, name and arguments. Navigation has to come first, because topRoute()
 * must already be /home/zi.
 */
async function show(): Promise<ZiController> {
  await Nav.toNamed('/home/zi');
  const route = Nav.topRoute()!;
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <ZiView />
    </RouteContext.Provider>,
  );
  return Registry.find(ZiController);
}

/** A reply of `ROWS` rows for one request of a path. */
function longReply(path: string, row: (i: number) => unknown) {
  standIn.server.override({
    path,
    mode: 'reply',
    reply: { code: 200, message: 'ok', result: Array.from({ length: ROWS }, (_x, i) => row(i)) },
  });
}

describe('a tab with a list of 10 000 rows builds only the rows on screen', () => {
  test('origin lessons', async () => {
    longReply('/getStemInfo', (i) => ({
      id: i + 1,
      stemName: '人',
      pinyin: 'rén',
      typeId: '1',
      stemImg: null,
    }));
    // Tab 0 loads with the screen and without a press, so its long reply has to be set up before
    // show().
    const c = await show();
    // Page 1 is full, so page 2 follows at once: both land before the rows are counted.
    await act(() => untilFinished('/getStemInfo', 2));
    expect(c.ziyuanList.length).toBeGreaterThanOrEqual(ROWS);
    // Every row carries the same label, so the number of matches is the number of cells built.
    // getAllByRole throws on no match, so an empty grid fails too.
    expect(screen.getAllByRole('button', { name: '人 rén' }).length).toBeLessThan(200);
  });

  test('textbook units', async () => {
    const c = await show();
    longReply('/getSyncWordInfo', (i) => ({
      groupName: `单元${i}`,
      data: [{ title: `课${i}`, count: 3, isStudy: 0 }],
    }));
    fireEvent.press(screen.getByRole('tab', { name: '同步识字' }));
    await act(() => waitFor(() => c.tongbuList.length >= ROWS));
    // The first unit title proves the list is drawn; without it the count below would also pass on
    // a blank tab.
    expect(screen.getByText('单元0')).toBeTruthy();
    expect(screen.queryAllByText(/^课\d+$/).length).toBeLessThan(200);
  });

  test('part-by-part groups', async () => {
    const c = await show();
    longReply('/getBreakWordInfo', (i) => ({ groupName: `${i}-${i}`, studyCount: 0, count: 1 }));
    fireEvent.press(screen.getByRole('tab', { name: '爆破汉字' }));
    await act(() => waitFor(() => c.baopoList.length >= ROWS));
    expect(screen.queryAllByText('0/1').length).toBeLessThan(200);
  });
});

test('a page of rows that cannot be read shows the empty state, not a spinner that waits for more', async () => {
  // A groupName that is an object, a count of 'a' and an array for studyCount: 20 rows arrive, yet
  // none can be shown.
  const unreadable = Array.from({ length: 20 }, () => ({ groupName: {}, count: 'a', studyCount: [] }));
  standIn.server.override({
    path: '/getBreakWordInfo',
    mode: 'reply',
    reply: { code: 200, message: 'ok', result: unreadable },
    times: 0,
  });
  const c = await show();
  fireEvent.press(screen.getByRole('tab', { name: '爆破汉字' }));
  await act(() => untilFinished('/getBreakWordInfo', 1));
  expect(c.baopoHasMore).toBe(false);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByText('正在加载')).toBeNull();
  // One request in the log means the unreadable page did not set off a request for page 2.
  expect(requests('/getBreakWordInfo')).toBe(1);
});

const requests = (path: string) => standIn.server.state.log.filter((r) => r.path === path).length;
