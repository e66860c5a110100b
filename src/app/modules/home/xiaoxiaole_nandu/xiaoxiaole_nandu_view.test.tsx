/*
 * Renders the level choice with a controller whose loading and level tap are replaced, then sets
 * the levels by hand and checks what each cell offers. Roles and accessibility labels tell the
 * cells apart, since the looks differ mainly in their pictures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Registry } from '@/common/nav';
import { resetApp } from '@/test_support/test_app';
import { XiaoXiaoLeNanDuModel } from './models/xiao_xiao_le_nan_du_model';
import { XiaoxiaoleNanduController } from './xiaoxiaole_nandu_controller';
import { XiaoxiaoleNanduView } from './xiaoxiaole_nandu_view';

beforeEach(async () => {
  await resetApp();
});

test('the grid: done and current levels can be played, the next shows the lock, later ones are blank', () => {
  const c = Registry.put(XiaoxiaoleNanduController, new XiaoxiaoleNanduController());
  // Without this the controller's own request could overwrite the levels set below. It also keeps
  // the tab press at the end from loading anything, while the difficulty still changes.
  jest.spyOn(c, 'getDifficultListData').mockImplementation(() => undefined);
  const tapped = jest.spyOn(c, 'levelButtonHandle').mockImplementation(() => undefined);
  render(<XiaoxiaoleNanduView />);
  act(() =>
    runInAction(() => {
      c.levelList = [1, 2, 3, 4, 5].map((n) => XiaoXiaoLeNanDuModel.fromJson({ groupId: n, isPass: n < 3 }));
      c.currentLevel = 3;
    }),
  );
  expect(screen.getByRole('button', { name: '第1关 已通过' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '第3关' }));
  expect(tapped).toHaveBeenCalledWith(c.levelList[2]);
  // Level 4 must not be a button at all, because levelButtonHandle does not check whether a level
  // may be played.
  expect(screen.queryByRole('button', { name: /第4关/ })).toBeNull();
  expect(screen.getByLabelText('第4关 待解锁')).toBeTruthy();
  expect(screen.getByLabelText('第5关 未解锁')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: '乡试' }));
  expect(c.difficult).toBe(4);
  expect(screen.getByRole('tab', { name: '乡试' })).toBeSelected();
});
