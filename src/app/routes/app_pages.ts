import type { GetPage } from '@/common/nav';
import { LoginStatusMiddleWare } from '@/app/modules/application/login_status_middleware';
import * as heguiPage from '@/app/modules/hegui/hegui_page';
import { isOwnWebPage } from '@/app/modules/app_webview/web_page_address';
import { AppRoutes } from './app_routes';
import { loginPages } from './pages/login_pages';
import { personalcenterPages } from './pages/personalcenter_pages';
import { pcReportPages } from './pages/pc_report_pages';
import { searchPages } from './pages/search_pages';
import { shiPages } from './pages/shi_pages';
import { shiListPages } from './pages/shi_list_pages';
import { wenPages } from './pages/wen_pages';
import { ziPages } from './pages/zi_pages';
import { xiaoxiaolePages } from './pages/xiaoxiaole_pages';
import { gamesPages } from './pages/games_pages';
import { friendsPages } from './pages/friends_pages';

/** Children of "/home" ("/home" + name). */
const homeChildren: GetPage[] = [
  ...searchPages,
  ...ziPages,
  ...shiPages,
  ...wenPages,
  ...gamesPages,
  ...shiListPages,
  ...xiaoxiaolePages,
];

/** Children of "/personalcenter" ("/personalcenter" + name). */
const personalcenterChildren: GetPage[] = [...personalcenterPages, ...pcReportPages, ...friendsPages];

// Each route's screen and binding come from one module (`<screen>_page.ts`): one chunk per screen,
// rather than two that each carry the screen's controller.
const shell = () => import('@/app/modules/application/application_page');
const growthtask = () => import('@/app/modules/growthtask/growthtask_page');
const loginPin = () => import('@/app/modules/login/login_pin_page');
const appWebview = () => import('@/app/modules/app_webview/app_webview_page');
// The consent screen is the first screen of a fresh install: it comes with the first load, so that
// the first screen does not wait for a second script.
const hegui = () => Promise.resolve(heguiPage);

/**
 * The route table. Screens and bindings are loaded when their route is first
 * opened, so the first screen pays only for itself.
 */
export const AppPages = {
  routes: [
    {
      name: AppRoutes.application,
      page: () => shell().then((m) => m.ApplicationView),
      binding: () => shell().then((m) => new m.ApplicationBinding()),
      middlewares: [new LoginStatusMiddleWare()],
    },
    {
      name: AppRoutes.home,
      page: () => shell().then((m) => m.HomeView),
      binding: () => shell().then((m) => new m.HomeBinding()),
      children: homeChildren,
    },
    {
      name: AppRoutes.personalcenter,
      page: () => shell().then((m) => m.PersonalcenterView),
      binding: () => shell().then((m) => new m.PersonalcenterBinding()),
      children: personalcenterChildren,
    },
    {
      name: AppRoutes.growthtask,
      page: () => growthtask().then((m) => m.GrowthtaskView),
      binding: () => growthtask().then((m) => new m.GrowthtaskBinding()),
    },
    {
      name: AppRoutes.loginPin,
      page: () => loginPin().then((m) => m.LoginPinView),
      binding: () => loginPin().then((m) => new m.LoginPinBinding()),
    },
    ...loginPages,
    {
      name: AppRoutes.appWebview,
      page: () => appWebview().then((m) => m.AppWebviewView),
      binding: () => appWebview().then((m) => new m.AppWebviewBinding()),
      address: ['url', 'title'],
      // From an address, only the pages of the app's own web host.
      drawnFromAddress: (args) => isOwnWebPage(args.url),
    },
    {
      name: AppRoutes.hegui,
      page: () => hegui().then((m) => m.HeguiView),
      binding: () => hegui().then((m) => new m.HeguiBinding()),
    },
  ] satisfies GetPage[],
};
