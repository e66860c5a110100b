/**
 * The WeChat SDK behind a small layer of our own. An Android build provides
 * the native module through `setWechatNativeModule`; without one WeChat is
 * reported as not installed and no replies arrive.
 */

export interface WechatAuthReply {
  errCode: number;
  code?: string;
  errStr?: string;
}

export interface WechatShareReply {
  errCode: number;
  errStr?: string;
}

export interface WechatNativeModule {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(options: { imageBase64: string; scene: 'session' | 'timeline' }): Promise<boolean>;
  /** Delivers authorisation and share replies; returns an unsubscribe function. */
  subscribe(
    listener: (
      reply: { kind: 'auth'; reply: WechatAuthReply } | { kind: 'share'; reply: WechatShareReply },
    ) => void,
  ): () => void;
}

let native: WechatNativeModule | null = null;
const authListeners = new Set<(r: WechatAuthReply) => void>();
const shareListeners = new Set<(r: WechatShareReply) => void>();
let nativeUnsubscribe: (() => void) | null = null;

function attach(): void {
  nativeUnsubscribe?.();
  nativeUnsubscribe =
    native?.subscribe((msg) => {
      if (msg.kind === 'auth') authListeners.forEach((l) => l(msg.reply));
      else shareListeners.forEach((l) => l(msg.reply));
    }) ?? null;
}

export function setWechatNativeModule(module: WechatNativeModule | null): void {
  native = module;
  attach();
}

export const Wechat = {
  async register(appId: string, universalLink: string): Promise<boolean> {
    if (!native) return false;
    try {
      return await native.register(appId, universalLink);
    } catch {
      return false;
    }
  },
  async isInstalled(): Promise<boolean> {
    if (!native) return false;
    try {
      return await native.isInstalled();
    } catch {
      return false;
    }
  },
  async shareImage(options: { imageBase64: string; scene: 'session' | 'timeline' }): Promise<boolean> {
    if (!native) return false;
    return native.shareImage(options);
  },
  onAuthReply(listener: (r: WechatAuthReply) => void): () => void {
    authListeners.add(listener);
    return () => authListeners.delete(listener);
  },
  onShareReply(listener: (r: WechatShareReply) => void): () => void {
    shareListeners.add(listener);
    return () => shareListeners.delete(listener);
  },
};
