/*
 * Checks two detail screens that show fixed texts. Each is opened through its route and binding,
 * then rendered by hand inside a RouteContext carrying that route's key. Pressing "下一题" must leave
 * the drawing, the route stack and the overlay as they were, and the server's log must stay empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Nav, type Bindings } from '@/common/nav';
import { RouteContext } from '@/common/nav/hooks';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, useRoutes } from '@/test_support/test_app';
import { IshiciXiangqingBinding } from '../ishici_xiangqing/ishici_xiangqing_binding';
import { IshiciXiangqingView } from '../ishici_xiangqing/ishici_xiangqing_view';
import { XiaoxiaoleXiangqingBinding } from '../xiaoxiaole_xiangqing/xiaoxiaole_xiangqing_binding';
import { XiaoxiaoleXiangqingView } from '../xiaoxiaole_xiangqing/xiaoxiaole_xiangqing_view';

const standIn = setUpStandIn();
const Blank = () => null;

/**
 * Each entry holds the test name, child route, view, binding factory and the texts that must
 * appear exactly once.
 */
const placeholders: [string, string, ComponentType, () => Bindings, string[]][] = [
  [
    'the poem-line detail',
    '/ishici-xiangqing',
    IshiciXiangqingView,
    () => new IshiciXiangqingBinding(),
    ['诗词释义', '诗词内容，诗词内容', '释义', '诗词的解释解释解释，'],
  ],
  [
    'the elimination idiom detail',
    '/xiaoxiaole-xiangqing',
    XiaoxiaoleXiangqingView,
    () => new XiaoxiaoleXiangqingBinding(),
    ['成语释义', '消消乐乐乐乐', '释义', '笔画：春天的早晨。部首：天色转亮。少看点积分。'],
  ],
];

test.each(placeholders)(
  '%s shows its fixed texts on every visit, asks the server nothing, and "下一题" changes nothing',
  async (_name, child, View, binding, texts) => {
    useRoutes([{ name: '/home', page: () => Blank, children: [{ name: child, page: () => View, binding }] }]);
    await Nav.toNamed('/home');
    // The second visit would reveal anything left over from the first.
    for (let visit = 0; visit < 2; visit++) {
      await Nav.toNamed(`/home${child}`);
      const route = Nav.topRoute()!;
      const view = render(
        <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: undefined }}>
          <View />
        </RouteContext.Provider>,
      );
      await flush(5);
      expect(screen.getAllByText('横')).toHaveLength(4);
      for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
      // Comparing the whole serialized tree catches a change in any text or style, not just in the
      // listed texts.
      const drawn = JSON.stringify(view.toJSON());
      // Keys rather than names, so that replacing the page with another visit to the same route
      // would also be noticed.
      const stack = Nav.stack.map((e) => e.key);
      fireEvent.press(screen.getByRole('button', { name: '下一题' }));
      await flush(5);
      expect(JSON.stringify(view.toJSON())).toBe(drawn);
      expect(Nav.stack.map((e) => e.key)).toEqual(stack);
      expect(overlayState.kind).toBe('none');
      // Unmounted before going back, so the view is gone when its route closes and the next
      // visit's queries find one screen.
      view.unmount();
      await Nav.back();
    }
    expect(standIn.server.state.log).toEqual([]);
  },
);
