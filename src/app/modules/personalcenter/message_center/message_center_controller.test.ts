/*
 * Drives the message controller through real navigation against a scripted server and checks its
 * paging, its read reports and its handling of bad replies. Each test signs in first, then opens
 * the route, whose binding supplies the controller, and waits for the first page. The request
 * bodies recorded by the server show what was asked and in which order.
 */
import { PersonalcenterRoutes } from '@/app/routes/app_routes';
import { markReady, Nav, Registry, type GetPage } from '@/common/nav';
import { HttpUtil } from '@/common/http/http_util';
import { Loading } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { MessageCenterBinding } from './message_center_binding';
import { MessageCenterController } from './message_center_controller';

const standIn = setUpStandIn();

const Blank = () => null;
const routes: GetPage[] = [
  { name: '/below', page: () => Blank },
  { name: PersonalcenterRoutes.messageCenter, page: () => Blank, binding: () => new MessageCenterBinding() },
];

beforeEach(async () => {
  useRoutes(routes);
  await Nav.toNamed('/below');
  await standIn.signIn('13800138000');
});

afterEach(() => jest.restoreAllMocks());

const sent = (path: string) => standIn.bodiesOf(path) as Record<string, unknown>[];

const message = (id: number, status?: string) => ({ id, title: `消息${id}`, content: '内容', status });
/**
 * Builds n read messages with rising ids, so `page(100, 101)` holds 101 to 200. Being read, they
 * cause no read reports.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => message(from + i, '已读'));

async function open(): Promise<MessageCenterController> {
  await Nav.toNamed(PersonalcenterRoutes.messageCenter);
  const c = Registry.find(MessageCenterController);
  // The blank page does not use the controller, so the test marks it ready itself; `onReady` then
  // asks for page 1.
  markReady(c);
  await waitFor(() => !c.list.busy);
  return c;
}

function reply(rows: unknown, times = 1) {
  standIn.server.override({
    path: '/getUnReadList',
    mode: 'reply',
    reply: { code: 200, result: rows },
    times,
  });
}

// With exactly 200 messages the second page is still full, so only the empty third page reveals
// the end.
test('pages of 100 follow one another at the end of the list; a short page is the last', async () => {
  reply(page(100));
  const c = await open();
  expect(c.messageList).toHaveLength(100);
  expect([c.hasMore, c.pageNumber]).toEqual([true, 2]);
  reply(page(100, 101));
  c.scrollEndHandle();
  // One page at a time: a second end of list while page 2 is under way asks for nothing.
  c.scrollEndHandle();
  await waitFor(() => !c.list.busy);
  reply([]);
  c.scrollEndHandle();
  await waitFor(() => !c.list.busy);
  expect(sent('/getUnReadList')).toEqual([{ currentPage: 1 }, { currentPage: 2 }, { currentPage: 3 }]);
  expect(c.messageList).toHaveLength(200);
  // Index 150 is the 51st row of page 2, hence 101 + 50 = 151, which shows that pages are appended
  // in order.
  expect(c.messageList[150].id).toBe(151);
  expect(c.hasMore).toBe(false);
  c.scrollEndHandle();
  expect(sent('/getUnReadList')).toHaveLength(3);
});

test('99 messages: no further page', async () => {
  reply(page(99));
  const c = await open();
  c.scrollEndHandle();
  expect(c.hasMore).toBe(false);
  expect(sent('/getUnReadList')).toHaveLength(1);
});

test('each unread message is reported read once, in order; an unreadable one with id 0', async () => {
  reply([message(7, '已读'), message(8, '未读'), message(9), 'not a message', { id: '10', status: '已读' }]);
  const c = await open();
  await waitFor(() => sent('/submitAllRead').length === 4);
  // Message 7 is read already. 8 is unread and 9 has no status, which counts as unread; the plain
  // text and the record with a text as its id both become blank messages, reported as id 0.
  expect(sent('/submitAllRead')).toEqual([{ id: 8 }, { id: 9 }, { id: 0 }, { id: 0 }]);
  // The dots keep the status the messages came with during this visit.
  expect(c.messageList.map((m) => m.isRead)).toEqual([true, false, false, false, false]);
});

test('against the stand-in: the unread count falls after a visit and the next visit shows them read', async () => {
  const unread = async () => {
    // Stays -1 if no reply arrives, so a failed request cannot pass for a count of zero.
    let count = -1;
    await HttpUtil.screens.post(
      '/getMine',
      false,
      () => undefined,
      (r) => {
        count = (r.result as { msg: number }).msg;
      },
    );
    return count;
  };
  expect(await unread()).toBe(2);
  const first = await open();
  expect(first.messageList).toHaveLength(100);
  expect(first.messageList.filter((m) => !m.isRead)).toHaveLength(2);
  // The list is filled without waiting for the read reports, so the count is asked for only after
  // both were sent.
  await waitFor(() => sent('/submitAllRead').length === 2);
  expect(await unread()).toBe(0);

  await Nav.back();
  const second = await open();
  // A new controller loads the list afresh; the first one's dots would still show the old status.
  expect(second).not.toBe(first);
  expect(second.messageList.every((m) => m.isRead)).toBe(true);
});

test.each([
  ['a refusal', { mode: 'code' as const, code: 500, message: '服务繁忙' }, '服务繁忙'],
  ['a result that is not a list', { mode: 'reply' as const, reply: { code: 200, result: { a: 1 } } }, null],
])('%s leaves the list empty and the paging where it was', async (_name, override, toast) => {
  const toasts = jest.spyOn(Loading, 'toast');
  standIn.server.override({ path: '/getUnReadList', ...override });
  const c = await open();
  expect(c.messageList).toEqual([]);
  // Nothing was reached, so `hasMore` is false whatever the list itself says, and the next page is
  // still 0 + 1 = 1.
  expect([c.hasMore, c.pageNumber]).toEqual([false, 1]);
  if (toast) expect(toasts).toHaveBeenCalledWith(toast);
  else expect(toasts).not.toHaveBeenCalled();
});
