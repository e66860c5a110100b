import type { MockServer } from '../../../../mock-server/src/server';
import { HttpUtil } from './http_util';
import { resetApp, startServices, startStandIn } from '@/test_support/test_app';

let server: MockServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await resetApp();
  await startServices();
  server.reset();
});

test('a post reaches the server with the session header and returns the decoded reply', async () => {
  const replies: unknown[] = [];
  await HttpUtil.instance.post('/getPhoneCode', false, jest.fn(), (r) => replies.push(r), {
    parameters: { phone: '13800138000' },
  });
  expect(replies).toEqual([{ code: 200, message: '验证码已发送', result: null }]);
  expect(server.state.log[0]).toMatchObject({
    path: '/getPhoneCode',
    sessionId: '',
    body: { phone: '13800138000' },
  });
});
