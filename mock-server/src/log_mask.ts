import { maskSecrets } from '../../shared/trace_mask';

/** The console line of a request body: JSON with passwords, codes and tokens masked, cut at 200 characters. */
export function maskedBody(raw: Buffer): string {
  if (!raw.length) return '';
  const text = raw.toString('utf8');
  let shown: string;
  try {
    shown = JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    shown = '[body that is not JSON]';
  }
  return shown.length > 200 ? `${shown.slice(0, 200)}…` : shown;
}
