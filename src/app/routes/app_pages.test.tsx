/*
 * Checks the route table against the real screens and bindings, without starting the whole app.
 * The table is flattened once into a lookup by route name, and a parameterised test loads each
 * listed route's screen and binding from it, runs the binding under a throwaway owner and compares
 * which controllers the registry then holds. A separate test covers the order of the top-level
 * routes, and the last one opens a screen through the navigator and leaves it by its back arrow.
 * The registry and the navigator are shared by all the tests, so each test starts from a fresh
 * reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApplicationController } from '@/app/modules/application/application_controller';
import { ApplicationView } from '@/app/modules/application/application_view';
import { LoginStatusMiddleWare } from '@/app/modules/application/login_status_middleware';
import { AppWebviewController } from '@/app/modules/app_webview/app_webview_controller';
import { AppWebviewView } from '@/app/modules/app_webview/app_webview_view';
import { GrowthtaskController } from '@/app/modules/growthtask/growthtask_controller';
import { GrowthtaskView } from '@/app/modules/growthtask/growthtask_view';
import { HeguiController } from '@/app/modules/hegui/hegui_controller';
import { HeguiView } from '@/app/modules/hegui/hegui_view';
import { HomeController } from '@/app/modules/home/home/home_controller';
import { HomeView } from '@/app/modules/home/home/home_view';
import { LoginPinController } from '@/app/modules/login/controllers/login_pin_controller';
import { LoginPinView } from '@/app/modules/login/views/login_pin_view';
import { BindingWechatPhoneController } from '@/app/modules/login/binding_wechat_phone/binding_wechat_phone_controller';
import { BindingWechatPhoneView } from '@/app/modules/login/binding_wechat_phone/binding_wechat_phone_view';
import { LoginPwController } from '@/app/modules/login/controllers/login_pw_controller';
import { RegisterPwController } from '@/app/modules/login/controllers/register_pw_controller';
import { SetPasswordController } from '@/app/modules/login/controllers/set_password_controller';
import { LoginPwView } from '@/app/modules/login/views/login_pw_view';
import { RegisterPwView } from '@/app/modules/login/views/register_pw_view';
import { SetPasswordView } from '@/app/modules/login/views/set_password_view';
import { PersonalcenterController } from '@/app/modules/personalcenter/home/personalcenter_controller';
import { PersonalcenterView } from '@/app/modules/personalcenter/home/personalcenter_view';
import { Nav, Registry, type TypeKey } from '@/common/nav';
import { flattenPages } from '@/common/nav/route_types';
import { RouteContext } from '@/common/nav/hooks';
import { resetApp, startServices, useRoutes } from '@/test_support/test_app';
import { AppPages } from './app_pages';
import { AppRoutes } from './app_routes';

const table = flattenPages(AppPages.routes);
/**
 * The order matters twice: the "/application" row takes its expected controllers as the first four
 * entries, and the registry checks filter this list, so their results come out in this order. A
 * controller missing from the list would be registered without any test noticing.
 */
const controllers: TypeKey<object>[] = [
  ApplicationController,
  HomeController,
  GrowthtaskController,
  PersonalcenterController,
  LoginPinController,
  AppWebviewController,
  HeguiController,
  LoginPwController,
  RegisterPwController,
  SetPasswordController,
  BindingWechatPhoneController,
];

beforeEach(async () => {
  await resetApp();
  await startServices();
});

test('the top-level routes keep the table order', () => {
  const built: string[] = [
    AppRoutes.application,
    AppRoutes.home,
    AppRoutes.personalcenter,
    AppRoutes.growthtask,
    AppRoutes.loginPin,
    AppRoutes.appWebview,
    AppRoutes.hegui,
  ];
  // Routes outside `built`, such as those spread in from `loginPages`, are dropped first, so they
  // may sit anywhere. A listed route that is missing, doubled or moved still fails the comparison.
  const names = AppPages.routes.map((p) => p.name as string).filter((n) => built.includes(n));
  expect(names).toEqual(built);
  expect(table.get(AppRoutes.application)!.page.middlewares).toEqual([expect.any(LoginStatusMiddleWare)]);
});

// An empty `registers` means that the binding adds none of the listed controllers. The home,
// personal centre and growth task controllers come from the "/application" binding instead, which
// registers four at once.
test.each([
  { route: AppRoutes.application, view: ApplicationView, registers: controllers.slice(0, 4) },
  { route: AppRoutes.home, view: HomeView, registers: [] },
  { route: AppRoutes.personalcenter, view: PersonalcenterView, registers: [] },
  { route: AppRoutes.growthtask, view: GrowthtaskView, registers: [] },
  { route: AppRoutes.loginPin, view: LoginPinView, registers: [LoginPinController] },
  { route: AppRoutes.appWebview, view: AppWebviewView, registers: [AppWebviewController] },
  { route: AppRoutes.hegui, view: HeguiView, registers: [HeguiController] },
  { route: AppRoutes.loginPw, view: LoginPwView, registers: [LoginPwController] },
  { route: AppRoutes.registerPw, view: RegisterPwView, registers: [RegisterPwController] },
  { route: AppRoutes.setPassword, view: SetPasswordView, registers: [SetPasswordController] },
  {
    route: AppRoutes.bindingWechatPhone,
    view: BindingWechatPhoneView,
    registers: [BindingWechatPhoneController],
  },
])('$route: its screen, and the controllers its binding registers', async ({ route, view, registers }) => {
  const page = table.get(route)!.page;
  expect(await page.page()).toBe(view);
  const binding = await page.binding!();
  // Running the binding inside the owner's scope ties its registrations to that key, which is what
  // lets `disposeOwner` remove them below.
  Registry.withOwner('route-under-test', () => binding.dependencies());
  expect(controllers.filter((t) => Registry.isRegistered(t))).toEqual(registers);
  Registry.disposeOwner('route-under-test');
  expect(controllers.filter((t) => Registry.isRegistered(t))).toEqual([]);
});

describe('"/growthtask"', () => {
  test('opened by name: the placeholder texts, no controller, and the back arrow returns', async () => {
    useRoutes(AppPages.routes);
    // Gives the back arrow a route to return to, the one expected at the end.
    await Nav.toNamed(AppRoutes.hegui);
    await Nav.toNamed(AppRoutes.growthtask);
    const top = Nav.topRoute()!;
    expect(top.screen).toBe(GrowthtaskView);
    // The view is rendered without a navigator around it, so the route context is filled by hand
    // from the top route.
    render(
      <RouteContext.Provider value={{ key: top.key, name: top.name, arguments: top.arguments }}>
        <GrowthtaskView />
      </RouteContext.Provider>,
    );
    expect(screen.getByRole('header', { name: 'GrowthtaskView' })).toBeTruthy();
    expect(screen.getByText('GrowthtaskView is working')).toBeTruthy();
    // Only the "/application" binding registers this controller, and that route is not opened
    // here.
    expect(Registry.isRegistered(GrowthtaskController)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The press only starts the return; the route names are read once navigation has settled.
    await act(() => Nav.settled());
    expect(Nav.routeNames).toEqual([AppRoutes.hegui]);
  });
});
