/*
 * Checks the two steps that turn a failed exchange into what a failure callback receives:
 * `classifyFailure` reads an error as a `NetFailure`, and `NetException.init` maps that to a code
 * and a text. Each step has its own table and no request is sent. The send and receive time-outs
 * occur only in the first table, because `classifyFailure` reads both axios time-out codes as
 * `connectTimeout`.
 */
import { AxiosError } from 'axios';
import { NetException, type NetFailure } from './net_exception';
import { classifyFailure } from './interceptors';

describe('NetException.init', () => {
  // A status without a fixed text keeps its number and takes `statusText`, so 409 gives
  // "Conflict"; an empty one falls through `||` to the unknown-error text. The status 40.4 is no
  // integer, so `init` throws inside its own `try` and the `catch` answers with -1.
  test.each<[string, NetFailure, number, string]>([
    ['connect time-out', { kind: 'connectTimeout' }, -1, '连接超时'],
    ['send time-out', { kind: 'sendTimeout' }, -1, '请求超时'],
    ['receive time-out', { kind: 'receiveTimeout' }, -1, '接收超时'],
    ['status 400', { kind: 'badResponse', status: 400, statusText: 'Bad Request' }, 400, '请求语法错误'],
    ['status 401', { kind: 'badResponse', status: 401 }, 401, '没有权限'],
    ['status 403', { kind: 'badResponse', status: 403 }, 403, '服务器拒绝执行'],
    ['status 404', { kind: 'badResponse', status: 404, statusText: 'Not Found' }, 404, '无法连接服务器'],
    ['status 405', { kind: 'badResponse', status: 405 }, 405, '请求方法被禁止'],
    ['status 500', { kind: 'badResponse', status: 500 }, 500, '服务器内部错误'],
    ['status 502', { kind: 'badResponse', status: 502 }, 502, '无效的请求'],
    ['status 503', { kind: 'badResponse', status: 503 }, 503, '服务器挂了'],
    ['status 505', { kind: 'badResponse', status: 505 }, 505, '不支持HTTP协议请求'],
    [
      'another status with its message',
      { kind: 'badResponse', status: 409, statusText: 'Conflict' },
      409,
      'Conflict',
    ],
    [
      'another status without a message',
      { kind: 'badResponse', status: 418, statusText: '' },
      418,
      '未知错误',
    ],
    ['a reply without a status', { kind: 'badResponse' }, -1, '未知错误'],
    ['request cancelled', { kind: 'cancel' }, -1, '网络请求取消'],
    ['any other failure', { kind: 'other', message: 'Network Error' }, -1, 'Network Error'],
    ['mapping the status fails', { kind: 'badResponse', status: 40.4 }, -1, '未知错误：请联系技术人员'],
  ])('%s', (_name, failure, code, message) => {
    const ex = NetException.init(failure);
    expect([ex.code, ex.message]).toEqual([code, message]);
    expect(String(ex)).toBe(`${code} ${message}`);
  });
});

describe('classifyFailure', () => {
  // `never` fits every parameter type, so this bare object passes as a full axios config.
  const config = { headers: {} } as never;
  const reply = (status: number, statusText: string) =>
    ({ status, statusText, data: '', headers: {}, config }) as never;

  // The error code is tested before the response. The network failure has no response and keeps
  // its message under `other`, as does the plain `TypeError`.
  test.each<[string, unknown, NetFailure]>([
    ['a cancelled request', new AxiosError('canceled', AxiosError.ERR_CANCELED, config), { kind: 'cancel' }],
    ['a time-out', new AxiosError('timeout', AxiosError.ECONNABORTED, config), { kind: 'connectTimeout' }],
    [
      'a clarified time-out',
      new AxiosError('timeout', AxiosError.ETIMEDOUT, config),
      { kind: 'connectTimeout' },
    ],
    [
      'a reply with a failing status',
      new AxiosError('bad', AxiosError.ERR_BAD_REQUEST, config, null, reply(404, 'Not Found')),
      { kind: 'badResponse', status: 404, statusText: 'Not Found' },
    ],
    [
      'a network failure',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      { kind: 'other', message: 'Network Error' },
    ],
    ['an error raised on the way', new TypeError('boom'), { kind: 'other', message: 'boom' }],
  ])('%s', (_name, error, expected) => {
    expect(classifyFailure(error)).toEqual(expected);
  });
});
