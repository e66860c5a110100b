/*
 * Runs the consent handlers together with the real guard on "/application". The guard sends a
 * first run to consent, an answer goes back to "/application", and the guard then decides again
 * from the stored flag and token. The tests therefore break if either side changes how it uses the
 * flag.
 */
import { LoginStatusMiddleWare } from '@/app/modules/application/login_status_middleware';
import { AppRoutes } from '@/app/routes/app_routes';
import { Nav, Registry, type GetPage } from '@/common/nav';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { Settings } from '@/common/utils/settings';
import { resetApp, startServices, useRoutes } from '@/test_support/test_app';
import { HeguiBinding } from './hegui_binding';
import { HeguiController } from './hegui_controller';

const Blank = () => null;
const routes: GetPage[] = [
  { name: AppRoutes.application, page: () => Blank, middlewares: [new LoginStatusMiddleWare()] },
  { name: AppRoutes.hegui, page: () => Blank, binding: () => new HeguiBinding() },
  { name: AppRoutes.loginPin, page: () => Blank },
  { name: AppRoutes.appWebview, page: () => Blank },
];

beforeEach(async () => {
  await resetApp();
  await startServices();
  useRoutes(routes);
});

/**
 * Enters through "/application" and not "/hegui", so the redirect is part of every test. The
 * lookup comes after it because the route's binding has to register the controller first.
 */
async function openFirstRun(): Promise<HeguiController> {
  await Nav.toNamed(AppRoutes.application);
  expect(Nav.routeNames).toEqual([AppRoutes.hegui]);
  return Registry.find(HeguiController);
}

test.each([
  ['同意', 'agreementButtonHandle', true],
  ['不同意', 'donotAgreementButtonHandle', false],
] as const)(
  '"%s": first run over, answer stored, consent replaced by the sign-in',
  async (_l, handler, answer) => {
    const c = await openFirstRun();
    c[handler]();
    // Checked before the navigation settles: the flag must already read as set when the handler
    // returns, because the guard consults it on the way to "/application".
    expect(UserStore.isFirstInstall()).toBe(false);
    expect(StorageService.service.getBool(StorageKeys.agreementYinsi)).toBe(answer);
    await Nav.settled();
    // No token was stored, so the guard passes both answers on to the sign-in.
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin]);
    // The controller went with its route.
    expect(Registry.isRegistered(HeguiController)).toBe(false);
  },
);

test('after the answer, a start with a saved token goes straight to the shell', async () => {
  const c = await openFirstRun();
  c.agreementButtonHandle();
  await Nav.settled();
  await UserStore.store.setToken('t1');
  // Empties the route stack to imitate a new start, while the stored answer and token remain.
  Nav.reset();
  await Nav.toNamed(AppRoutes.application);
  expect(Nav.routeNames).toEqual([AppRoutes.application]);
});

test.each([
  ['yonghuxieyiHandle', '/yhfwxy.htm', '用户协议'],
  ['yinsixieyiHandle', '/ysxy.htm', 'Merrow隐私协议'],
] as const)('%s opens the web page on top, without a scheme', async (handler, page, title) => {
  const c = await openFirstRun();
  c[handler]();
  await Nav.settled();
  expect(Nav.routeNames).toEqual([AppRoutes.hegui, AppRoutes.appWebview]);
  expect(Nav.arguments).toEqual({ url: `${Settings.webHost}${page}`, title });
  // Reading an agreement is no answer: the first run is still open, and going back shows consent
  // again.
  expect(UserStore.isFirstInstall()).toBe(true);
  await Nav.back();
  expect(Nav.routeNames).toEqual([AppRoutes.hegui]);
});
