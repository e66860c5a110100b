import type { WechatImageShare, WechatNativeModule, WechatReply } from './wechat_bridge';

/**
 * A scripted WeChat SDK: installed, registers any app, records shares, and
 * delivers the replies a test injects. Used by unit tests and by the test
 * hook of test builds; never installed otherwise.
 */
export class ScriptedWechat implements WechatNativeModule {
  registered: { appId: string; universalLink: string }[] = [];
  shares: WechatImageShare[] = [];
  installed = true;
  private listeners = new Set<(r: WechatReply) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareImage(options: WechatImageShare): Promise<boolean> {
    this.shares.push({ ...options });
    return true;
  }

  subscribe(listener: (r: WechatReply) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a reply as the SDK would after returning from WeChat. */
  reply(msg: WechatReply): void {
    this.listeners.forEach((l) => l(msg));
  }

  authReply(errCode: number, code?: string): void {
    this.reply({ kind: 'auth', reply: { errCode, code } });
  }
}
