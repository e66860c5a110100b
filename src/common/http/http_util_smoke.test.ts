/*
 * Drives one post through the `frame` client end to end: the success callback must get the reply
 * as a parsed object, and the server's log must hold the path, header and body sent.
 */
import { HttpUtil } from './http_util';
import { setUpStandIn } from '@/test_support/stand_in';

const standIn = setUpStandIn();

test('a post reaches the server with the session header and returns the decoded reply', async () => {
  const replies: unknown[] = [];
  await HttpUtil.frame.post('/getPhoneCode', false, jest.fn(), (r) => replies.push(r), {
    parameters: { phone: '13800138000' },
  });
  expect(replies).toEqual([{ code: 200, message: '验证码已发送', result: null }]);
  expect(standIn.server.state.log[0]).toMatchObject({
    path: '/getPhoneCode',
    sessionId: '',
    body: { phone: '13800138000' },
  });
});
