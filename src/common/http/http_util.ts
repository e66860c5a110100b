import {
  isAxiosError,
  create as createAxios,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';
import { isJsonObject, type Json } from '@/common/models/json';
import { log } from '@/common/utils/log';
import { Settings } from '@/common/utils/settings';
import { ErrorInterceptor, LoadingInterceptor, TokenInterceptor, type HttpFailure } from './interceptors';
import { Messages } from '@/common/utils/messages';

export type FailureCallback = (code: number, message: string) => void;
export type SuccessCallback = (reply: Json) => void;

/** A file value of `uploadData`: becomes a file part of the form. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

let adapterOverride: AxiosAdapter | 'fetch' | 'xhr' | 'http' | undefined;
let baseOverride: string | undefined;
let timeoutOverride: number | undefined;

/** Connect and receive time-out of every exchange. */
export const HTTP_TIMEOUT_MS = 30000;

/** Decodes JSON replies; any other body stays text (an empty body is ""). */
function decodeBody(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string') return data;
  const type = String((headers as { get?: (k: string) => unknown })?.get?.('content-type') ?? '');
  if (!type.toLowerCase().includes('json') || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * What `post` hands its success callback for a status 200 reply with an empty body. The two sides
 * of the app were built on different rules, and each request names its side through the client it
 * goes through (`HttpUtil.frame` or `HttpUtil.screens`):
 * - `nothing`: no callback runs;
 * - `emptyMap`: the success callback receives `{}`, which its reply check then turns into a toast.
 */
export type EmptyPostReply = 'nothing' | 'emptyMap';

/** The one transport of the app: axios with its interceptors and the shared loading flag. */
class Transport {
  readonly client: AxiosInstance;
  readonly loading: LoadingInterceptor;

  constructor() {
    const baseURL = baseOverride ?? Settings.baseAddress;
    this.client = createAxios({
      baseURL,
      timeout: timeoutOverride ?? HTTP_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'text',
      transformResponse: [decodeBody],
      validateStatus: (s) => s >= 200 && s < 300,
      adapter: adapterOverride,
    });
    const token = new TokenInterceptor();
    const error = new ErrorInterceptor();
    this.loading = new LoadingInterceptor(() => baseURL);
    // Request interceptors run last-added first: add them in reverse so that
    // token, error, loading run in this order on the way out as on the way back.
    this.client.interceptors.request.use(this.loading.onRequest);
    this.client.interceptors.request.use(token.onRequest);
    this.client.interceptors.response.use(token.onResponse, token.onError);
    this.client.interceptors.response.use(undefined, error.onError);
    this.client.interceptors.response.use(this.loading.onResponse, this.loading.onError);
  }
}

/**
 * The HTTP client of the app. Both of its faces share one transport, one set of interceptors and
 * one loading flag; they differ only in what an empty 200 reply to `post` reaches.
 */
export class HttpUtil {
  private static shared: { frame: HttpUtil; screens: HttpUtil } | undefined;

  /**
   * The client of the sign-in, start-up, home, search, daily check-in and character screens: an
   * empty 200 reply to `post` calls nothing.
   */
  static get frame(): HttpUtil {
    return this.faces().frame;
  }

  /**
   * The client of the poem, prose, classic-text, game, idiom-elimination and personal-centre
   * screens: an empty 200 reply to `post` reaches the success callback as an empty map.
   */
  static get screens(): HttpUtil {
    return this.faces().screens;
  }

  private static faces(): { frame: HttpUtil; screens: HttpUtil } {
    if (!this.shared) {
      const transport = new Transport();
      this.shared = {
        frame: new HttpUtil(transport, 'nothing'),
        screens: new HttpUtil(transport, 'emptyMap'),
      };
    }
    return this.shared;
  }

  private readonly client: AxiosInstance;
  private readonly loading: LoadingInterceptor;

  private constructor(
    transport: Transport,
    /** What an empty 200 reply to `post` reaches. */
    readonly emptyPostReply: EmptyPostReply,
  ) {
    this.client = transport.client;
    this.loading = transport.loading;
  }

  /** The shared loading flag (read by tests). */
  get showLoading(): boolean {
    return this.loading.showLoading;
  }

  async post(
    path: string,
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
    opts: { parameters?: Json } = {},
  ): Promise<void> {
    this.loading.showLoading = showLoading;
    try {
      const body = JSON.stringify(opts.parameters ?? null);
      const response = await this.client.post(path, body);
      if (response.status !== 200) {
        onFailure(response.status, Messages.requestFailed);
        return;
      }
      const data: unknown = response.data;
      if (isJsonObject(data)) onSuccess(data);
      else if (data === null || data === undefined || (this.emptyPostReply === 'emptyMap' && data === ''))
        onSuccess({});
    } catch (e) {
      this.reportFailure(e, onFailure);
    }
  }

  async get(
    path: string,
    showLoading: boolean,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
    opts: { parameters?: Json } = {},
  ): Promise<void> {
    this.loading.showLoading = showLoading;
    let response: AxiosResponse;
    try {
      response = await this.client.get(path, { params: opts.parameters });
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      // Unlike post and uploadData, an error of the failure callback reaches the caller.
      const ex = (e as HttpFailure).netException;
      if (ex) onFailure(ex.code, ex.message);
      else onFailure(-1, Messages.requestFailed);
      return;
    }
    if (response.status !== 200) {
      onFailure(response.status, Messages.requestFailed);
      return;
    }
    const data: unknown = response.data;
    if (data === '') onSuccess({});
    else if (isJsonObject(data)) onSuccess(data);
    else throw new TypeError('reply body is not a map');
  }

  async uploadData(
    path: string,
    onFailure: FailureCallback,
    parameters: Record<string, unknown>,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    this.loading.showLoading = true;
    try {
      const form = new FormData();
      const add = (k: string, v: unknown) => {
        if (typeof Blob !== 'undefined' && v instanceof Blob) form.append(k, v);
        else if (v && typeof v === 'object' && 'uri' in v) form.append(k, v as unknown as Blob);
        else if (v !== undefined && v !== null) form.append(k, String(v));
      };
      // A list gives one entry per element under the same name, without brackets.
      for (const [k, v] of Object.entries(parameters)) {
        if (Array.isArray(v)) v.forEach((item) => add(k, item));
        else add(k, v);
      }
      const response = await this.client.post(path, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      if (response.status !== 200) {
        onFailure(response.status, Messages.requestFailed);
        return;
      }
      if (isJsonObject(response.data)) onSuccess(response.data);
    } catch (e) {
      this.reportFailure(e, onFailure);
    }
  }

  private reportFailure(e: unknown, onFailure: FailureCallback): void {
    if (!isAxiosError(e)) {
      // An error of the success callback itself: not a failed request, but not lost either.
      log.e('reply callback failed', e);
      return;
    }
    const ex = (e as HttpFailure).netException;
    try {
      if (ex) onFailure(ex.code, ex.message);
      else onFailure(-1, Messages.requestFailed);
    } catch (failed) {
      log.e('failure callback failed', failed);
    }
  }

  /** Tests only: point a fresh client at another server or transport. */
  static resetForTests(
    opts: {
      baseAddress?: string;
      adapter?: AxiosAdapter | 'fetch' | 'xhr' | 'http';
      timeoutMs?: number;
    } = {},
  ): void {
    baseOverride = opts.baseAddress;
    adapterOverride = opts.adapter;
    timeoutOverride = opts.timeoutMs;
    this.shared = undefined;
  }
}
