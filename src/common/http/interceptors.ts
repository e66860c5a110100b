import { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Nav } from '@/common/nav/nav';
import { UserStore } from '@/common/store/user_store';
import { Loading, overlayState } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { isJsonObject } from '@/common/models/json';
import { NetException, type NetFailure } from './net_exception';
import { traceText } from './trace_mask';
import { Messages } from '@/common/utils/messages';

export const LOGIN_ROUTE = '/login_pin';

/** An axios failure with the mapped exception that failure callbacks receive. */
export type HttpFailure = AxiosError & { netException?: NetException };

/** Reads an axios failure as one of the kinds the app reports. */
export function classifyFailure(error: unknown): NetFailure {
  if (isAxiosError(error)) {
    if (error.code === AxiosError.ERR_CANCELED) return { kind: 'cancel' };
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      // The transport reports one time-out for connecting and receiving alike.
      return { kind: 'connectTimeout' };
    }
    if (error.response) {
      return { kind: 'badResponse', status: error.response.status, statusText: error.response.statusText };
    }
    return { kind: 'other', message: error.message };
  }
  return { kind: 'other', message: error instanceof Error ? error.message : String(error) };
}

/**
 * Clears the token and puts the sign-in screen in place of the top screen;
 * a sign-in screen already on top stays as it is, with what was typed into it.
 */
function endSession(): void {
  void UserStore.store.setToken('').catch((e) => log.e('token clear failed', e));
  if (Nav.currentRoute !== LOGIN_ROUTE) void Nav.offNamed(LOGIN_ROUTE);
}

/** Adds the session header; ends the session on 1006 and on failures without a reply. */
export class TokenInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('sessionId', UserStore.store.token);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const body: unknown = response.data;
    log.d('--- reply body kind:', body === null ? 'null' : Array.isArray(body) ? 'list' : typeof body);
    try {
      if (body !== undefined && body !== null && body !== '') {
        if (!isJsonObject(body)) throw new Error(Messages.badReply);
        const code = body.code ?? 0;
        if (typeof code !== 'number' || !Number.isInteger(code)) throw new Error(Messages.badReply);
        if (code === 1006) {
          void UserStore.store.setToken('').catch((e) => log.e('token clear failed', e));
          if (Nav.currentRoute !== LOGIN_ROUTE) void Nav.toNamed(LOGIN_ROUTE);
        }
      }
    } catch (e) {
      // An unreadable reply counts as a failure without reply.
      const failure = new AxiosError((e as Error).message, AxiosError.ERR_BAD_RESPONSE, response.config);
      this.onError(failure);
    }
    return response;
  };

  onError = (error: HttpFailure): never => {
    if (!error.response) endSession();
    throw error;
  };
}

/** Maps every failure to a `NetException`. */
export class ErrorInterceptor {
  onError = (error: HttpFailure): never => {
    log.d(
      '---error  reqiest ',
      error.config?.url,
      '---response ',
      traceText(error.response?.data, error.config?.url),
    );
    error.netException = NetException.init(classifyFailure(error));
    throw error;
  };
}

/** Traces the exchange and shows or hides the busy overlay by the shared flag. */
export class LoadingInterceptor {
  /** The one loading flag of the client: each call sets it when it is made. */
  showLoading = true;

  constructor(private readonly baseAddress: () => string) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    log.d('--- request url : ' + this.baseAddress() + (config.url ?? ''));
    log.d('--- request data : ' + traceText(config.data ?? config.params ?? null, config.url));
    if (this.showLoading) Loading.show();
    // A request without the overlay takes down a busy overlay, not a toast that is being shown.
    else if (overlayState.kind === 'busy') Loading.dismiss();
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    log.d('---resonse data -- ' + traceText(response.data, response.config.url));
    if (this.showLoading) Loading.dismiss();
    return response;
  };

  onError = (error: HttpFailure): never => {
    log.d('---xxx---x --- onError');
    if (this.showLoading) Loading.dismiss();
    throw error;
  };
}
