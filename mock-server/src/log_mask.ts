/** Keys whose values the stand-in's console never shows: passwords, codes, tokens. */
const SECRET_KEYS = new Set([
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
]);
/** Keys that are secret as text only: the WeChat authorisation `code` (an envelope's `code` is a number). */
const SECRET_TEXT_KEYS = new Set(['code']);

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    const secret = SECRET_KEYS.has(k) || (SECRET_TEXT_KEYS.has(k) && typeof v === 'string');
    out[k] = secret && v !== null && v !== undefined && v !== '' ? '***' : masked(v);
  }
  return out;
}

/** The console line of a request body: JSON with passwords, codes and tokens masked, cut at 200 characters. */
export function maskedBody(raw: Buffer): string {
  if (!raw.length) return '';
  const text = raw.toString('utf8');
  let shown: string;
  try {
    shown = JSON.stringify(masked(JSON.parse(text)));
  } catch {
    shown = '[body that is not JSON]';
  }
  return shown.length > 200 ? `${shown.slice(0, 200)}…` : shown;
}
