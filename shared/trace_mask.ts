/** Keys whose values never reach the debug log (or a crash report) in the clear. */
export const SECRET_KEYS: readonly string[] = [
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
  'phoneToken',
];

/** Keys that carry a secret only as text: the WeChat authorisation `code` (the envelope's `code` is a number). */
export const SECRET_TEXT_KEYS: readonly string[] = ['code'];

const secretKeys = new Set(SECRET_KEYS);
const secretTextKeys = new Set(SECRET_TEXT_KEYS);

/** Adds keys that carry secrets (a screen's own request keys). */
export function registerSecretKeys(...keys: string[]): void {
  keys.forEach((k) => secretKeys.add(k));
}

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key);
}

function isSecret(key: string, v: unknown): boolean {
  if (v === null || v === undefined || v === '') return false;
  return secretKeys.has(key) || (secretTextKeys.has(key) && typeof v === 'string');
}

/** Whether the value under `key` is a secret (also used by the crash reporter's scrubbing). */
export const isSecretEntry = isSecret;

const MASK = '***';

const privateKeysByPath = new Map<string, Set<string>>();

/**
 * Keys that carry other people's data (their phone numbers, say) in the requests and replies of
 * some paths: masked in the traces of those paths only, so one's own sign-in stays readable.
 */
export function registerPrivateKeys(paths: readonly string[], keys: readonly string[]): void {
  for (const path of paths) {
    const set = privateKeysByPath.get(path) ?? new Set<string>();
    keys.forEach((k) => set.add(k));
    privateKeysByPath.set(path, set);
  }
}

/** A copy of a JSON value with every secret value (and every value under `extra`) replaced by "***". */
export function maskSecrets(value: unknown, extra?: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, extra));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      const masked = isSecret(k, v) || (extra?.has(k) && v !== null && v !== undefined && v !== '');
      out[k] = masked ? MASK : maskSecrets(v, extra);
    }
    return out;
  }
  return value;
}

/** The trace text of a request or reply body (a JSON text or a decoded value) of `path`. */
export function traceText(body: unknown, path?: string): string {
  const extra = path === undefined ? undefined : privateKeysByPath.get(path.split('?')[0]);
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
    return JSON.stringify(maskSecrets(value, extra));
  } catch {
    return String(value);
  }
}
