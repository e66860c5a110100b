/*
 * Checks the poem home and the poems-by-name screen by rendering them against real controllers
 * that the test itself puts into the Registry. Handlers that would navigate or load are spied on
 * and replaced, so a press proves which argument the view passes on and nothing more. Data goes
 * straight into the controllers' fields inside runInAction and act, which lets the observers
 * redraw before the next expectation. resetApp runs before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Registry } from '@/common/nav';
import { resetApp } from '@/test_support/test_app';
import { ShiController } from '../shi/shi_controller';
import { ShiView } from '../shi/shi_view';
import { ShiListModel } from '../shi_list/models/shi_list_model';
import { ShiListMoreController } from './shi_list_more_controller';
import { ShiListMoreView } from './shi_list_more_view';

beforeEach(async () => {
  await resetApp();
});

test('the poem home: the books open their lists, the switch shows the other names, a name opens its poems', () => {
  const c = Registry.put(ShiController, new ShiController());
  const book = jest.spyOn(c, 'jumpToListViewHandle').mockImplementation(() => undefined);
  const name = jest.spyOn(c, 'jumpToListMoreHandle').mockImplementation(() => undefined);
  render(<ShiView />);
  fireEvent.press(screen.getByRole('button', { name: '其他' }));
  expect(book).toHaveBeenCalledWith('其他');
  // The names are set after the first render, so this also proves that the view redraws when the
  // lists are replaced.
  act(() =>
    runInAction(() => {
      c.themeList = ['思乡', '送别'];
      c.authorList = ['李白'];
    }),
  );
  expect(screen.getByText('送别')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '作者' }));
  expect(screen.queryByText('送别')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '李白' }));
  expect(name).toHaveBeenCalledWith('李白');
});

test('the poems of a name: chips, cards with their stamp and preview, the box hiding learned ones', () => {
  const c = Registry.put(ShiListMoreController, new ShiListMoreController());
  const chip = jest.spyOn(c, 'selectOtherType').mockImplementation(() => undefined);
  const open = jest.spyOn(c, 'jumpToDetailPageHandle').mockImplementation(() => undefined);
  render(<ShiListMoreView />);
  act(() =>
    runInAction(() => {
      c.typeList = ['思乡', '送别'];
      c.selectId = '思乡';
      c.dataList = [
        ShiListModel.fromJson({
          id: 1,
          title: '静夜思',
          author: '李白',
          isStudy: '1',
          content: [{ k: '床前明月光，' }, { k: '疑是地上霜。&end' }],
        }),
        ShiListModel.fromJson({ id: 2, title: '春晓', author: '孟浩然', isStudy: '0' }),
      ];
    }),
  );
  // The two pieces of content are joined into one preview, and the "&end" marker comes out as a
  // line break.
  expect(screen.getByText('床前明月光，疑是地上霜。\n')).toBeTruthy();
  expect(screen.getByLabelText('已学')).toBeTruthy();
  expect(screen.getByLabelText('未学')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '送别' }));
  expect(chip).toHaveBeenCalledWith('送别');
  fireEvent.press(screen.getByRole('button', { name: '春晓 孟浩然' }));
  expect(open).toHaveBeenCalledWith(c.dataList[1]);
  fireEvent.press(screen.getByRole('checkbox', { name: '隐藏已学' }));
  // The poem with isStudy '1' leaves the list and the one with '0' stays, although dataList still
  // holds both.
  expect(screen.queryByText('静夜思')).toBeNull();
  expect(screen.getByText('春晓')).toBeTruthy();
});

test('a kind with many names draws its chips as they come into view', () => {
  const c = Registry.put(ShiListMoreController, new ShiListMoreController());
  const chip = jest.spyOn(c, 'selectOtherType').mockImplementation(() => undefined);
  render(<ShiListMoreView />);
  const names = Array.from({ length: 500 }, (_, i) => `诗人${i}`);
  act(() =>
    runInAction(() => {
      c.typeList = names;
      c.selectId = names[0];
    }),
  );
  // Counts the buttons holding one of the 500 names; fewer than 100 means the row did not mount
  // them all. The texts are matched whole, so '诗人1' does not also match '诗人10'.
  const drawn = screen.queryAllByRole('button').filter((b) => names.some((n) => within(b).queryByText(n)));
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(100);
  fireEvent.press(screen.getByRole('button', { name: '诗人1' }));
  expect(chip).toHaveBeenCalledWith('诗人1');
});
