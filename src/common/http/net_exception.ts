import { Messages } from '@/common/utils/messages';
/** What a failed exchange reports to failure callbacks. */
export type FailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export interface NetFailure {
  kind: FailureKind;
  /** For bad responses: the HTTP status and its status message. */
  status?: number;
  statusText?: string;
  /** The failure's own text (network errors, errors raised on the way). */
  message?: string;
}

const STATUS_MESSAGES: Record<number, string> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

export class NetException extends Error {
  readonly code: number;

  constructor(message: string, code: number) {
    super(message);
    this.code = code;
  }

  override toString(): string {
    return `${this.code} ${this.message}`;
  }

  /** Maps a failure to the code and short Chinese text that the user sees. */
  static init(failure: NetFailure): NetException {
    switch (failure.kind) {
      case 'connectTimeout':
        return new NetException('连接超时', -1);
      case 'sendTimeout':
        return new NetException('请求超时', -1);
      case 'receiveTimeout':
        return new NetException('接收超时', -1);
      case 'cancel':
        return new NetException('网络请求取消', -1);
      case 'badResponse':
        try {
          const status = failure.status;
          if (status === undefined || status === null)
            return new NetException(failure.statusText || Messages.unknownError, -1);
          if (!Number.isInteger(status)) throw new Error('status is not a number');
          const known = STATUS_MESSAGES[status];
          if (known) return new NetException(known, status);
          return new NetException(failure.statusText || Messages.unknownError, status);
        } catch {
          return new NetException('未知错误：请联系技术人员', -1);
        }
      default:
        return new NetException(failure.message ?? '', -1);
    }
  }
}
