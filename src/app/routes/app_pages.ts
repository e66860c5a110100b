import type { GetPage } from '@/common/nav';
import { LoginStatusMiddleWare } from '@/app/modules/application/login_status_middleware';
import { AppRoutes } from './app_routes';
import { loginPages } from './pages/login_pages';
import { searchPages } from './pages/search_pages';
import { ziPages } from './pages/zi_pages';

/** Children of "/home" ("/home" + name). */
const homeChildren: GetPage[] = [...searchPages, ...ziPages];

/**
 * The route table. Screens and bindings are loaded when their route is first
 * opened, so the first screen pays only for itself.
 */
export const AppPages = {
  routes: [
    {
      name: AppRoutes.application,
      page: () => import('@/app/modules/application/application_view').then((m) => m.ApplicationView),
      binding: () =>
        import('@/app/modules/application/application_binding').then((m) => new m.ApplicationBinding()),
      middlewares: [new LoginStatusMiddleWare()],
    },
    {
      name: AppRoutes.home,
      page: () => import('@/app/modules/home/home/home_view').then((m) => m.HomeView),
      binding: () => import('@/app/modules/home/home/home_binding').then((m) => new m.HomeBinding()),
      children: homeChildren,
    },
    {
      name: AppRoutes.personalcenter,
      page: () =>
        import('@/app/modules/personalcenter/home/personalcenter_view').then((m) => m.PersonalcenterView),
      binding: () =>
        import('@/app/modules/personalcenter/home/personalcenter_binding').then(
          (m) => new m.PersonalcenterBinding(),
        ),
    },
    {
      name: AppRoutes.loginPin,
      page: () => import('@/app/modules/login/views/login_pin_view').then((m) => m.LoginPinView),
      binding: () =>
        import('@/app/modules/login/bindings/login_pin_binding').then((m) => new m.LoginPinBinding()),
    },
    ...loginPages,
    {
      name: AppRoutes.appWebview,
      page: () => import('@/app/modules/app_webview/app_webview_view').then((m) => m.AppWebviewView),
      binding: () =>
        import('@/app/modules/app_webview/app_webview_binding').then((m) => new m.AppWebviewBinding()),
    },
    {
      name: AppRoutes.hegui,
      page: () => import('@/app/modules/hegui/hegui_view').then((m) => m.HeguiView),
      binding: () => import('@/app/modules/hegui/hegui_binding').then((m) => new m.HeguiBinding()),
    },
  ] satisfies GetPage[],
};
