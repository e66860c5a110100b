import { PersonalcenterRoutes } from '@/app/routes/app_routes';
import { markReady, Nav, Registry, type GetPage } from '@/common/nav';
import { HttpUtil } from '@/common/http/http_util';
import { Loading } from '@/common/utils/loading';
import type { Override } from '../../../../../mock-server/src/server';
import { untilReplied } from '@/test_support/exchanges';
import { setUpStandIn } from '@/test_support/stand_in';
import { useRoutes } from '@/test_support/test_app';
import { MyIntegralBinding } from './my_integral_binding';
import { MyIntegralController } from './my_integral_controller';

const standIn = setUpStandIn();

const Blank = () => null;
const routes: GetPage[] = [
  { name: '/below', page: () => Blank },
  { name: PersonalcenterRoutes.myIntegral, page: () => Blank, binding: () => new MyIntegralBinding() },
];

beforeEach(async () => {
  useRoutes(routes);
  // This page gives Nav.back() somewhere to return to.
  await Nav.toNamed('/below');
  await standIn.signIn('13900000023');
});

afterEach(() => jest.restoreAllMocks());

async function open(): Promise<MyIntegralController> {
  await Nav.toNamed(PersonalcenterRoutes.myIntegral);
  const c = Registry.find(MyIntegralController);
  // The blank page never asks for the controller, so the test marks it ready by hand, inside the
  // wait that covers the request this starts.
  await untilReplied(() => markReady(c));
  return c;
}

const result = (r: unknown): Override => ({
  path: '/getMyBalance',
  mode: 'reply',
  reply: { code: 200, result: r },
});

// The last column is the expected toast, null meaning none. A balance sent as text is dropped
// without a toast, so '12' still reads 0.0.
test.each<[string, Override | null, string, string | null]>([
  ['a new user', null, '0.0', null],
  ['a balance of 0', result({ balance: 0 }), '0.0', null],
  ['twelve', result({ balance: 12 }), '12.0', null],
  ['twelve and a half', result({ balance: 12.5 }), '12.5', null],
  ['no balance', result({}), '0.0', null],
  ['a null balance', result({ balance: null }), '0.0', null],
  ['a balance as text', result({ balance: '12' }), '0.0', null],
  ['an empty body', { path: '/getMyBalance', mode: 'empty' }, '0.0', '未知错误'],
  ['a refusal', { path: '/getMyBalance', mode: 'code', code: 500, message: '服务繁忙' }, '0.0', '服务繁忙'],
])('%s', async (_name, override, text, toast) => {
  const toasts = jest.spyOn(Loading, 'toast');
  if (override) standIn.server.override(override);
  const c = await open();
  expect(c.balanceText).toBe(text);
  expect(standIn.requestsTo('/getMyBalance').map((e) => e.method)).toEqual(['GET']);
  if (toast) expect(toasts).toHaveBeenCalledWith(toast);
  else expect(toasts).not.toHaveBeenCalled();
});

test('a check-in and a poem learned add their points on the next opening', async () => {
  const post = (path: string, parameters?: Record<string, unknown>) =>
    HttpUtil.screens.post(
      path,
      false,
      () => undefined,
      () => undefined,
      { parameters },
    );
  // Posted before the first reading, so any effect it has on the balance stays out of the
  // difference.
  await post('/getContinueSigned');
  const before = Number((await open()).balanceText);
  // The balance is fetched when the controller becomes ready, so the screen has to be left and
  // opened again to see new points.
  await Nav.back();
  await post('/signed');
  await post('/poetryStudyInfo', {
    poetryId: 12,
    studyType: '1',
    studyStatus: '1',
    studyTime: 30,
    studyStart: '2026-12-20 10:00:00',
    studyEnd: '2026-12-20 10:00:30',
  });
  const c = await open();
  // Compares the gain, not the total: the check-in and the poem together must add 2.5, whatever
  // the user had before.
  expect(Number(c.balanceText) - before).toBe(2.5);
});
