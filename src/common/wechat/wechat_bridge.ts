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

/** Every reply the SDK delivers, by kind. */
export type WechatReply =
  { kind: 'auth'; reply: WechatAuthReply } | { kind: 'share'; reply: WechatShareReply };

export type WechatScene = 'session' | 'timeline';

/** An image share: the bytes in memory, with the suffix, thumbnail and title WeChat shows. */
export interface WechatImageShare {
  /** The image's bytes as base64. */
  imageBase64: string;
  scene: WechatScene;
  /** The file suffix the image is handed over with (".jpeg", ".png"). */
  suffix?: string;
  /** The thumbnail's bytes as base64. */
  thumbBase64?: string;
  /** Whether the SDK compresses the thumbnail to WeChat's size limit. */
  compressThumbnail?: boolean;
  title?: string;
}

export interface WechatNativeModule {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(options: WechatImageShare): Promise<boolean>;
  /** Delivers authorisation and share replies; returns an unsubscribe function. */
  subscribe(listener: (reply: WechatReply) => void): () => void;
}

let native: WechatNativeModule | null = null;
const replyListeners = new Set<(r: WechatReply) => void>();
let nativeUnsubscribe: (() => void) | null = null;

function deliver(msg: WechatReply): void {
  for (const listener of [...replyListeners]) {
    try {
      listener(msg);
    } catch {
      // one listener's failure does not keep the reply from the others
    }
  }
}

function attach(): void {
  nativeUnsubscribe?.();
  nativeUnsubscribe = native?.subscribe(deliver) ?? null;
}

export function setWechatNativeModule(module: WechatNativeModule | null): void {
  native = module;
  attach();
}

export const Wechat = {
  /** Registers the app with WeChat; false when there is no SDK or it refuses. */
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
  /** Shares an image (base64 PNG or JPEG) to a chat or the timeline; false when it was not handed over. */
  async shareImage(options: WechatImageShare): Promise<boolean> {
    if (!native) return false;
    try {
      return await native.shareImage(options);
    } catch {
      return false;
    }
  },
  /** Every reply the bridge receives, authorisation and share alike; returns the unsubscribe function. */
  onReply(listener: (r: WechatReply) => void): () => void {
    replyListeners.add(listener);
    return () => {
      replyListeners.delete(listener);
    };
  },
  onAuthReply(listener: (r: WechatAuthReply) => void): () => void {
    return Wechat.onReply((msg) => {
      if (msg.kind === 'auth') listener(msg.reply);
    });
  },
  onShareReply(listener: (r: WechatShareReply) => void): () => void {
    return Wechat.onReply((msg) => {
      if (msg.kind === 'share') listener(msg.reply);
    });
  },
};
