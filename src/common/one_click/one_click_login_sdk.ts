/**
 * The carrier's one-click phone-number login SDK behind a small layer of our
 * own. An Android build provides the native module through
 * `setOneClickNativeModule`; without one the SDK behaves as not available:
 * a start reports an error to the error listener and shows no page.
 */

import { log } from '@/common/utils/log';

/** An event of the SDK: `code` (text), `data` (for "600000" the carrier token) and `msg`. */
export interface OneClickEvent {
  code?: string;
  data?: unknown;
  msg?: string;
}

export type OneClickEventListener = (event: OneClickEvent | null | undefined) => void;
export type OneClickErrorListener = (error: unknown) => void;

/** Where one element of the SDK's page stands, counted from the page's top. */
export interface OneClickOffset {
  offsetY: number;
}

/** The SDK's login page, as the app configures it. Image names are asset paths. */
export interface OneClickPageConfig {
  debugMode: boolean;
  delayStart: boolean;
  pageType: 'fullPortrait';
  statusBarHidden: boolean;
  navBar: { hidden: boolean; title: string; returnImage: string };
  logo: { hidden: boolean; image: string } & OneClickOffset;
  slogan: { hidden: boolean; text: string } & OneClickOffset;
  number: OneClickOffset;
  loginButton: { text: string; backgroundImages: [string, string, string] } & OneClickOffset;
  switchLink: { hidden: boolean; text: string } & OneClickOffset;
  checkbox: { hidden: boolean; checked: boolean; uncheckedImage: string; checkedImage: string };
  /** The agreement line: its prefix, the app's two entries and the connector texts between the items. */
  privacy: {
    before: string;
    entries: { name: string; url: string }[];
    connectors: [string, string, string];
    /** The carrier's own terms are written between these. */
    operatorBrackets: [string, string];
  };
  /** A toast when login is pressed while the box is unticked. */
  uncheckedToast: { text: string; gravity: 'bottom'; displayTime: number };
  secondPrivacyDialog: boolean;
  loading: { image: string; hiddenByApp: boolean };
  backgroundImage: string;
  tapOutsideCloses: boolean;
  autoQuitPage: boolean;
  page: { alignment: 'bottom'; height: number };
  privacyPagesInSdk: { javaScriptEnabled: boolean };
  transitions: { pageIn: string; pageOut: string; appIn: string; appOut: string };
}

export interface OneClickSecretKeys {
  androidKey: string;
  iosKey: string;
}

export interface OneClickNativeModule {
  /** Replaces the one listener pair of the SDK. */
  setListener(onEvent: OneClickEventListener, onError: OneClickErrorListener): void;
  /** Starts the SDK, which shows its page over the app. */
  start(config: OneClickPageConfig, keys: OneClickSecretKeys): Promise<void>;
  /** Closes the SDK's page. */
  quitPage(): Promise<void>;
}

/** What a build without the SDK reports on start. */
export const SDK_UNAVAILABLE = { code: 'unavailable', msg: 'one-click login is not available' } as const;

let native: OneClickNativeModule | null = null;
let listener: { onEvent: OneClickEventListener; onError: OneClickErrorListener } | null = null;

export function setOneClickNativeModule(module: OneClickNativeModule | null): void {
  native = module;
  if (native && listener) native.setListener(listener.onEvent, listener.onError);
}

function reportError(error: unknown): void {
  listener?.onError(error);
}

export const OneClickSdk = {
  /** Listens for events and errors; a new listener replaces an earlier one. */
  listen(onEvent: OneClickEventListener, onError: OneClickErrorListener): void {
    listener = { onEvent, onError };
    native?.setListener(onEvent, onError);
  },

  /** Starts the SDK with its page configuration and the secret keys; waits for the start. */
  async start(config: OneClickPageConfig, keys: OneClickSecretKeys): Promise<void> {
    if (!native) {
      reportError({ ...SDK_UNAVAILABLE });
      return;
    }
    try {
      await native.start(config, keys);
    } catch (e) {
      reportError(e);
    }
  },

  /**
   * Closes the SDK's page; waits until it is closed. The page closes after a
   * successful sign-in, so a failure here is only logged: the error listener
   * would tell a signed-in user that the sign-in failed.
   */
  async quitPage(): Promise<void> {
    if (!native) return;
    try {
      await native.quitPage();
    } catch (e) {
      log.e('one-click page close failed', e instanceof Error ? e.message : String(e));
    }
  },

  /** Tests only: forget the listener and the native module. */
  resetForTests(): void {
    listener = null;
    native = null;
  },
};
