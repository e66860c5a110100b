import type { ApiRequest, Json } from './types';

/** The request's JSON body as a map ({} when it is absent or not an object). */
export function bodyOf(req: ApiRequest): Json {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Json)
    : {};
}

/** A whole number >= 0, or null when it is absent or of another kind. */
export function intParam(b: Json, key: string): number | null {
  const v = b[key];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;
}

/** A text parameter, or null when it is absent or of another kind. */
export function textParam(b: Json, key: string): string | null {
  const v = b[key];
  return typeof v === 'string' ? v : null;
}

/** The rows of a 1-based page. */
export function pageOf<T>(rows: readonly T[], page: number, pageSize: number): T[] {
  const start = (Math.max(1, page) - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

/** "http://<host>" of the request, so picture and audio addresses work wherever the app runs. */
export function originOf(req: ApiRequest): string {
  const host = String(req.headers.host ?? '');
  return /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}
