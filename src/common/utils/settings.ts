/**
 * Deployment settings, fixed when the app is built or exported
 * (EXPO_PUBLIC_* variables; see README). Nothing here is a secret of the server.
 */

const env = {
  serverHost: process.env.EXPO_PUBLIC_SERVER_HOST,
  webHost: process.env.EXPO_PUBLIC_WEB_HOST,
  webviewBlockedPrefix: process.env.EXPO_PUBLIC_WEBVIEW_BLOCKED_PREFIX,
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  oneClickAndroidKey: process.env.EXPO_PUBLIC_ONE_CLICK_ANDROID_KEY,
  oneClickIosKey: process.env.EXPO_PUBLIC_ONE_CLICK_IOS_KEY,
  crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
  downloadPage: process.env.EXPO_PUBLIC_DOWNLOAD_PAGE,
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS,
  servicePhone: process.env.EXPO_PUBLIC_SERVICE_PHONE,
  servicePhoneDisplay: process.env.EXPO_PUBLIC_SERVICE_PHONE_DISPLAY,
};

/** True for 127.0.0.0/8, localhost and [::1], with or without a port. */
export function isLoopbackHost(host: string): boolean {
  const h = host.trim().toLowerCase();
  const bare = h.startsWith('[') ? h.slice(0, h.indexOf(']') + 1) : h.split(':')[0];
  return bare === 'localhost' || bare === '[::1]' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** The server's base address: https, except plain http for a loopback host. */
export function baseAddressFor(host: string): string {
  const scheme = isLoopbackHost(host) ? 'http' : 'https';
  return `${scheme}://${host}/mp`;
}

export const Settings = {
  get serverHost(): string {
    return env.serverHost || '127.0.0.1:4010';
  },
  get baseAddress(): string {
    return baseAddressFor(this.serverHost);
  },
  /** The maker's web host (agreement pages), without scheme. */
  get webHost(): string {
    return env.webHost || '127.0.0.1:4010/web';
  },
  get webviewBlockedPrefix(): string {
    return env.webviewBlockedPrefix || 'https://www.baidu.com/';
  },
  get wechatAppId(): string {
    return env.wechatAppId ?? '';
  },
  get wechatUniversalLink(): string {
    return env.wechatUniversalLink ?? '';
  },
  get oneClickAndroidKey(): string {
    return env.oneClickAndroidKey ?? '';
  },
  get oneClickIosKey(): string {
    return env.oneClickIosKey ?? '';
  },
  get crashReportDsn(): string {
    return env.crashReportDsn ?? '';
  },
  /** The app download page, opened outside the app when a newer version exists. */
  get downloadPage(): string {
    return env.downloadPage || `https://${this.webHost}/index4`;
  },
  /** The customer-service number the dialler is opened with. */
  get servicePhone(): string {
    return env.servicePhone || '4008205678';
  },
  /** The customer-service number as the personal centre shows it. */
  get servicePhoneDisplay(): string {
    return env.servicePhoneDisplay || '400-820-5678';
  },
  /** The agreement pages of the settings page, on the web host, without scheme. */
  get privacyAgreementPage(): string {
    return `${this.webHost}/ysxy.htm`;
  },
  get childrenPrivacyPage(): string {
    return `${this.webHost}/etysbhzc.htm`;
  },
  get aboutPage(): string {
    return `${this.webHost}/index.htm`;
  },
  /** Test builds only: exposes the platform doubles to end-to-end tests. */
  get testHooks(): boolean {
    return env.testHooks === '1';
  },
};
