import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Registry } from '@/common/nav';
import { resetApp } from '@/test_support/test_app';
import { MessageCenterController } from './message_center_controller';
import { MessageCenterView } from './message_center_view';
import { MessageCenterModel } from './models/message_center_model';

beforeEach(async () => {
  await resetApp();
});

function showing() {
  const c = Registry.put(MessageCenterController, new MessageCenterController());
  c.list.loadMore = () => false;
  render(<MessageCenterView />);
  return c;
}

const rows = (list: Partial<MessageCenterModel>[]) =>
  list.map((m) => Object.assign(new MessageCenterModel(), m));

test('"暂无数据" until messages come; each card shows its dot; the footer only while more may follow', () => {
  const c = showing();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByText('正在加载')).toBeNull();

  act(() =>
    runInAction(() => {
      c.list.rows = rows([
        { id: 1, title: '每日一诗', content: '床前明月光', status: '已读' },
        { id: 2, title: '学习提醒', status: '未读' },
        { id: 3 },
      ]);
      c.list.reached = 1;
      c.list.hasMore = true;
    }),
  );
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(screen.getByText('每日一诗')).toBeTruthy();
  expect(screen.getByText('床前明月光')).toBeTruthy();
  expect(screen.getAllByLabelText('已读')).toHaveLength(1);
  expect(screen.getAllByLabelText('未读')).toHaveLength(2);
  expect(screen.getByText('正在加载')).toBeTruthy();

  act(() => runInAction(() => (c.list.hasMore = false)));
  expect(screen.queryByText('正在加载')).toBeNull();
});
