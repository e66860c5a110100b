import { isLoopbackHost, Settings } from '@/common/utils/settings';

/**
 * The address a `url` argument loads: unchanged when it starts with "http",
 * otherwise the text as host and path over https (over http for a loopback
 * host, so the local stand-in's pages load).
 */
export function pageAddress(url: string): string {
  if (url.startsWith('http')) return url;
  const host = url.split('/')[0];
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${url}`;
}

/** A scheme other than the web's (a script, inline data, a file): such a text is never loaded. */
const OTHER_SCHEME = /^\s*(javascript|data|vbscript|file|blob|about):/i;

/** The page address of `url` when it is a well-formed http(s) address, otherwise null. */
export function webPageAddress(url: string): URL | null {
  if (OTHER_SCHEME.test(url)) return null;
  try {
    const parsed = new URL(pageAddress(url));
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Whether `url` is a page of the app's own web host (the `webHost` setting: a host and a path):
 * the only pages that an address (typed or linked) may open in the in-app web page.
 */
export function isOwnWebPage(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const page = webPageAddress(url);
  const own = webPageAddress(Settings.webHost);
  if (!page || !own) return false;
  const base = own.pathname.endsWith('/') ? own.pathname : `${own.pathname}/`;
  return (
    page.protocol === own.protocol &&
    page.host === own.host &&
    !page.username &&
    !page.password &&
    page.pathname.startsWith(base)
  );
}
