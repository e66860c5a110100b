/*
 * Renders the textbook list and the school list, then checks what is on screen and what a press
 * passes on. Both tests register their controller before rendering, so the view and the test share
 * one object. Rows and counters are put in by fill after the render, and the screen follows the
 * observable changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Nav, Registry } from '@/common/nav';
import { OverlayHost } from '@/common/nav/overlay_host';
import { resetApp } from '@/test_support/test_app';
import { ShiListModel } from '../shi_list/models/shi_list_model';
import { TallowmereListController } from '../tallowmere_list/tallowmere_list_controller';
import { TallowmereListView } from '../tallowmere_list/tallowmere_list_view';
import { TongbujiaocaiListController } from './tongbujiaocai_list_controller';
import { TongbujiaocaiListView } from './tongbujiaocai_list_view';

beforeEach(async () => {
  await resetApp();
});

const model = (json: Record<string, unknown>) => ShiListModel.fromJson(json);

/**
 * Sets rows and counters in one action, so observers see them together; act lets React finish the
 * re-render before the next check. refreshShowList comes last because it has to work on the new
 * allList.
 */
function fill(c: TongbujiaocaiListController | TallowmereListController) {
  act(() =>
    runInAction(() => {
      c.allList = [
        model({ id: 1, title: '咏鹅', author: '骆宾王', isStudy: '1', contentType: '1' }),
        model({ id: 103, title: '三字经（节选）', author: '王应麟', isStudy: '0', contentType: '2' }),
      ];
      c.learnedCount = 1;
      c.totalCount = 2;
      c.refreshShowList();
    }),
  );
}

test('the textbook list: the counter line, the switch, a row, and the grade sheet choosing a grade', async () => {
  const c = Registry.put(TongbujiaocaiListController, new TongbujiaocaiListController());
  // Both handlers are replaced so that a tap is only recorded: no restart of the list, no detail
  // route. The arrow functions in the view look the method up at press time, so the spies are
  // reached.
  const choose = jest.spyOn(c, 'gradeSelected').mockImplementation(() => undefined);
  const open = jest.spyOn(c, 'shiDetailButtonHandle').mockImplementation(() => undefined);
  render(
    <>
      <TongbujiaocaiListView />
      <OverlayHost />
    </>,
  );
  fill(c);
  expect(screen.getByText('Pellinor')).toBeTruthy();
  expect(screen.getByText('已学 1/2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '三字经（节选） 王应麟' }));
  expect(open).toHaveBeenCalledWith(c.allList[1]);
  fireEvent.press(screen.getByRole('checkbox', { name: '隐藏已学' }));
  // Row 1 is marked "1" and goes; row 103 is marked "0" and stays.
  expect(screen.queryByText('咏鹅')).toBeNull();
  expect(screen.getByText('三字经（节选）')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '一年级上，选择年级' }));
    await Nav.settled();
  });
  expect(screen.getByText('选择年级')).toBeTruthy();
  // The pattern also fits the label of the grade line, 一年级上，选择年级, so the count is a lower bound
  // rather than exactly 22.
  expect(screen.getAllByRole('button', { name: /年级|高中/ }).length).toBeGreaterThanOrEqual(22);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '高中选修下' }));
    await Nav.settled();
  });
  expect(choose).toHaveBeenCalledWith('37', '11', '高中选修下');
  expect(screen.queryByText('选择年级')).toBeNull();
});

test('the school list: its title, no grade line, and the footer while more may follow', () => {
  const c = Registry.put(TallowmereListController, new TallowmereListController());
  render(<TallowmereListView />);
  fill(c);
  expect(screen.getByText('Tallowmere')).toBeTruthy();
  expect(screen.queryByText(/选择年级/)).toBeNull();
  expect(screen.queryByText('正在加载')).toBeNull();
  act(() =>
    runInAction(() => {
      // The footer appears once a page has been reached and more may follow; the check before this
      // step found no footer.
      c.list.reached = 1;
      c.list.hasMore = true;
    }),
  );
  expect(screen.getByText('正在加载')).toBeTruthy();
});
