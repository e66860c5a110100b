/*
 * Renders the elimination game's screens around controllers put into the Registry by hand, and
 * checks what a user sees or a screen reader hears. Except for the explanation placeholder, each
 * controller's `onReady` is stubbed before its view is rendered, so a test decides for itself what
 * state the screen gets. State is written after the first render, inside `runInAction` and `act`,
 * so the assertions also depend on the observers redrawing. The last group measures padding in the
 * rendered tree instead of text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import { Registry } from '@/common/nav';
import { DEFAULT_AVATAR } from '@/common/widgets/default_avatar';
import { resetApp } from '@/test_support/test_app';
import { XiaoxiaoleGoldRankingController } from '../xiaoxiaole_gold_ranking/xiaoxiaole_gold_ranking_controller';
import { XiaoxiaoleGoldRankingView } from '../xiaoxiaole_gold_ranking/xiaoxiaole_gold_ranking_view';
import { XiaoxiaoleLishiController } from '../xiaoxiaole_lishi/xiaoxiaole_lishi_controller';
import { XiaoxiaoleLishiView } from '../xiaoxiaole_lishi/xiaoxiaole_lishi_view';
import { XiaoxiaoleXiangqingView } from '../xiaoxiaole_xiangqing/xiaoxiaole_xiangqing_view';
import { XiaoxiaoleXiangqingController } from '../xiaoxiaole_xiangqing/xiaoxiaole_xiangqing_controller';
import { XiaoXiaoLeGoldRankingModel } from './models/xiaoxiaole_gold_ranking_model';
import { XiaoxiaoleController } from './xiaoxiaole_controller';
import { XiaoxiaoleView } from './xiaoxiaole_view';

beforeEach(async () => {
  await resetApp();
});

/**
 * Gold falls by one per player, so player p holds 101 - p: three entries give 100, 99 and 98. Only
 * the first entry lacks an avatar. `rank` receives the zero-based index; an undefined result goes
 * into the JSON as null.
 */
const entries = (n: number, rank = (i: number) => (i + 1) as number | undefined) =>
  Array.from({ length: n }, (_, i) =>
    XiaoXiaoLeGoldRankingModel.fromJson({
      nickName: `玩家${i + 1}`,
      goldChengyu: 100 - i,
      rank: rank(i) ?? null,
      avatar: i === 0 ? null : `http://127.0.0.1/a${i}.png`,
    }),
  );

/**
 * Returns the controller so that a test can go on changing its state after the first entries are
 * shown.
 */
function showStart(n: number, rank?: (i: number) => number | undefined) {
  const c = Registry.put(XiaoxiaoleController, new XiaoxiaoleController());
  // Must come before `render`: the real `onReady` requests the ranking, and its reply would
  // replace the entries set below.
  jest.spyOn(c, 'onReady').mockImplementation(() => undefined);
  render(<XiaoxiaoleView />);
  // A new array is assigned instead of filling the old one; `act` lets the redraw finish before
  // the caller asserts.
  act(() => runInAction(() => (c.rankList = entries(n, rank))));
  return c;
}

describe('the start screen', () => {
  // Each row pairs the number of entries with the places expected, in podium order. Past three,
  // the podium stays full and the rest go to the list: 4 entries give three places and one row.
  // Row labels start with a digit and podium labels with "第", so the pattern for rows can't count
  // a podium place.
  test.each([
    [0, []],
    [1, [1]],
    [2, [2, 1]],
    [3, [2, 1, 3]],
    [4, [2, 1, 3]],
  ])('%i entries: podium %j', (n, places) => {
    showStart(n);
    const podium = screen.queryByLabelText('领奖台');
    expect(podium === null).toBe(n === 0);
    const shown = places.map((p) => screen.getByTestId(`podium-${p}`));
    // Place 2 must read "第2名 玩家2 99", since 101 - 2 = 99.
    expect(shown.map((v) => v.props.accessibilityLabel)).toEqual(
      places.map((p) => `第${p}名 玩家${p} ${101 - p}`),
    );
    // Rows hold the fourth entry onwards, numbered by their own rank.
    expect(screen.queryAllByLabelText(/^\d+ 玩家/)).toHaveLength(Math.max(0, n - 3));
  });

  test('rows are numbered by rank; an entry without an avatar shows the default picture', () => {
    // Index 3 gets rank 7 and index 4 none, so a row numbered by position would fail here: the
    // fourth player must read 7, and the fifth has an empty number, which leaves its label
    // starting with a space.
    showStart(5, (i) => (i === 3 ? 7 : i === 4 ? undefined : i + 1));
    expect(screen.getByLabelText('7 玩家4 97')).toBeTruthy();
    expect(screen.getByLabelText(' 玩家5 96')).toBeTruthy();
    const defaults = screen.UNSAFE_getAllByType(Image).filter((i) => i.props.source === DEFAULT_AVATAR);
    expect(defaults).toHaveLength(1);
  });

  test('the own place and gold show in the bar', () => {
    const c = showStart(0);
    expect(screen.getByText('我的排名 暂无')).toBeTruthy();
    // Both fields change in one action, so the bar's observer reacts once, after the second
    // assignment.
    act(() => runInAction(() => ((c.myRankText = '12'), (c.myGoldCount = 40))));
    expect(screen.getByText('我的排名 12')).toBeTruthy();
    expect(screen.getByText(/40/)).toBeTruthy();
  });
});

