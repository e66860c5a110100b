import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { markReady, Registry } from '@/common/nav';
import { longestDrawnText, MIB_TEXT } from '@/test_support/long_text';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { MessageCenterController } from './message_center_controller';
import { MESSAGE_TEXT_MAX, MessageCenterView } from './message_center_view';
import { MessageCenterModel } from './models/message_center_model';

const standIn = setUpStandIn();

function showing() {
  const c = Registry.put(MessageCenterController, new MessageCenterController());
  // Replaced so that no page load through this method changes the rows and flags a test sets.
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
  // Id 3 has no status, and only "已读" counts as read, so it joins id 2 among the unread.
  expect(screen.getAllByLabelText('未读')).toHaveLength(2);
  expect(screen.getByText('正在加载')).toBeTruthy();

  act(() => runInAction(() => (c.list.hasMore = false)));
  expect(screen.queryByText('正在加载')).toBeNull();
});

test('a message whose title and text are 1 MiB long draws no more than a screen can show', async () => {
  await standIn.signIn('13600136023');
  const message = { id: 7, title: MIB_TEXT, content: MIB_TEXT, status: '已读' };
  standIn.server.override({ path: '/getUnReadList', mode: 'reply', reply: { code: 200, result: [message] } });
  const c = Registry.put(MessageCenterController, new MessageCenterController());
  render(<MessageCenterView />);
  await act(async () => {
    // The rows arrive after markReady; act covers the wait, so the redraw is done before the
    // checks.
    markReady(c);
    await waitFor(() => c.messageList.length === 1);
  });
  expect(screen.getAllByLabelText('已读')).toHaveLength(1);
  expect(longestDrawnText()).toBeLessThanOrEqual(MESSAGE_TEXT_MAX + 1);
});
