/** Keys whose values never reach the debug log in the clear. */
const secretKeys = new Set([
  'password',
  'newPassword',
  'oldPassword',
  'pwd',
  'phoneCode',
  'sessionId',
  'token',
  'accessToken',
  'loginToken',
  'authCode',
]);

/** Adds keys that carry secrets (a screen's own request keys). */
export function registerSecretKeys(...keys: string[]): void {
  keys.forEach((k) => secretKeys.add(k));
}

/**
 * Keys whose text values are secrets while their other values are not: the
 * WeChat authorisation `code` is text, the reply envelope's `code` a number.
 */
const secretTextKeys = new Set<string>();

/** Adds keys whose values are masked when they are texts. */
export function registerSecretTextKeys(...keys: string[]): void {
  keys.forEach((k) => secretTextKeys.add(k));
}

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key);
}

/** Whether the value under `key` is a secret. */
export function isSecretEntry(key: string, value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return secretKeys.has(key) || (secretTextKeys.has(key) && typeof value === 'string');
}

const MASK = '***';

/** A copy of a JSON value with every secret value replaced by "***". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretEntry(k, v) ? MASK : maskSecrets(v);
    }
    return out;
  }
  return value;
}

/** The trace text of a request or reply body (a JSON text or a decoded value). */
export function traceText(body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    if (body === '') return '';
    try {
      value = JSON.parse(body);
    } catch {
      return body.length > 200 ? `${body.slice(0, 200)}…` : body;
    }
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]';
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return String(value);
  }
}