test('the full ranking numbers rows by position and shows its footer while more may follow', () => {
  const c = Registry.put(XiaoxiaoleGoldRankingController, new XiaoxiaoleGoldRankingController());
  jest.spyOn(c, 'onReady').mockImplementation(() => undefined);
  render(<XiaoxiaoleGoldRankingView />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  act(() =>
    runInAction(() => {
      // The ranks 10, 11 and 12 differ from the positions on purpose: the labels below must start
      // with 1 and 3.
      c.rankList.rows = entries(3, (i) => 10 + i);
      c.rankList.reached = 1;
    }),
  );
  expect(screen.getByLabelText('1 玩家1 100')).toBeTruthy();
  expect(screen.getByLabelText('3 玩家3 98')).toBeTruthy();
  expect(screen.getByText('正在加载')).toBeTruthy();
  // `hasMore` kept its initial value until here, so the footer's disappearance comes from this
  // change alone.
  act(() => runInAction(() => (c.rankList.hasMore = false)));
  expect(screen.queryByText('正在加载')).toBeNull();
});

test('the history: "暂无数据" when empty; an arrow opens its card and closes the other', () => {
  const c = Registry.put(XiaoxiaoleLishiController, new XiaoxiaoleLishiController());
  jest.spyOn(c, 'onReady').mockImplementation(() => undefined);
  render(<XiaoxiaoleLishiView />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByRole('header', { name: '消消乐挑战' })).toBeTruthy();
  act(() =>
    runInAction(() => {
      // The second idiom has no `explain`, which `cardOf` turns into an empty text.
      c.history.rows = [
        ChengYuModel.fromJson({ name: '画蛇添足', explain: '比喻做了多余的事，反而不恰当。' }),
        ChengYuModel.fromJson({ name: '守株待兔' }),
      ];
      c.history.hasMore = false;
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: '展开 画蛇添足' }));
  expect(screen.getByText('比喻做了多余的事，反而不恰当。')).toBeTruthy();
  // Opening the second card must hide the first one's meaning, without a press on the first.
  fireEvent.press(screen.getByRole('button', { name: '展开 守株待兔' }));
  expect(screen.queryByText('比喻做了多余的事，反而不恰当。')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '收起 守株待兔' }));
  // -1 stands for no open card; closing the open one returns to it.
  expect(c.rows.expandedIndex).toBe(-1);
});

describe('a status bar of 30 px lies above the title bar once, not twice', () => {
  const TOP = 30;
  /** The top padding of every drawn box from the screen down to `el`. */
  const paddingAbove = (el: ReactTestInstance) => {
    let sum = 0;
    for (let n: ReactTestInstance | null = el; n; n = n.parent) {
      // Composite components carry the same `style` prop as the host element they draw, so
      // counting them too would add one padding several times. Host elements have a string as
      // their type.
      if (typeof n.type !== 'string') continue;
      // `flatten` is needed because a style may be a nested array with null entries, as in
      // `XiaoxiaolePage`.
      const pad = StyleSheet.flatten(n.props.style)?.paddingTop;
      if (typeof pad === 'number') sum += pad;
    }
    return sum;
  };
  // `useSafeAreaInsets` reads this context, so the views see a 30 px status bar without a device.
  const withInsets = (view: ReactElement) =>
    render(
      <SafeAreaInsetsContext.Provider value={{ top: TOP, bottom: 0, left: 0, right: 0 }}>
        {view}
      </SafeAreaInsetsContext.Provider>,
    );

  // The third column is a function, so its controller is registered while the test runs, after
  // `beforeEach`, and not when this table is built.
  test.each([
    [
      'the history',
      '消消乐挑战',
      () => {
        const c = Registry.put(XiaoxiaoleLishiController, new XiaoxiaoleLishiController());
        jest.spyOn(c, 'onReady').mockImplementation(() => undefined);
        return <XiaoxiaoleLishiView />;
      },
    ],
    [
      'the explanation placeholder',
      '成语释义',
      () => {
        Registry.put(XiaoxiaoleXiangqingController, new XiaoxiaoleXiangqingController());
        return <XiaoxiaoleXiangqingView />;
      },
    ],
    [
      'the start screen',
      '成语消消乐',
      () => {
        const c = Registry.put(XiaoxiaoleController, new XiaoxiaoleController());
        jest.spyOn(c, 'onReady').mockImplementation(() => undefined);
        return <XiaoxiaoleView />;
      },
    ],
    [
      'the full ranking',
      '金币排行榜',
      () => {
        const c = Registry.put(XiaoxiaoleGoldRankingController, new XiaoxiaoleGoldRankingController());
        jest.spyOn(c, 'onReady').mockImplementation(() => undefined);
        return <XiaoxiaoleGoldRankingView />;
      },
    ],
  ])('%s', (_name, title, make) => {
    withInsets(make());
    // A page and a title bar that both added the inset would give 60, and neither would give 0.
    expect(paddingAbove(screen.getByRole('header', { name: title }))).toBe(TOP);
  });
});
