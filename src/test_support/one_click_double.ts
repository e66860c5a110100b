import type {
  OneClickErrorListener,
  OneClickEvent,
  OneClickEventListener,
  OneClickNativeModule,
  OneClickPageConfig,
  OneClickSecretKeys,
} from '@/common/one_click/one_click_login_sdk';

/**
 * A scripted stand-in for the carrier SDK's native module: it keeps the one
 * listener pair, records starts and page closings, and emits the events and
 * errors a test scripts.
 */
export class ScriptedOneClickSdk implements OneClickNativeModule {
  starts: { config: OneClickPageConfig; keys: OneClickSecretKeys }[] = [];
  quitCount = 0;
  pageShown = false;
  /** Set to make the next start fail. */
  startFailure: unknown = undefined;
  private onEvent: OneClickEventListener | null = null;
  private onError: OneClickErrorListener | null = null;

  setListener(onEvent: OneClickEventListener, onError: OneClickErrorListener): void {
    this.onEvent = onEvent;
    this.onError = onError;
  }

  async start(config: OneClickPageConfig, keys: OneClickSecretKeys): Promise<void> {
    if (this.startFailure !== undefined) {
      const failure = this.startFailure;
      this.startFailure = undefined;
      throw failure;
    }
    this.starts.push({ config, keys });
    this.pageShown = true;
  }

  async quitPage(): Promise<void> {
    this.quitCount += 1;
    this.pageShown = false;
  }

  /** Delivers an event to the current listener (as the SDK does, one listener at a time). */
  emit(event: OneClickEvent | null | undefined): void {
    this.onEvent?.(event);
  }

  /** Delivers an error to the current listener. */
  fail(error: unknown): void {
    this.onError?.(error);
  }

  /** The user confirmed the masked number: the SDK hands over a carrier token. */
  confirm(token: string): void {
    this.emit({ code: '600000', data: token, msg: '获取token成功' });
  }
}
