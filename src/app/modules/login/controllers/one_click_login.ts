/*
 * Runs the carrier-token sign-in: it checks the agreement, reads the device, starts the SDK with a
 * page laid out from the controller's measures, and reacts to what the SDK reports. The start only
 * opens the page; the sign-in itself continues later, when an event brings the token and the
 * handler exchanges it for a session. The controller passed in supplies the agreement state, the
 * device description and the `startApp` step, so the functions here keep no state of their own.
 */
import { AppRoutes } from '@/app/routes/app_routes';
import { LoginRequests } from '@/app/requests/login_requests';
import { Nav } from '@/common/nav';
import {
  OneClickSdk,
  type OneClickEvent,
  type OneClickPageConfig,
} from '@/common/one_click/one_click_login_sdk';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { Settings } from '@/common/utils/settings';
import { FormMessages } from './login_form_controller';
import { postSignIn } from './sign_in_completion';
import type { SignInHost } from './sign_in_host';

/** The event that hands over the carrier token. */
export const ONE_CLICK_TOKEN_CODE = '600000';
/** Events the app does not answer (the SDK's own page events). */
export const ONE_CLICK_IGNORED_CODES: readonly string[] = ['700003', '700002', '700004', '500004'];
export const ONE_CLICK_FAILED = '一键登录失败，请用其他方式登录';

/** The SDK's login page. */
export function getDialogConfig(pageHeight: number, pageStep: number): OneClickPageConfig {
  const web = `https://${Settings.webHost}`;
  return {
    debugMode: false,
    delayStart: false,
    pageType: 'fullPortrait',
    statusBarHidden: true,
    navBar: { hidden: false, title: '欢迎来到Merrow', returnImage: 'assets/return_btn.png' },
    logo: { hidden: false, image: 'assets/images/app_login_logo.png', offsetY: pageStep },
    slogan: { hidden: false, text: '', offsetY: pageStep + 70 },
    number: { offsetY: 3 * pageStep },
    loginButton: {
      text: '一键登录',
      backgroundImages: [
        'assets/images/login_ali_auth_submit.png',
        'assets/images/login_ali_auth_submit.png',
        'assets/images/login_ali_auth_submit.png',
      ],
      offsetY: 4 * pageStep,
    },
    switchLink: { hidden: false, text: '切换到其他方式', offsetY: 4 * pageStep + 60 },
    checkbox: {
      hidden: false,
      checked: false,
      uncheckedImage: 'assets/btn_unchecked.png',
      checkedImage: 'assets/btn_checked.png',
    },
    privacy: {
      before: '我已阅读并同意',
      operatorBrackets: ['《', '》'],
      entries: [
        { name: '《Merrow隐私条款》', url: `${web}/ysxy.htm` },
        { name: '《Merrow用户协议》', url: `${web}/yhfwxy.htm` },
      ],
      connectors: [',', '', '和'],
    },
    uncheckedToast: { text: '请先阅读用户协议', gravity: 'bottom', displayTime: 3 },
    secondPrivacyDialog: false,
    loading: { image: 'authsdk_waiting_icon', hiddenByApp: false },
    backgroundImage: 'assets/images/ali_auto_login_image.png',
    tapOutsideCloses: false,
    autoQuitPage: true,
    page: { alignment: 'bottom', height: pageHeight },
    privacyPagesInSdk: { javaScriptEnabled: true },
    transitions: {
      pageIn: 'in_activity',
      pageOut: 'in_activity',
      appIn: 'out_activity',
      appOut: 'out_activity',
    },
  };
}

/** The "一键登录" item: with the agreement ticked, starts the SDK, which shows its page over the app. */
export async function startOneClickLogin(controller: SignInHost): Promise<void> {
  // The app's own tick is tested before the SDK is touched; the checkbox on the SDK's page is
  // separate and starts unticked.
  if (!controller.isAgreed) {
    Loading.toast(FormMessages.agreement);
    return;
  }
  // Must come before the start: the token event later reads `facilityInfo` from the controller
  // without reading the device again.
  await controller.afterAgreenGetInfo();
  // Attached before the start, so that an error reported while the SDK is starting already finds
  // its handler.
  OneClickSdk.listen((event) => onOneClickEvent(controller, event), onOneClickError);
  await OneClickSdk.start(getDialogConfig(controller.oneClickPageHeight, controller.oneClickPageStep), {
    androidKey: Settings.oneClickAndroidKey,
    iosKey: Settings.oneClickIosKey,
  });
}

/** The SDK's events: the token is exchanged, the page's own events are ignored, others show their message. */
export function onOneClickEvent(controller: SignInHost, event: OneClickEvent | null | undefined): void {
  if (!event || event.code === undefined || event.code === null) return;
  // A numeric code is accepted too: 600000 becomes "600000" and matches the constant.
  const code = String(event.code);
  // Has to precede the message toast below, because these events can carry a message as well.
  if (ONE_CLICK_IGNORED_CODES.includes(code)) return;
  if (code === ONE_CLICK_TOKEN_CODE) {
    const token = typeof event.data === 'string' ? event.data : '';
    // The handler does not wait for the exchange, so a rejection is caught here and logged;
    // otherwise it would go unhandled.
    sendAliAuthDataWith(controller, token).catch((e) => log.e('one-click sign-in failed', e));
    return;
  }
  if (event.msg) Loading.toast(event.msg);
}

/**
 * Drops the error's details on purpose of a single fixed text, whatever shape the SDK's error has.
 */
export function onOneClickError(_error: unknown): void {
  Loading.toast(ONE_CLICK_FAILED);
}

/** Exchanges the carrier token for a session; on success enters the app and closes the SDK's page. */
export async function sendAliAuthDataWith(controller: SignInHost, token: string): Promise<void> {
  await postSignIn(
    LoginRequests.oneClickSignIn({ phoneToken: token, facilityInfo: controller.facilityInfo }),
    async () => {
      // The route changes first, so the app already stands on its main screen when the SDK's page
      // goes away, and a failing close cannot hold up the navigation.
      await Nav.offNamed(AppRoutes.application);
      await OneClickSdk.quitPage();
    },
    (next) => controller.startApp(next),
  );
}
