/*
 * Renders two home screens, the classic texts and the prose, with controllers whose loading and
 * tap handlers are stubbed. Each test registers its controller first, sets the observable data by
 * hand, then checks what the view shows and which arguments a press passes on. No data comes from
 * a server, so the lists stay as the test set them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { WenController } from '@/app/modules/home/wen/wen_controller';
import { WenView } from '@/app/modules/home/wen/wen_view';
import { WenListModel } from '@/app/modules/home/wen/models/wen_list_model_model';
import { argb, Colors } from '@/app/styles/app_theme';
import { Registry } from '@/common/nav';
import { resetApp } from '@/test_support/test_app';
import { DianController } from './dian_controller';
import { DianView } from './dian_view';
import { DianModel } from './models/dian_model_model';

beforeEach(() => resetApp());

test('covers: a book without a cover, or whose cover fails to load, shows the default picture', () => {
  const c = new DianController();
  // Replaced before the render, because the controller's onReady calls it and would send a
  // request.
  c.getListData = () => undefined;
  runInAction(() => {
    c.qmList = [
      DianModel.fromJson({ id: 1, name: '三字经', img: 'http://h/1.png' }),
      DianModel.fromJson({ id: 4, name: '增广贤文' }),
    ];
    c.sxList = [DianModel.fromJson({ id: 11, name: '论语', img: 'http://h/11.png' })];
  });
  // Registered before the render, so useController in the view finds this instance with its
  // prepared lists.
  Registry.put(DianController, c, { permanent: true });
  // The stub also keeps a press from starting the real handler's half-second timer.
  const open = jest.spyOn(c, 'listButtonHandle').mockImplementation(() => undefined);
  render(<DianView />);
  // Only "增广贤文" has no picture address, so there is one default cover at first.
  expect(screen.getAllByTestId('default-cover')).toHaveLength(1);
  // Only pictures loaded from an address use "contain", so this finds the real cover of "三字经"; its
  // error makes a second default.
  fireEvent(screen.getByRole('button', { name: '三字经' }).findByProps({ resizeMode: 'contain' }), 'error');
  expect(screen.getAllByTestId('default-cover')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: '论语' }));
  expect(open).toHaveBeenCalledWith(c.sxList[0], '2');
  fireEvent.press(screen.getByRole('button', { name: '增广贤文' }));
  expect(open).toHaveBeenLastCalledWith(c.qmList[1], '1');
  // The white names of the first group stand on a dark veil in their white frame; the other
  // group's coloured names need none.
  const [qm, , sx] = screen.getAllByTestId('cover-label').map((l) => StyleSheet.flatten(l.props.style));
  // Labels come in screen order, two of the first group and then one of the second, which is why
  // the destructuring skips one.
  expect(qm).toMatchObject({ borderColor: Colors.white, backgroundColor: argb(0x66000000) });
  expect(sx.backgroundColor).toBeUndefined();
});

test('the prose home: 暂无数据 for an empty tab; a tab tap chooses it; the tapped row is marked', () => {
  // The two stubs only store the chosen index, which is enough for the view to mark the tab or the
  // row.
  const c = new WenController();
  const select = jest
    .spyOn(c, 'typeSelectButtonHandle')
    .mockImplementation((i) => runInAction(() => (c.selectTypeIndex = i)));
  const detail = jest
    .spyOn(c, 'detailButtonHandle')
    .mockImplementation((i) => runInAction(() => (c.selectArticleIndex = i)));
  Registry.put(WenController, c, { permanent: true });
  jest.spyOn(c, 'onReady').mockImplementation(() => undefined);
  render(<WenView />);
  // Answered with no rows is the state that shows the empty text.
  act(() => runInAction(() => Object.assign(c.list, { answered: true, rows: [] })));
  expect(screen.getByText('暂无数据')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '拓展提升' }));
  expect(select).toHaveBeenCalledWith(2);
  expect(screen.getByRole('tab', { name: '拓展提升' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  act(() =>
    runInAction(() =>
      Object.assign(c.list, {
        hasMore: false,
        rows: [WenListModel.fromJson({ id: 1, title: '陋室铭', subTitle: '刘禹锡' })],
      }),
    ),
  );
  fireEvent.press(screen.getByText('陋室铭'));
  // The view passes the row's index together with the row itself.
  expect(detail).toHaveBeenCalledWith(0, c.list.rows[0]);
  const marked = screen.getByRole('button', { name: /陋室铭/ });
  expect(marked.props.accessibilityState).toMatchObject({ selected: true });
  // The light accent fill: the accent at alpha 0x23, over which the black title reads.
  expect(StyleSheet.flatten(marked.props.style)).toMatchObject({ backgroundColor: argb(0x235873f8) });
  // With hasMore false, the list shows no loading line below its rows.
  expect(screen.queryByText('正在加载')).toBeNull();
});
