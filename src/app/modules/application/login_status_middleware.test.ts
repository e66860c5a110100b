/*
 * Checks where the guard sends an opening of "/application" and what it does on the way. Each test
 * puts the install flag and the token into the real storage and user store, opens the route and
 * reads the resulting route stack. The after-launch work is replaced by a spy, so the tests can
 * count its starts or make it fail.
 */
import { LoginStatusMiddleWare } from './login_status_middleware';
import { Nav, type GetPage } from '@/common/nav';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { GlobalInit } from '@/global_init';
import { flush, resetApp, startServices } from '@/test_support/test_app';

const Blank = () => null;
const routes: GetPage[] = [
  { name: '/application', page: () => Blank, middlewares: [new LoginStatusMiddleWare()] },
  { name: '/hegui', page: () => Blank },
  { name: '/login_pin', page: () => Blank },
];

/**
 * Set anew before each test; `restoreAllMocks` puts the real method back afterwards.
 */
let afterLaunch: jest.SpyInstance;

beforeEach(async () => {
  await resetApp();
  await startServices();
  Nav.setRoutes(routes);
  afterLaunch = jest.spyOn(GlobalInit, 'afterLaunch').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// The flag is looked at before the token: in the second row the token "t" is present, yet consent
// opens and no after-launch work starts. With the flag set, that work starts with or without a
// token.
test.each([
  { name: 'first run', installed: false, token: '', opens: '/hegui', afterLaunch: 0, installedAfter: false },
  {
    name: 'first run with a left-over token',
    installed: false,
    token: 't',
    opens: '/hegui',
    afterLaunch: 0,
    installedAfter: false,
  },
  {
    name: 'signed in',
    installed: true,
    token: 'tok-1',
    opens: '/application',
    afterLaunch: 1,
    installedAfter: true,
  },
  {
    name: 'signed out',
    installed: true,
    token: '',
    opens: '/login_pin',
    afterLaunch: 1,
    installedAfter: true,
  },
])(
  '$name: "/application" opens $opens',
  async ({ installed, token, opens, afterLaunch: runs, installedAfter }) => {
    // For `installed: false` nothing is written, so the absent flag itself stands for the first
    // run.
    if (installed) await StorageService.service.setBool(StorageKeys.firstInstall, true);
    if (token) await UserStore.store.setToken(token);

    await Nav.toNamed('/application');
    await flush();

    // Compares the whole stack: after a redirect the target stands alone, with no "/application"
    // beneath it.
    expect(Nav.routeNames).toEqual([opens]);
    expect(afterLaunch).toHaveBeenCalledTimes(runs);
    expect(UserStore.isFirstInstall()).toBe(!installedAfter);
  },
);

test('a signed-in start records the first-install flag on disk', async () => {
  // The consent screen wrote the flag earlier; a user with a token passes and the flag is written again.
  await StorageService.service.setBool(StorageKeys.firstInstall, true);
  await UserStore.store.setToken('tok-1');
  // Spied only after the set-up write above, so the expectation can be met only by a write from
  // `redirect`.
  const write = jest.spyOn(StorageService.service, 'setBool');
  expect(new LoginStatusMiddleWare().redirect('/application')).toBeNull();
  expect(write).toHaveBeenCalledWith(StorageKeys.firstInstall, true);
});

test('every opening of "/application" after the first run starts the after-launch work again', async () => {
  await StorageService.service.setBool(StorageKeys.firstInstall, true);
  await Nav.toNamed('/application');
  // The opening before this had no token and led to the sign-in, but it already counted as one
  // start; the opening after it makes two.
  await UserStore.store.setToken('tok-1');
  await Nav.offAllNamed('/application');
  expect(Nav.routeNames).toEqual(['/application']);
  expect(afterLaunch).toHaveBeenCalledTimes(2);
});

test('a failing after-launch step does not stop the route', async () => {
  // Replaces the resolved result from `beforeEach`. The guard does not await the work and catches
  // its rejection, so the route still opens.
  afterLaunch.mockRejectedValue(new Error('wechat down'));
  await StorageService.service.setBool(StorageKeys.firstInstall, true);
  await UserStore.store.setToken('tok-1');
  await Nav.toNamed('/application');
  await flush();
  expect(Nav.routeNames).toEqual(['/application']);
});
